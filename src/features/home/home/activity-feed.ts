import { Injectable, inject } from '@angular/core';
import { forkJoin } from 'rxjs';
import {
  ActivityDataProvider,
  ActivityFeedFilter,
  ContactActivity,
  defaultActivityFeedFilter,
} from '../../../data/activity-data.provider';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserInformation } from '../../../data/user-data.provider';
import { FeedActivity, filterActivities, getActivityDay, newByKey, olderActivityWindow } from './activity-entries';
import { MAX_PER_SCROLL, PagedList } from './paged-list';

function withDay(activity: ContactActivity): FeedActivity {
  return { ...activity, activityDayLocal: getActivityDay(activity.activityDateLocal) };
}

/** The FEED view: the user's activities of the last 90 days, filtered, then older windows as needed. */
@Injectable()
export class ActivityFeedList extends PagedList<FeedActivity> {
  private readonly activityData = inject(ActivityDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  private all: readonly FeedActivity[] = [];
  private filtered: readonly FeedActivity[] = [];
  private filter: ActivityFeedFilter = defaultActivityFeedFilter();
  private userId: string | number | undefined;

  /** Every activity received since the last load. */
  get received(): readonly FeedActivity[] {
    return this.all;
  }

  /** The first window with the stored filter; older windows follow while fewer than a page show. */
  load(user: UserInformation): Promise<boolean> {
    const answer = forkJoin({ filter: this.activityData.getFilter(), activities: this.activityData.getActivityFeed(user.id) });
    return this.latestLoad(
      () => this.screenLoading.attempt(answer),
      ({ filter, activities }) => {
        this.userId = user.id;
        this.filter = filter;
        this.setAll((activities ?? []).map(withDay));
        this.showFirst(MAX_PER_SCROLL);
        if (this.shown().length < MAX_PER_SCROLL) {
          this.startFetch();
        }
      },
    );
  }

  protected revealable(): readonly FeedActivity[] {
    return this.filtered;
  }

  protected clearEntries(): void {
    this.setAll([]);
  }

  /** Older windows one after the other, as long as each shows more and a page is not full. */
  protected async fetchOlder(): Promise<void> {
    const userId = this.userId;
    let grew = userId !== undefined;
    while (grew && userId !== undefined) {
      const before = this.shown().length;
      const window = olderActivityWindow(this.all, new Date());
      const answer = await this.screenLoading.attempt(this.activityData.getActivityFeed(userId, window.start, window.end));
      if (!answer.ok || !answer.value?.length) {
        return;
      }
      this.setAll([...this.all, ...newByKey(this.all, answer.value.map(withDay), (activity) => activity.id)]);
      this.reveal();
      grew = this.shown().length < MAX_PER_SCROLL && this.shown().length !== before;
    }
  }

  private setAll(activities: readonly FeedActivity[]): void {
    this.all = activities;
    this.filtered = filterActivities(activities, this.filter);
  }
}
