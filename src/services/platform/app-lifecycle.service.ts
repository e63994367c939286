import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

/** The platform's ready signal and the app's resume event. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** Runs the handler each time the app comes back to the front. */
  onResume(handler: () => void): void {
    void App.addListener('resume', handler);
  }
}
