/*
 * Exercises the response cache through the real interceptor, with a fake backend and a clock the
 * tests move by hand. A read that the cache answers sends no request, so each test tells cached
 * from fresh by whether the backend has something to flush. Entries are kept per test, since the
 * injector is set up anew each time.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cachingInterceptor } from './caching.interceptor';
import { HttpCacheService } from './http-cache.service';
import { USER_UNAUTHENTICATED } from '../event-topics';
import { EventBus } from '../platform/event-bus.service';

const AUTHENTICATED = '/api/Users/Authenticated';

describe('HttpCacheService with the caching interceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let cache: HttpCacheService;
  let now: number;

  beforeEach(() => {
    now = 1_700_000_000_000;
    // The clock stands still unless a test changes now, which makes the expiry limits exact to the
    // millisecond.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([cachingInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(HttpCacheService);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  // Returns the array before it is necessarily filled. A cached answer arrives during subscribe
  // and is already in it; a backend answer is added only once the request is flushed.
  function read(url: string): unknown[] {
    const answers: unknown[] = [];
    http.get(url).subscribe({ next: (value) => answers.push(value), error: () => answers.push('failed') });
    return answers;
  }

  // Paths and the userId parameter name match in any letter case, and a host in front does no
  // harm. The call-to-action address counts only with its userId.
  it.each([
    ['/api/Users/1001/FeatureToggles', true],
    ['/api/users/1001/featuretoggles', true],
    ['https://zbt.example.com/api/USERS/AUTHENTICATED', true],
    ['/api/Social/CallToAction?userId=1001', true],
    ['/api/social/calltoaction?USERID=7', true],
    ['/api/Social/CallToAction', false],
    ['/api/Users/1001/Queue', false],
    ['/api/Social/Contacts', false],
  ])('%s cacheable: %s', (url, cacheable) => {
    expect(!!cache.findUrlMatch(url)).toBe(cacheable);
  });

  it('answers a second read from the cache up to its expiry time, and asks again after it', () => {
    read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush({ id: 1 });
    // Exactly 30000 ms after storing, the entry still answers; one more millisecond, 30001, and
    // the read goes to the backend.
    now += 30000;
    expect(read(AUTHENTICATED)).toEqual([{ id: 1 }]);
    backend.expectNone(AUTHENTICATED);
    now += 1;
    const late = read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush({ id: 2 });
    expect(late).toEqual([{ id: 2 }]);
  });

  // The second expectOne would find no request if both users shared one entry.
  it('keys entries by address with query', () => {
    read('/api/Social/CallToAction?userId=1');
    backend.expectOne('/api/Social/CallToAction?userId=1').flush(['a']);
    read('/api/Social/CallToAction?userId=2');
    backend.expectOne('/api/Social/CallToAction?userId=2').flush(['b']);
  });

  it('never caches or answers a POST', () => {
    read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush({ id: 1 });
    http.post(AUTHENTICATED, {}).subscribe();
    backend.expectOne({ method: 'POST', url: AUTHENTICATED }).flush({ id: 'posted' });
    // The POST reached the backend although an entry existed, and its answer did not replace that
    // entry: the read still gives id 1.
    expect(read(AUTHENTICATED)).toEqual([{ id: 1 }]);
  });

  it('stores no error and keeps an older entry when a later read fails', () => {
    // Still empty because nothing was cached and the request is waiting for its flush.
    expect(read(AUTHENTICATED)).toEqual([]);
    backend.expectOne(AUTHENTICATED).flush(null, { status: 500, statusText: 'Server Error' });
    read(AUTHENTICATED);
    // A request exists here only because the 500 before it was not stored.
    backend.expectOne(AUTHENTICATED).flush({ id: 1 });
    now += 30001;
    read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush(null, { status: 503, statusText: 'Unavailable' });
    // The clock goes back to the moment of storing, so the first entry is within its time again.
    // That it still answers shows the 503 neither removed nor replaced it.
    now -= 30001;
    expect(read(AUTHENTICATED)).toEqual([{ id: 1 }]);
  });

  it('is emptied when the user signs out', () => {
    read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush({ id: 1 });
    TestBed.inject(EventBus).publish(USER_UNAUTHENTICATED);
    // The clock has not moved, so only the sign-out can explain that this read needs the backend
    // again.
    const next = read(AUTHENTICATED);
    backend.expectOne(AUTHENTICATED).flush({ id: 2 });
    expect(next).toEqual([{ id: 2 }]);
  });
});
