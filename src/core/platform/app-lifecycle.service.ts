import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** The platform's ready signal and the app's resume event. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Runs the handler each time the app comes back to the front, until unsubscribed. */
  onResume(handler: () => void): Subscription {
    return this.platform.resume.subscribe(() => handler());
  }
}
