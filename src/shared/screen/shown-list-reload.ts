import { DestroyRef, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import type { Staleness } from './staleness';

export interface ShownListReloadActions {
  /** What entering the screen while it is stale does. */
  readonly loadWhenStale: () => void;
  /** What a resume that finds the shown screen stale does. */
  readonly reloadOnResume: () => void;
}

/**
 * A list screen from entering to leaving: entered stale it loads, and it listens for the app's
 * resume, which reloads it once when stale. Its screen's end leaves it too.
 * Create it in an injection context (a field initializer).
 */
export class ShownListReload {
  private readonly lifecycle = inject(AppLifecycleService);
  private resume: Subscription | undefined;

  constructor(
    private readonly staleness: Staleness,
    private readonly actions: ShownListReloadActions,
  ) {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  enter(): void {
    this.staleness.enter();
    this.resume?.unsubscribe();
    this.resume = this.lifecycle.onResume(() => {
      if (this.staleness.isStale()) {
        this.actions.reloadOnResume();
      }
    });
    if (this.staleness.isStale()) {
      this.actions.loadWhenStale();
    }
  }

  leave(): void {
    this.staleness.leave();
    this.resume?.unsubscribe();
    this.resume = undefined;
  }
}
