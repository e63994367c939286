/*
 * Builds providers that stay tied to the caller's objects: settings are read from and written to
 * `stored`, and emitting on `resume` runs the handlers registered through `onResume`.
 */
import { ErrorHandler, Provider } from '@angular/core';
import { Subject, of } from 'rxjs';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { LoadingService } from '../core/platform/loading.service';
import { SettingsService } from '../core/settings.service';
import { TelemetryService } from '../core/telemetry.service';

/** Stand-ins a tab page reads its stored view through, reports to, hears the app's resume from and shows its indicator with. */
export function tabPageProviders(stored: Record<string, string>, telemetry: object, resume: Subject<void>): Provider[] {
  return [
    {
      provide: SettingsService,
      useValue: {
        // With `||`, an empty stored string gives the fallback, just as a missing key does.
        getSetting: (key: string, fallback: string) => of(stored[key] || fallback),
        // The write happens at the call, even if nobody subscribes; `void` makes the observable
        // emit `undefined`.
        setSetting: (key: string, value: string) => of(void (stored[key] = value)),
      },
    },
    { provide: TelemetryService, useValue: telemetry },
    { provide: AppLifecycleService, useValue: { onResume: (handler: () => void) => resume.subscribe(handler) } },
    { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
  ];
}
