import { Subscription } from 'rxjs';
import type { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import type { Staleness } from './staleness';

/**
 * A list screen listens for the app's resume only while it is shown; a resume that finds it
 * stale reloads it once.
 */
export class ShownListReload {
  private resume: Subscription | undefined;

  constructor(
    private readonly lifecycle: AppLifecycleService,
    private readonly staleness: Staleness,
    private readonly reloadOnResume: () => void,
  ) {}

  enter(): void {
    this.staleness.enter();
    this.resume?.unsubscribe();
    this.resume = this.lifecycle.onResume(() => {
      if (this.staleness.isStale()) {
        this.reloadOnResume();
      }
    });
  }

  leave(): void {
    this.staleness.leave();
    this.resume?.unsubscribe();
    this.resume = undefined;
  }
}
