/*
 * Runs REQUEST_CHAIN against Angular's HTTP testing backend, with fakes for the token store, the
 * language and the log. A typical test sends GETs through send(), answers them by hand on the
 * backend, settles the refresh through FakeAuth, and then checks which requests were sent again
 * and how often showLogin went out. The fakes emit synchronously, so the order of the lines is the
 * order of events, and only the translation file test has to await anything. The event bus and the
 * error handler are the real ones.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../core/auth.provider';
import { LoggerProvider } from '../core/logger.provider';
import { EventBus } from '../core/platform/event-bus.service';
import { PreferredLanguageProvider } from '../core/preferred-language.provider';
import { AppErrorHandler } from './app-error-handler';
import { makeTranslationLoader } from './translation-loader';
import { REQUEST_CHAIN } from '../core/http/request-chain';

const TOKEN_URL = '/api/auth/token';

/** A stand-in OAuth client: the stored token, and refreshes the test settles by hand. */
class FakeAuth {
  token: string | null = 'old';
  /**
   * One entry per refreshAccessToken() call, so the length is the number of grants asked for.
   */
  readonly refreshes: Subject<string | null>[] = [];
  getAccessToken(): Observable<string | null> {
    return of(this.token);
  }
  refreshAccessToken(): Observable<string | null> {
    // A Subject replays nothing to late subscribers, so a test may settle it only after a 401 has
    // made the chain subscribe.
    const refresh = new Subject<string | null>();
    this.refreshes.push(refresh);
    return refresh;
  }
  /** The refresh stores the new token before it answers, as the real one does. */
  finishRefresh(token: string | null): void {
    // Null leaves `old` in the store, which is why a request repeated after a failed refresh is
    // expected with `Bearer old`.
    if (token) {
      this.token = token;
    }
    // Settles the newest refresh. One must have been started by then, otherwise this is undefined
    // and the next line throws.
    const refresh = this.refreshes.at(-1)!;
    refresh.next(token);
    refresh.complete();
  }
}

/**
 * Both fields stay unset while the request is pending, so they tell something only after the
 * backend has answered.
 */
interface Outcome {
  value?: unknown;
  error?: HttpErrorResponse;
}

describe('request chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: FakeAuth;
  let showLogin: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    auth = new FakeAuth();
    // The fake must exist before this call, since useValue captures the instance.
    // provideHttpClientTesting comes after provideHttpClient so that its backend replaces the real
    // one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(REQUEST_CHAIN)),
        provideHttpClientTesting(),
        { provide: AuthProvider, useValue: auth },
        { provide: PreferredLanguageProvider, useValue: { getPreferredLanguage: () => of('de') } },
        provideTranslateService(),
        AppErrorHandler,
        { provide: LoggerProvider, useValue: { LogError: () => of(undefined) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    showLogin = vi.fn<() => void>();
    TestBed.inject(EventBus).subscribe('showLogin', showLogin);
  });

  // Fails a test that leaves a request open, which exposes unexpected repeats. A request taken by
  // expectOne or match no longer counts as open, even if it is never answered.
  afterEach(() => backend.verify());

  // Subscribing sends the request at once. The error callback records the failure, so it does not
  // surface as an unhandled error.
  function send(url: string): Outcome {
    const outcome: Outcome = {};
    http.get(url).subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
    return outcome;
  }

  function unauthorized(request: TestRequest): void {
    request.flush({ message: 'denied' }, { status: 401, statusText: 'Unauthorized' });
  }

  describe('headers', () => {
    // An expected null means the header is absent. The other host has the same path as the API
    // read, and `/apidocs` shares its first four characters with `/api`, so neither the path alone
    // nor a bare text prefix may decide who gets the token.
    it.each([
      ['an API read', '/api/Users/Authenticated', 'Bearer old'],
      ['the token endpoint', TOKEN_URL, null],
      ['a translation file', './assets/i18n/de.json', null],
      ['another host', 'https://cdn.example.com/api/Users/Authenticated', null],
      ['a path that only starts like the API', '/apidocs/index.json', null],
    ])('%s gets the language and %s as its bearer', (_name, url, authorization) => {
      send(url);
      const request = backend.expectOne(url);
      expect(request.request.headers.get('Accept-Language')).toBe('de');
      expect(request.request.headers.get('Authorization')).toBe(authorization);
      request.flush({});
    });

    // An empty store does not suppress the header: the null ends up in it as text.
    it('sends "Bearer null" to the API when no token is stored', () => {
      auth.token = null;
      send('/api/Users/Authenticated');
      const request = backend.expectOne('/api/Users/Authenticated');
      expect(request.request.headers.get('Authorization')).toBe('Bearer null');
      request.flush({});
    });

    // The header says `de` although the file is `pt`, because it follows the preferred language
    // and not the file being loaded. firstValueFrom subscribes immediately, so the request is
    // already open for expectOne.
    it('reads translation files through the same chain', async () => {
      const loaded = firstValueFrom(makeTranslationLoader(http).getTranslation('pt'));
      const request = backend.expectOne('./assets/i18n/pt.json');
      expect(request.request.headers.get('Accept-Language')).toBe('de');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ HOME: 'INÍCIO' });
      expect(await loaded).toEqual({ HOME: 'INÍCIO' });
    });
  });

  describe('token refresh', () => {
    // With a count of 3, three requests are refused, one refresh runs and three repeats follow.
    // The second expectOne for a URL can match only the repeat, since the first one was already
    // taken.
    it.each([3, 20])('%i concurrent 401s share one refresh and are each sent once more with the new token', (count) => {
      const urls = Array.from({ length: count }, (_, i) => `/api/Social/Contacts/${i}`);
      const outcomes = urls.map((url) => send(url));
      for (const url of urls) {
        unauthorized(backend.expectOne(url));
      }
      expect(auth.refreshes).toHaveLength(1);
      auth.finishRefresh('new');
      for (const [i, url] of urls.entries()) {
        const again = backend.expectOne(url);
        expect(again.request.headers.get('Authorization')).toBe('Bearer new');
        again.flush({ id: i });
      }
      expect(outcomes.map((o) => o.value)).toEqual(urls.map((_, i) => ({ id: i })));
      expect(showLogin).not.toHaveBeenCalled();
    });

    it.each([3, 20])('%i concurrent 401s and one more after the refresh give one grant; the late one goes with the new token', (count) => {
      const urls = Array.from({ length: count + 1 }, (_, i) => `/api/Social/Contacts/${i}`);
      const outcomes = urls.map((url) => send(url));
      // With a count of 3, indices 0 to 2 are refused before the refresh and index 3 is held back
      // here. It left with `old` but is refused once `new` is stored, so it must be repeated with
      // the stored token instead of costing a second grant.
      const late = backend.expectOne(urls[count]);
      for (const url of urls.slice(0, count)) {
        unauthorized(backend.expectOne(url));
      }
      auth.finishRefresh('new');
      unauthorized(late);
      expect(auth.refreshes).toHaveLength(1);
      for (const [i, url] of urls.entries()) {
        const again = backend.expectOne(url);
        expect(again.request.headers.get('Authorization')).toBe('Bearer new');
        again.flush({ id: i });
      }
      expect(outcomes.map((o) => o.value)).toEqual(urls.map((_, i) => ({ id: i })));
      expect(showLogin).not.toHaveBeenCalled();
    });

    // A refresh can end badly by an error or by a null token, and both must release the waiting
    // request. The first request starts the refresh and the second waits for it; the body `feed
    // denied` proves that the waiter gets its own error.
    it.each([
      ['fails', (fake: FakeAuth) => fake.refreshes[0].error(new HttpErrorResponse({ status: 400 }))],
      ['brings no token', (fake: FakeAuth) => fake.finishRefresh(null)],
    ])('when the refresh %s, showLogin goes out once and every request fails with its own error', (_name, end) => {
      const first = send('/api/Social/Contacts');
      const waiting = send('/api/Social/ActivityFeed');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      backend.expectOne('/api/Social/ActivityFeed').flush('feed denied', { status: 401, statusText: 'Unauthorized' });
      end(auth);
      expect(showLogin).toHaveBeenCalledTimes(1);
      expect(waiting.error?.error).toBe('feed denied');
      // The request that started the refresh is sent once more with the old token, and its caller
      // sees the 401 only when that repeat is refused. The waiter is not repeated.
      const repeated = backend.expectOne('/api/Social/Contacts');
      expect(repeated.request.headers.get('Authorization')).toBe('Bearer old');
      unauthorized(repeated);
      expect(first.error?.status).toBe(401);
      backend.expectNone('/api/Social/ActivityFeed');
    });

    it.each([
      ['fails', (fake: FakeAuth) => fake.refreshes[0].error(new HttpErrorResponse({ status: 400 }))],
      ['brings no token', (fake: FakeAuth) => fake.finishRefresh(null)],
    ])('seven requests whose refresh %s sign out once, also when their failures reach the error handler', (_name, end) => {
      const errorHandler = TestBed.inject(AppErrorHandler);
      const urls = Array.from({ length: 7 }, (_, i) => `/api/Social/Contacts/${i}`);
      for (const url of urls) {
        http.get(url).subscribe({ error: (error) => errorHandler.handleError(error) });
      }
      for (const url of urls) {
        unauthorized(backend.expectOne(url));
      }
      end(auth);
      // Whatever the chain sends again is refused too: the session is over.
      let again = backend.match(() => true);
      // Each match takes all open requests, and refusing them may bring new ones, so the rounds go
      // on until one finds nothing.
      while (again.length > 0) {
        again.forEach(unauthorized);
        again = backend.match(() => true);
      }
      expect(showLogin).toHaveBeenCalledTimes(1);
    });

    it('signs out when the request sent with the new token is refused again', () => {
      const outcome = send('/api/Social/Contacts');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      auth.finishRefresh('new');
      // The request goes out three times: originally, with the new token, and once more after
      // showLogin. Only the third refusal reaches the caller.
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      expect(showLogin).toHaveBeenCalledTimes(1);
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      expect(outcome.error?.status).toBe(401);
    });

    it('hands other failures of the re-sent request to the caller without signing out', () => {
      const outcome = send('/api/Social/Contacts');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      auth.finishRefresh('new');
      backend.expectOne('/api/Social/Contacts').flush(null, { status: 500, statusText: 'Internal Server Error' });
      expect(outcome.error?.status).toBe(500);
      expect(showLogin).not.toHaveBeenCalled();
    });

    it('releases the waiters even when the request that started the refresh is cancelled', () => {
      const starter = http.get('/api/Social/Contacts').subscribe();
      const waiting = send('/api/Social/ActivityFeed');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      unauthorized(backend.expectOne('/api/Social/ActivityFeed'));
      // Both requests have their 401 by now, so this cancels only the starter's wait. The refresh
      // must not depend on that subscription, or the waiter would hang.
      starter.unsubscribe();
      auth.finishRefresh('new');
      backend.expectOne('/api/Social/ActivityFeed').flush({ ok: true });
      expect(waiting.value).toEqual({ ok: true });
    });

    it('starts a new refresh for a 401 after the last one has finished', () => {
      send('/api/Social/Contacts');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      auth.finishRefresh('new');
      backend.expectOne('/api/Social/Contacts').flush({});
      // This request carries `new`, the token in the store, so unlike the late request above, its
      // refusal calls for a second grant.
      send('/api/Social/Contacts');
      unauthorized(backend.expectOne('/api/Social/Contacts'));
      expect(auth.refreshes).toHaveLength(2);
      auth.finishRefresh('newer');
      expect(backend.expectOne('/api/Social/Contacts').request.headers.get('Authorization')).toBe('Bearer newer');
    });

    // Refreshing on the token endpoint's own 401 would answer a refused grant with another grant.
    // Status 0 is how Angular reports that no response arrived.
    it.each([
      ['a 401 of the token endpoint', TOKEN_URL, 401],
      ['a 403 of the API', '/api/Social/Contacts', 403],
      ['a failed connection', '/api/Social/Contacts', 0],
    ])('passes %s to the caller unchanged, without a refresh', (_name, url, status) => {
      const outcome = send(url);
      backend.expectOne(url).flush(null, { status, statusText: status ? 'Refused' : '' });
      expect(outcome.error?.status).toBe(status);
      expect(auth.refreshes).toHaveLength(0);
      expect(showLogin).not.toHaveBeenCalled();
    });
  });
});
