/*
 * Checks what AppErrorHandler does with an unhandled error by the order of its effects. The stubs
 * for telemetry and `window.alert` and a SHOW_LOGIN subscriber push words into the shared `steps`
 * array, so one comparison shows which effects ran and in what order. The specs wait for the
 * expected steps, because handling may finish after `handleError` returns. The nested group fakes
 * the date to test the quiet time between equal alerts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SHOW_LOGIN } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { TelemetryService } from '../core/telemetry.service';
import { TokenProvider } from '../core/token.provider';
import { UserDataProvider } from '../data/user-data.provider';
import { AppErrorHandler, REPEAT_QUIET_MS } from './app-error-handler';

describe('AppErrorHandler', () => {
  const steps: string[] = [];
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Emptied in place, because the array outlives a single test and leftovers would break the
    // exact comparisons.
    steps.length = 0;
    alert = vi.spyOn(window, 'alert').mockImplementation(() => steps.push('alert'));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        AppErrorHandler,
        { provide: TelemetryService, useValue: { trackException: () => steps.push('logged') } },
        { provide: UserDataProvider, useValue: { getUserInformation: () => of({ id: 1001 }) } },
        { provide: TokenProvider, useValue: { getAccessToken: () => of('a1') } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The text differs from its key, so the alert expectation also shows that the translation was
    // used.
    translate.setTranslation('de', { ErrorMessage: 'Ein unbekannter Fehler ist aufgetreten.' });
    translate.use('de');
    TestBed.inject(EventBus).subscribe(SHOW_LOGIN, () => steps.push('showLogin'));
  });

  afterEach(() => alert.mockRestore());

  it('signs out on an unhandled 401 after logging it, without an alert', async () => {
    TestBed.inject(AppErrorHandler).handleError(new HttpErrorResponse({ status: 401, url: '/api/Users/Authenticated' }));
    await vi.waitFor(() => expect(steps).toEqual(['logged', 'showLogin']));
  });

  it.each([
    ['a thrown error', new Error('boom')],
    ['an HTTP 500', new HttpErrorResponse({ status: 500 })],
    ['a service text', 'Server error.'],
  ])('shows the translated message in a plain alert after logging %s', async (_name, error) => {
    TestBed.inject(AppErrorHandler).handleError(error);
    await vi.waitFor(() => expect(steps).toEqual(['logged', 'alert']));
    expect(alert).toHaveBeenCalledWith('Ein unbekannter Fehler ist aufgetreten.');
  });

  describe('one failure, one alert', () => {
    const CLOSED_AT = new Date('2024-05-01T10:00:00Z').getTime();

    // Only `Date` is faked: the handler measures the quiet time with `Date.now()`, while `until`
    // needs a real `setTimeout`.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    const loggedCount = () => steps.filter((step) => step === 'logged').length;

    /** Waits on real timers: `vi.waitFor` would move the faked clock on. */
    async function until(done: () => boolean): Promise<void> {
      while (!done()) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    }

    /** Hands the error over and waits until it has been logged and, when due, shown. */
    async function fail(handler: AppErrorHandler, error: unknown): Promise<void> {
      // Read before the call, since logging that completes at once would otherwise already be
      // counted.
      const logged = loggedCount() + 1;
      handler.handleError(error);
      await until(() => loggedCount() === logged);
    }

    it('shows one alert for failures that arrive together; each is logged', async () => {
      const handler = TestBed.inject(AppErrorHandler);
      // The faked date stands still, so 0 ms pass between the three. They share one translated
      // message, and the handler compares messages, not errors.
      handler.handleError(new HttpErrorResponse({ status: 500, url: '/api/Social/ActivityFeed' }));
      handler.handleError(new HttpErrorResponse({ status: 500, url: '/api/Analytics/Stats' }));
      handler.handleError('Server error.');
      await until(() => loggedCount() === 3);
      expect(alert).toHaveBeenCalledTimes(1);
    });

    // The limit itself is no longer quiet: 999 < 1000 suppresses the second alert, 1000 < 1000
    // does not.
    it.each([
      [REPEAT_QUIET_MS - 1, 1],
      [REPEAT_QUIET_MS, 2],
    ])('the same message %i ms after the alert closed shows %i alert(s) in all', async (later, alerts) => {
      const handler = TestBed.inject(AppErrorHandler);
      // The user reads the first alert for a while: the quiet second starts when it closes.
      alert.mockImplementationOnce(() => vi.setSystemTime(CLOSED_AT));
      // The alert opens 60 seconds before it closes. Measured from the opening, 60,999 ms would
      // have passed in the first case and a second alert would show.
      vi.setSystemTime(CLOSED_AT - 60_000);
      await fail(handler, new Error('first'));
      vi.setSystemTime(CLOSED_AT + later);
      await fail(handler, new Error('second'));
      expect(alert).toHaveBeenCalledTimes(alerts);
    });

    it('a 401 in the quiet second still signs out', async () => {
      const handler = TestBed.inject(AppErrorHandler);
      await fail(handler, new Error('first'));
      await fail(handler, new HttpErrorResponse({ status: 401 }));
      // The 401 takes the branch without a message, so the remembered alert is not consulted.
      expect(steps).toEqual(['logged', 'alert', 'logged', 'showLogin']);
    });
  });
});
