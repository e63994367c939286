import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SHOW_LOGIN } from '../services/event-topics';
import { EventBus } from '../services/platform/event-bus.service';
import { TelemetryService } from '../services/telemetry.service';
import { TokenProvider } from '../services/token.provider';
import { UserDataProvider } from '../services/user-data.provider';
import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  const steps: string[] = [];
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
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
});
