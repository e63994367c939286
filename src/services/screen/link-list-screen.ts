import { inject } from '@angular/core';
import { SOCIAL_LINKS_REFRESH } from '../event-topics';
import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { EventBus } from '../platform/event-bus.service';
import { LatestLoad } from './latest-load';
import { ShownListReload } from './shown-list-reload';
import { STALE_AFTER_MINUTES, Staleness } from './staleness';

/** What a screen listing favorites or the queue does when to load. */
export interface LinkListScreenHooks {
  /** A load as the screen's entry asks for it. */
  readonly load: () => void;
  /** What a resume that finds the shown screen stale does. */
  readonly reloadAfterResume: () => void;
}

/**
 * When a favorites or queue list loads: first on init, then on entry once stale (after a while,
 * after "socialLinks:RefreshNeeded" or a failed load) and on a resume while shown.
 * Create it in an injection context (a field initializer); call the hooks from the page's own.
 */
export class LinkListScreen {
  private readonly events = inject(EventBus);
  readonly staleness = new Staleness(Date.now, STALE_AFTER_MINUTES, { freshUntilFirstLoad: true });
  /** Runs the screen's loads: only the latest answer is applied. */
  readonly loads = new LatestLoad(this.staleness);
  private readonly shown: ShownListReload;
  private readonly onRefreshNeeded = () => this.staleness.markStale();

  constructor(private readonly hooks: LinkListScreenHooks) {
    this.shown = new ShownListReload(inject(AppLifecycleService), this.staleness, hooks.reloadAfterResume);
    this.events.subscribe(SOCIAL_LINKS_REFRESH, this.onRefreshNeeded);
  }

  init(): void {
    this.hooks.load();
  }

  enter(): void {
    this.shown.enter();
    if (this.staleness.isStale()) {
      this.hooks.load();
    }
  }

  leave(): void {
    this.shown.leave();
  }

  destroy(): void {
    this.shown.leave();
    this.events.unsubscribe(SOCIAL_LINKS_REFRESH, this.onRefreshNeeded);
  }

  /** A true refresh makes the screen load when next shown. */
  refreshWhenShown(refresh: unknown): void {
    if (refresh) {
      this.staleness.markStale();
    }
  }
}
