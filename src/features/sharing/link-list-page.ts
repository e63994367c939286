import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { LINK_ENTRY_HEIGHT } from './link-entry/link-entry.component';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { ActionGuard } from '../../shared/screen/action-guard';
import { LatestLoad } from '../../shared/screen/latest-load';
import { LinkBuilderSheet } from './link-builder-sheet';
import { ScreenLoadingService, answeredUnreadably } from '../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../shared/screen/shown-list-reload';
import { STALE_AFTER_MINUTES, Staleness } from '../../shared/screen/staleness';

/**
 * A screen that lists favorites or the queue. It loads on init, then on entry once stale (after a
 * while, after "socialLinks:RefreshNeeded" or a failed load) and on a resume while shown.
 */
@Directive()
export abstract class LinkListPage implements OnInit, OnDestroy {
  protected readonly userData = inject(UserDataProvider);
  protected readonly screenLoading = inject(ScreenLoadingService);
  protected readonly events = inject(EventBus);
  protected readonly builderSheet = inject(LinkBuilderSheet);
  protected readonly staleness = new Staleness(Date.now, STALE_AFTER_MINUTES, { freshUntilFirstLoad: true });
  /** Only the answer to the latest load is applied. */
  protected readonly loads = new LatestLoad(this.staleness);
  private readonly shown = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => this.reloadAfterResume(),
  });
  protected readonly guard = new ActionGuard();
  private readonly onRefreshNeeded = () => this.staleness.markStale();

  protected readonly rowHeight = LINK_ENTRY_HEIGHT;
  /** Rows drawn beyond the screen's edges, so a quick scroll finds them ready. */
  protected readonly bufferPx = 4 * LINK_ENTRY_HEIGHT;
  /** Rows follow their record, so a row drawn again never shows another entry's slide or mark. */
  protected readonly trackEntry = (_index: number, entry: QueueItem): unknown => entry.id ?? entry;

  constructor() {
    this.events.subscribe(SOCIAL_LINKS_REFRESH, this.onRefreshNeeded);
  }

  /** Resolves whether the load worked. */
  abstract loadData(): Promise<boolean>;

  /** What a resume that finds the shown screen stale does. */
  protected abstract reloadAfterResume(): void;

  ngOnInit(): void {
    void this.loadData();
  }

  ionViewWillEnter(): void {
    this.shown.enter();
  }

  ionViewWillLeave(): void {
    this.shown.leave();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(SOCIAL_LINKS_REFRESH, this.onRefreshNeeded);
  }

  /** A true refresh makes the screen load when next shown. */
  protected refreshWhenShown(refresh: unknown): void {
    if (refresh) {
      this.staleness.markStale();
    }
  }

  /**
   * A change of an entry with an id, behind its indicator; resolves whether the server took it.
   * An answer that could not be read loads the list again, to show what the server holds.
   */
  protected async changeEntry(
    id: number | string | undefined,
    change: (id: number | string) => Observable<unknown>,
    messageKey: string,
  ): Promise<boolean> {
    if (id === undefined || id === null) {
      return false;
    }
    const changed = await this.screenLoading.attemptBehind(() => change(id), { messageKey });
    if (answeredUnreadably(changed)) {
      void this.loadData();
    }
    return changed.ok;
  }
}
