import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { StorageService } from '../core/platform/storage.service';
import { TelemetryService } from '../core/telemetry.service';
import { USER_CACHE_KEY } from '../core/cached-user';
import { QueueItem, UserDataProvider, UserInformation } from './user-data.provider';

const USER: UserInformation = { id: 1001, name: 'Dana Demo', email: 'dana@example.com', firstName: 'Dana', lastName: 'Demo', avatarUrl: '' };
const OTHER_USER: UserInformation = { id: 1002, name: 'Sam Second', email: 'sam@example.com' };

let service: UserDataProvider;
let http: HttpTestingController;
let storage: StorageService;
let trackUserActivity: ReturnType<typeof vi.fn>;

/** Lets storage promises and the requests that follow them run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((done) => setTimeout(done, 0));
  }
}

async function cacheUser(user: UserInformation = USER): Promise<void> {
  await storage.set(USER_CACHE_KEY, JSON.stringify(user));
}

/** Starts the operation and answers the one request it sends. */
async function expectRequest<T>(operation: Observable<T>): Promise<{ request: TestRequest; result: Promise<T> }> {
  const result = firstValueFrom(operation);
  await settle();
  const [request] = http.match(() => true);
  expect(request, 'a request was sent').toBeDefined();
  return { request, result };
}

async function answer<T>(operation: Observable<T>, body: unknown): Promise<T> {
  const { request, result } = await expectRequest(operation);
  request.flush(body as never);
  return result;
}

/** Runs an operation that must be answered without a request. */
async function withoutRequest<T>(operation: Observable<T>): Promise<T> {
  const result = await firstValueFrom(operation);
  http.expectNone(() => true);
  return result;
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

beforeEach(() => {
  trackUserActivity = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: TelemetryService, useValue: { trackUserActivity } }],
  });
  service = TestBed.inject(UserDataProvider);
  http = TestBed.inject(HttpTestingController);
  storage = TestBed.inject(StorageService);
});

afterEach(() => {
  http.verify();
  vi.useRealTimers();
});

describe('UserDataProvider: signed-in user record', () => {
  it('yields the stored record without asking the server', async () => {
    await cacheUser();
    expect(await withoutRequest(service.getUserInformation())).toEqual(USER);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"id": 10'],
    ['the JSON text null', 'null'],
  ])('fetches and stores the record when %s is stored', async (_case, raw) => {
    if (raw !== null) {
      localStorage.setItem(`CapacitorStorage.${USER_CACHE_KEY}`, raw);
    }
    const { request, result } = await expectRequest(service.getUserInformation());
    expect(request.request.url).toBe('/api/Users/Authenticated');
    request.flush(USER);
    expect(await result).toEqual(USER);
    expect(JSON.parse((await storage.get<string>(USER_CACHE_KEY))!)).toEqual(USER);
  });

  it('asks the server when forced, also with a record stored, and keeps extra fields', async () => {
    await cacheUser(OTHER_USER);
    const fresh = { ...USER, region: 'EU' };
    expect(await answer(service.getUserInformation(true), fresh)).toEqual(fresh);
    expect(JSON.parse((await storage.get<string>(USER_CACHE_KEY))!)).toEqual(fresh);
  });

  it('fails with the failure itself and leaves nothing stored when the refresh fails', async () => {
    await cacheUser();
    const { request, result } = await expectRequest(service.refreshUserInformation());
    request.flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    const error = await failure(result);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(503);
    expect(await storage.get(USER_CACHE_KEY)).toBeNull();
  });

  it('does nothing before it is subscribed to', async () => {
    await cacheUser();
    service.clearUserInformation();
    service.refreshUserInformation();
    await settle();
    http.expectNone(() => true);
    expect(await storage.get(USER_CACHE_KEY)).not.toBeNull();
  });

  it('clears the record, so the next per-user call fetches the new user first', async () => {
    await cacheUser(OTHER_USER);
    expect(await firstValueFrom(service.clearUserInformation())).toBe(true);
    const toggles = firstValueFrom(service.getFeatureToggles());
    await settle();
    http.expectOne('/api/Users/Authenticated').flush(USER);
    await settle();
    http.expectOne('/api/Users/1001/FeatureToggles').flush(['ContentCurator']);
    expect(await toggles).toEqual(['ContentCurator']);
  });
});

describe('UserDataProvider: requests', () => {
  beforeEach(() => cacheUser({ ...USER, id: 'a/b' }));

  const item: QueueItem = { id: 'q 1', title: 'T', url: 'https://x.example/?a=1&b=2', isDeleted: false };
  const schedule = { timeOfDayEpoch: 1717405200 };
  const cases: [string, (s: UserDataProvider) => Observable<unknown>, string, string, unknown][] = [
    ['getFeatureToggles', (s) => s.getFeatureToggles(), 'GET', '/api/Users/a%2Fb/FeatureToggles', null],
    ['getContentChannels', (s) => s.getContentChannels(), 'GET', '/api/Users/a%2Fb/ContentChannels', null],
    ['getSocialPages', (s) => s.getSocialPages('other id'), 'GET', '/api/Users/other%20id/LandingPages?includeStats=true', null],
    ['getSocialVariants', (s) => s.getSocialVariants(), 'GET', '/api/Users/a%2Fb/LandingPages/Variants?includeStats=true', null],
    ['getSocialVariant', (s) => s.getSocialVariant('v/1'), 'GET', '/api/Users/a%2Fb/LandingPages/Variants/v%2F1?includeStats=true', null],
    ['getUserFavorites', (s) => s.getUserFavorites(), 'GET', '/api/Users/a%2Fb/Queue/Favorites?includeStats=true', null],
    ['addUserFavorite', (s) => s.addUserFavorite(item), 'POST', '/api/Users/a%2Fb/Queue/Favorites', item],
    ['putUserFavoriteItem', (s) => s.putUserFavoriteItem(item), 'PUT', '/api/Users/a%2Fb/Queue/Favorites/q%201', item],
    ['deleteUserFavoriteItem', (s) => s.deleteUserFavoriteItem(7), 'DELETE', '/api/Users/a%2Fb/Queue/Favorites/7', null],
    ['getUserQueue', (s) => s.getUserQueue(), 'GET', '/api/Users/a%2Fb/Queue?includeStats=true', null],
    ['getUserQueueItem', (s) => s.getUserQueueItem(7), 'GET', '/api/Users/a%2Fb/Queue/7?includeStats=true', null],
    ['addUserQueueItem (bottom)', (s) => s.addUserQueueItem(item), 'POST', '/api/Users/a%2Fb/Queue?topOfList=false', item],
    ['addUserQueueItem (top)', (s) => s.addUserQueueItem(item, true), 'POST', '/api/Users/a%2Fb/Queue?topOfList=true', item],
    ['putUserQueueItem', (s) => s.putUserQueueItem(item), 'PUT', '/api/Users/a%2Fb/Queue/q%201', item],
    ['deleteUserQueueItem', (s) => s.deleteUserQueueItem(7), 'DELETE', '/api/Users/a%2Fb/Queue/7', null],
    ['getUserQueueSchedule', (s) => s.getUserQueueSchedule(), 'GET', '/api/Users/a%2Fb/Queue/PostingSchedule', null],
    ['addUserQueueScheduleItem', (s) => s.addUserQueueScheduleItem(schedule), 'POST', '/api/Users/a%2Fb/Queue/PostingSchedule', schedule],
    [
      'putUserQueueScheduleItem',
      (s) => s.putUserQueueScheduleItem({ id: 9, ...schedule }),
      'PUT',
      '/api/Users/a%2Fb/Queue/PostingSchedule/9',
      { id: 9, ...schedule },
    ],
    ['deleteUserQueueScheduleItem', (s) => s.deleteUserQueueScheduleItem(9), 'DELETE', '/api/Users/a%2Fb/Queue/PostingSchedule/9', null],
  ];

  it.each(cases)('%s sends %s %s', async (_name, call, method, url, body) => {
    const { request, result } = await expectRequest(call(service));
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    expect(request.request.body).toEqual(body);
    request.flush({ results: [] });
    await result;
  });

  it('sends a new schedule time without an id field', async () => {
    const { request, result } = await expectRequest(service.addUserQueueScheduleItem({ timeOfDayEpoch: 5 }));
    expect(Object.keys(request.request.body)).toEqual(['timeOfDayEpoch']);
    request.flush({ id: 1, dayOfWeek: 'Thursday', timeOfDayEpoch: 5 });
    await result;
  });

  it.each([
    ['getContentChannels', (s: UserDataProvider): Observable<unknown> => s.getContentChannels()],
    ['getSocialPages', (s: UserDataProvider): Observable<unknown> => s.getSocialPages(1)],
    ['getSocialVariants', (s: UserDataProvider): Observable<unknown> => s.getSocialVariants()],
  ])('%s yields the results field', async (_name, call) => {
    expect(await answer(call(service), { results: [{ id: 1 }], total: 1 })).toEqual([{ id: 1 }]);
  });

  it.each([
    ['getFeatureToggles', (s: UserDataProvider): Observable<unknown> => s.getFeatureToggles()],
    ['getUserQueueSchedule', (s: UserDataProvider): Observable<unknown> => s.getUserQueueSchedule()],
    ['getUserQueue', (s: UserDataProvider): Observable<unknown> => s.getUserQueue()],
  ])('%s yields the bare array', async (_name, call) => {
    const list = [{ id: 1 }];
    expect(await answer(call(service), list)).toEqual(list);
  });
});

describe('UserDataProvider: failures', () => {
  beforeEach(() => cacheUser());

  it.each([
    ['a reason phrase', { status: 404, statusText: 'Not Found' }, 'Not Found'],
    ['the stand-in phrase "OK"', { status: 500, statusText: 'OK' }, 'Server error.'],
    ['no reason phrase', { status: 500, statusText: '' }, 'Server error.'],
  ])('status-text operations fail with %s as the text', async (_case, reply, expected) => {
    const { request, result } = await expectRequest(service.getUserQueue());
    request.flush(null, reply);
    expect(await failure(result)).toBe(expected);
  });

  it('a request without an answer fails with "Server error."', async () => {
    const { request, result } = await expectRequest(service.deleteUserQueueItem(1));
    request.error(new ProgressEvent('error'));
    expect(await failure(result)).toBe('Server error.');
  });

  it.each([
    ['getFeatureToggles', (s: UserDataProvider): Observable<unknown> => s.getFeatureToggles()],
    ['getContentChannels', (s: UserDataProvider): Observable<unknown> => s.getContentChannels()],
    ['getSocialPages', (s: UserDataProvider): Observable<unknown> => s.getSocialPages(1)],
  ])('%s fails with the failure itself', async (_name, call) => {
    const { request, result } = await expectRequest(call(service));
    request.flush(null, { status: 404, statusText: 'Not Found' });
    const error = await failure(result);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(404);
  });

  it('a failure to get the user reaches the caller unchanged and sends no request of its own', async () => {
    await storage.remove(USER_CACHE_KEY);
    const { request, result } = await expectRequest(service.getUserFavorites());
    request.flush(null, { status: 401, statusText: 'Unauthorized' });
    const error = await failure(result);
    expect((error as HttpErrorResponse).status).toBe(401);
  });
});

describe('UserDataProvider: five-minute copy of favorites and queue', () => {
  const T0 = Date.UTC(2024, 4, 1, 12, 0, 0);
  const favorites = (): QueueItem[] => [{ id: 1, image: 'https://res.cloudinary.com/demo/image/upload/user/a.jpg' }];

  beforeEach(async () => {
    await cacheUser();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });

  async function keepFavorites(): Promise<QueueItem[]> {
    return answer(service.getUserFavorites(), favorites());
  }

  it('hands out the kept list itself up to exactly 300 000 ms, and asks again after', async () => {
    const kept = await keepFavorites();
    kept[0].isDeleted = true;
    for (const elapsed of [299999, 300000]) {
      vi.setSystemTime(T0 + elapsed);
      const served = await withoutRequest(service.getUserFavorites());
      expect(served).toBe(kept);
      expect(served[0].isDeleted).toBe(true);
    }
    vi.setSystemTime(T0 + 300001);
    const fresh = await answer(service.getUserFavorites(), favorites());
    expect(fresh).not.toBe(kept);
  });

  it('a forced read asks the server and replaces the copy', async () => {
    await keepFavorites();
    const forced = await answer(service.getUserFavorites(true), favorites());
    expect(await withoutRequest(service.getUserFavorites())).toBe(forced);
  });

  it('a failed read leaves the older copy in place', async () => {
    const kept = await keepFavorites();
    const { request, result } = await expectRequest(service.getUserFavorites(true));
    request.flush(null, { status: 500, statusText: 'Internal Server Error' });
    await failure(result);
    expect(await withoutRequest(service.getUserFavorites())).toBe(kept);
  });

  it('keeps favorites and queue apart', async () => {
    const kept = await keepFavorites();
    const queue = await answer(service.getUserQueue(), [{ id: 2 }]);
    expect(await withoutRequest(service.getUserQueue())).toBe(queue);
    expect(await withoutRequest(service.getUserFavorites())).toBe(kept);
  });

  const changes: [string, 'favorites' | 'queue', (s: UserDataProvider) => Observable<unknown>, string | null][] = [
    ['addUserFavorite', 'favorites', (s) => s.addUserFavorite({ url: 'u' }), 'AddToFavorite'],
    ['putUserFavoriteItem', 'favorites', (s) => s.putUserFavoriteItem({ id: 1 }), null],
    ['deleteUserFavoriteItem', 'favorites', (s) => s.deleteUserFavoriteItem(1), null],
    ['addUserQueueItem', 'queue', (s) => s.addUserQueueItem({ url: 'u' }), 'AddToQueue'],
    ['putUserQueueItem', 'queue', (s) => s.putUserQueueItem({ id: 1, sortIndex: 2 }), null],
    ['deleteUserQueueItem', 'queue', (s) => s.deleteUserQueueItem(1), null],
  ];
  const read = (s: UserDataProvider, list: 'favorites' | 'queue') => (list === 'favorites' ? s.getUserFavorites() : s.getUserQueue());
  const other = (list: 'favorites' | 'queue') => (list === 'favorites' ? 'queue' : 'favorites');

  it.each(changes)('a successful %s drops only its own copy and reports its activity first', async (_name, list, change, activity) => {
    await answer(read(service, list), favorites());
    const untouched = await answer(read(service, other(list)), favorites());
    const { request, result } = await expectRequest(change(service));
    request.flush({ id: 5 });
    expect(await result).toEqual({ id: 5 });
    if (activity) {
      expect(trackUserActivity).toHaveBeenCalledExactlyOnceWith(activity);
    } else {
      expect(trackUserActivity).not.toHaveBeenCalled();
    }
    await answer(read(service, list), favorites());
    expect(await withoutRequest(read(service, other(list)))).toBe(untouched);
  });

  it.each(changes)('a failed %s keeps the copy and reports nothing', async (_name, list, change) => {
    const kept = await answer(read(service, list), favorites());
    const { request, result } = await expectRequest(change(service));
    request.flush(null, { status: 400, statusText: 'Bad Request' });
    expect(await failure(result)).toBe('Bad Request');
    expect(trackUserActivity).not.toHaveBeenCalled();
    expect(await withoutRequest(read(service, list))).toBe(kept);
  });

  it.each(changes)('a %s answered 2xx with an unreadable body drops the copy and fails with the answer itself', async (_name, list, change) => {
    await answer(read(service, list), favorites());
    const { request, result } = await expectRequest(change(service));
    // How Angular reports a 2xx body that does not parse.
    request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    const error = await failure(result);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(200);
    expect(trackUserActivity).not.toHaveBeenCalled();
    await answer(read(service, list), favorites());
  });

  it('a read that a change overtook hands out its answer but does not keep it', async () => {
    const reading = firstValueFrom(service.getUserFavorites());
    await settle();
    const readRequest = http.expectOne((r) => r.method === 'GET');
    const adding = firstValueFrom(service.addUserFavorite({ url: 'new' }));
    await settle();
    http.expectOne((r) => r.method === 'POST').flush({ id: 9, url: 'new' });
    await adding;
    const older = favorites();
    readRequest.flush(older);
    expect(await reading).toEqual(older);
    const next = await answer(service.getUserFavorites(), [...favorites(), { id: 9, url: 'new' }]);
    expect(next).toHaveLength(2);
  });

  it('a read started after a change keeps its answer', async () => {
    await answer(service.deleteUserFavoriteItem(1), null);
    const kept = await keepFavorites();
    expect(await withoutRequest(service.getUserFavorites())).toBe(kept);
  });

  it('schedule changes touch neither copy; a new schedule time reports its activity', async () => {
    const kept = await keepFavorites();
    await answer(service.addUserQueueScheduleItem({ timeOfDayEpoch: 1 }), { id: 3, timeOfDayEpoch: 1 });
    await answer(service.deleteUserQueueScheduleItem(3), null);
    expect(trackUserActivity).toHaveBeenCalledExactlyOnceWith('CreateQueueSchedule');
    expect(await withoutRequest(service.getUserFavorites())).toBe(kept);
  });

  it('keeps lists per user and never hands one user the lists of another', async () => {
    const first = await keepFavorites();
    await cacheUser(OTHER_USER);
    const { request, result } = await expectRequest(service.getUserFavorites());
    expect(request.request.url).toBe('/api/Users/1002/Queue/Favorites');
    request.flush([{ id: 77 }]);
    expect(await result).toEqual([{ id: 77 }]);
    await cacheUser(USER);
    expect(await withoutRequest(service.getUserFavorites())).toBe(first);
  });
});
