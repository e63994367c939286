import { Injectable, inject } from '@angular/core';
import { subDays, subSeconds } from 'date-fns';
import { AnalyticsProvider, DailyResourceStats } from '../../../data/analytics.provider';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserInformation } from '../../../data/user-data.provider';
import { newByKey, parseDateTime } from './activity-entries';
import { PagedList } from './paged-list';

const FIRST_WINDOW_DAYS = 7;
const OLDER_WINDOW_DAYS = 30;
/** The page size of every query, and the most records the first page shows. */
export const MAX_RESOURCE_ACTIVITIES = 100;
const SOCIAL_LINK_TYPE = 'SocialLink';

/** Records about social links are left out; the type is compared exactly. */
export function withoutSocialLinks(records: readonly DailyResourceStats[] | null | undefined): DailyResourceStats[] {
  return (records ?? []).filter((record) => record.resourceType !== SOCIAL_LINK_TYPE);
}

/**
 * The window before the earliest record: it ends one second before the earliest `timestamp`
 * (unreadable ones skipped; with none, where the first window starts).
 */
export function olderStatsWindow(records: readonly DailyResourceStats[], now: Date): { start: Date; end: Date } {
  let earliest = Infinity;
  for (const record of records) {
    const time = parseDateTime(record.timestamp)?.getTime();
    if (time !== undefined && time < earliest) {
      earliest = time;
    }
  }
  const end = subSeconds(Number.isFinite(earliest) ? earliest : subDays(now, FIRST_WINDOW_DAYS), 1);
  return { start: subDays(end, OLDER_WINDOW_DAYS), end };
}

/** The Stats view: visits and clicks per resource and day, the last week first, then older months. */
@Injectable()
export class DailyStatsList extends PagedList<DailyResourceStats> {
  private readonly analytics = inject(AnalyticsProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  private all: readonly DailyResourceStats[] = [];
  private userId: string | number | undefined;

  /** The last 7 days, up to one page, shown at once; no older window is fetched at load. */
  load(user: UserInformation): Promise<boolean> {
    const start = subDays(new Date(), FIRST_WINDOW_DAYS);
    const answer = this.analytics.getResourceEventsByDay(user.id, start, null, 1, MAX_RESOURCE_ACTIVITIES);
    return this.latestLoad(
      () => this.screenLoading.attempt(answer),
      (records) => {
        this.userId = user.id;
        this.all = withoutSocialLinks(records);
        this.showFirst(MAX_RESOURCE_ACTIVITIES);
      },
    );
  }

  protected revealable(): readonly DailyResourceStats[] {
    return this.all;
  }

  protected clearEntries(): void {
    this.all = [];
  }

  /** Adds only resources not listed yet, each with its first record of the window. */
  protected async fetchOlder(): Promise<void> {
    if (this.userId === undefined) {
      return;
    }
    const window = olderStatsWindow(this.all, new Date());
    const answer = await this.screenLoading.attempt(
      this.analytics.getResourceEventsByDay(this.userId, window.start, window.end, 1, MAX_RESOURCE_ACTIVITIES),
    );
    if (answer.ok) {
      this.all = [...this.all, ...newByKey(this.all, withoutSocialLinks(answer.value), (record) => record.resourceId)];
      this.reveal();
    }
  }
}
