import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { environmentConfiguration } from './config/environment.configuration';
import { ExceptionProperties, LoggerProvider, SIGNED_IN_USER } from './logger.provider';
import { StorageService } from './platform/storage.service';
import { TelemetryService } from './telemetry.service';
import { TokenProvider } from './token.provider';
import { USER_CACHE_KEY } from './cached-user';

const DANA = { id: 1001, name: 'Dana Demo', email: 'dana.demo@example.com' };

/**
 * Builds a stack with one header line and `count` frames, numbered from step0, so a test can tell
 * which frames were kept.
 */
function errorWithFrames(count: number): Error {
  const error = new Error('deep');
  error.stack = ['Error: deep', ...Array.from({ length: count }, (_, i) => `    at step${i} (https://app.example/main.js:${i + 1}:7)`)].join('\n');
  return error;
}

describe('LoggerProvider', () => {
  let trackException: ReturnType<typeof vi.fn>;
  let getUserInformation: ReturnType<typeof vi.fn>;
  let accessToken: string | null;

  beforeEach(() => {
    trackException = vi.fn();
    getUserInformation = vi.fn(() => of(DANA));
    // The token provider below reads this variable at each call, so a test can still set it to
    // null after the setup.
    accessToken = 'a1';
    TestBed.configureTestingModule({
      providers: [
        { provide: TelemetryService, useValue: { trackException, trackTrace: vi.fn() } },
        { provide: SIGNED_IN_USER, useValue: getUserInformation },
        { provide: TokenProvider, useValue: { getAccessToken: () => of(accessToken) } },
      ],
    });
  });

  async function logged(error: unknown): Promise<{ exception: Error; properties: ExceptionProperties; severityLevel: number }> {
    // `LogError` does its work only when subscribed; `firstValueFrom` subscribes and waits until
    // the record has been handed over.
    await firstValueFrom(TestBed.inject(LoggerProvider).LogError(error, 'AppErrorHandler'));
    // Counts the calls since the last reset, so a test that logs twice must clear the mock in
    // between.
    expect(trackException).toHaveBeenCalledTimes(1);
    return trackException.mock.calls[0][0];
  }

  // The numeric id arrives as text, and an error without a status of its own is logged as 500.
  it('hands over the record with the user and the build identity', async () => {
    const record = await logged(new Error('boom'));
    expect(record.severityLevel).toBe(3);
    expect(record.exception.message).toBe('boom');
    expect(record.properties).toEqual({
      stack: record.exception.stack,
      user: '1001',
      name: 'Dana Demo',
      email: 'dana.demo@example.com',
      status: '500',
      source: 'AppErrorHandler',
      referenceId: undefined,
      environment: environmentConfiguration.mode,
      version: environmentConfiguration.version,
    });
  });

  // Status 0 means no answer came, and a plain text has no status at all; both fall back to 500,
  // while real HTTP codes are kept.
  it.each([
    ['no network (status 0)', '500', new HttpErrorResponse({ status: 0, url: '/api/x' })],
    ['HTTP 401', '401', new HttpErrorResponse({ status: 401, statusText: 'Unauthorized', url: '/api/x' })],
    ['HTTP 404', '404', new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: '/api/x' })],
    ['a service text', '500', 'Server error.'],
  ])('logs %s with status %s', async (_name, status, error) => {
    expect((await logged(error)).properties.status).toBe(status);
  });

  // The header line does not count as a frame: of 60 frames, step0 to step39 remain.
  it('keeps the first 40 frames of a long stack', async () => {
    const frames = (await logged(errorWithFrames(60))).exception.stack!.split('\n');
    expect(frames).toHaveLength(40);
    expect(frames[0]).toContain('step0');
    expect(frames[39]).toContain('step39');
  });

  // The record has no message and turns into "[object Object]" as text, so its JSON is logged
  // instead.
  it.each([
    ['a plain text', 'Server error.', 'Server error.'],
    ['an error without a stack', Object.assign(new Error('bare'), { stack: undefined }), 'bare'],
    ['a record', { code: 7 }, '{"code":7}'],
  ])('logs %s with no frames', async (_name, error, message) => {
    const record = await logged(error);
    expect(record.exception.message).toBe(message);
    expect(record.exception.stack).toBe('');
  });

  // An HTTP error is located by its address, which takes the place of the frames.
  it('logs an HTTP error with its URL as the stack', async () => {
    const error = new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: 'http://127.0.0.1:4300/api/Social/Contacts' });
    const record = await logged(error);
    expect(record.exception.stack).toBe('http://127.0.0.1:4300/api/Social/Contacts');
    expect(record.exception.message).toBe(error.message);
  });

  // A failing user lookup must not cost the record: it is still sent, with the placeholder in all
  // three user fields.
  it('logs "Unknown" when the user cannot be loaded', async () => {
    getUserInformation.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    const record = await logged(new Error('boom'));
    expect([record.properties.user, record.properties.name, record.properties.email]).toEqual(['Unknown', 'Unknown', 'Unknown']);
  });

  // The first call finds no cached user and the second finds the one stored in between. The last
  // check matters most: the server lookup must not run without a token.
  it('without a stored token asks the server nothing: the cached user, else "Unknown"', async () => {
    accessToken = null;
    expect((await logged(new Error('first'))).properties.user).toBe('Unknown');
    await TestBed.inject(StorageService).set(USER_CACHE_KEY, JSON.stringify(DANA));
    trackException.mockClear();
    expect((await logged(new Error('second'))).properties.email).toBe('dana.demo@example.com');
    expect(getUserInformation).not.toHaveBeenCalled();
  });
});
