import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { bearer, cacheLiveUser, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer, SECOND_USER_ID } from '../testing/live-server';
import { StorageService } from '../core/platform/storage.service';
import { TelemetryService } from '../core/telemetry.service';
import { USER_CACHE_KEY } from '../core/cached-user';
import { QueueItem, UserDataProvider } from './user-data.provider';

let service: UserDataProvider;

async function signedIn(username?: string, password?: string): Promise<void> {
  const token = await liveAccessToken(username, password);
  TestBed.configureTestingModule({
    providers: [...provideLiveServer([bearer(token)]), { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } }],
  });
  service = TestBed.inject(UserDataProvider);
  await cacheLiveUser(token);
  await liveServer.clearRequests();
}

const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

async function failureOf(operation: Observable<unknown>): Promise<unknown> {
  return run(operation).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

beforeEach(async () => {
  await liveServer.reset();
});

describe('UserDataProvider against the server', () => {
  it('loads and caches the signed-in user, then reads per-user lists with its id', async () => {
    await signedIn();
    await TestBed.inject(StorageService).remove(USER_CACHE_KEY);
    expect((await run(service.getUserInformation())).id).toBe(DEMO_USER_ID);
    expect(await run(service.getFeatureToggles())).toEqual(['ContentCurator']);
    const channels = await run(service.getContentChannels());
    expect(channels.map((channel) => channel.title)).toContain('Nutrition');
    const paths = (await liveServer.requests()).map((request) => request.path);
    expect(paths).toEqual(['/Users/Authenticated', `/Users/${DEMO_USER_ID}/FeatureToggles`, `/Users/${DEMO_USER_ID}/ContentChannels`]);
  });

  it('adds a favorite that the next read shows, and deletes it again', async () => {
    await signedIn();
    const before = await run(service.getUserFavorites());
    const added = await run(service.addUserFavorite({ title: 'New', url: 'https://x.example/a?b=1&c=2', isDeleted: false }));
    expect(added.id).toBeDefined();
    expect(added.addedDate).toBeTruthy();
    const after = await run(service.getUserFavorites());
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((entry) => entry.id === added.id)?.url).toBe('https://x.example/a?b=1&c=2');
    await run(service.deleteUserFavoriteItem(added.id!));
    expect(await run(service.getUserFavorites())).toHaveLength(before.length);
  });

  it('adds to the bottom by default and to the top when asked, and moves an entry by sortIndex', async () => {
    await signedIn();
    const bottom = await run(service.addUserQueueItem({ title: 'Bottom' }));
    const top = await run(service.addUserQueueItem({ title: 'Top' }, true));
    let queue = await run(service.getUserQueue());
    expect(queue[0].id).toBe(top.id);
    expect(queue.at(-1)!.id).toBe(bottom.id);
    expect(queue.map((entry) => entry.sortIndex)).toEqual(queue.map((_, index) => index));
    const topOfList = (await liveServer.requests()).filter((r) => r.method === 'POST' && r.path === `/Users/${DEMO_USER_ID}/Queue`).map((r) => r.query['topOfList']);
    expect(topOfList).toEqual([['false'], ['true']]);

    await run(service.putUserQueueItem({ ...top, sortIndex: 2 }));
    queue = await run(service.getUserQueue());
    expect(queue[2].id).toBe(top.id);
    expect((await run(service.getUserQueueItem(top.id!))).sortIndex).toBe(2);
  });

  it('keeps a posting schedule: new time without id, changed time by id, delete', async () => {
    await signedIn();
    const monday = Date.UTC(2024, 5, 3, 9, 0) / 1000;
    const created = await run(service.addUserQueueScheduleItem({ timeOfDayEpoch: monday }));
    expect(created).toEqual({ id: expect.anything(), timeOfDayEpoch: monday, dayOfWeek: 'Monday' });
    const changed = await run(service.putUserQueueScheduleItem({ id: created.id, timeOfDayEpoch: monday + 86400 }));
    expect(changed.dayOfWeek).toBe('Tuesday');
    await run(service.deleteUserQueueScheduleItem(created.id!));
    const schedule = await run(service.getUserQueueSchedule());
    expect(schedule.some((time) => time.id === created.id)).toBe(false);
    const put = (await liveServer.requests()).find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/Users/${DEMO_USER_ID}/Queue/PostingSchedule/${created.id}`);
    expect(put.body).toEqual({ id: created.id, timeOfDayEpoch: monday + 86400 });
  });

  it('gives the queue estimated posting dates from the schedule, in queue order', async () => {
    await signedIn();
    const queue = await run(service.getUserQueue());
    const dates = queue.map((entry) => Date.parse(entry.estimatedPostingDate!));
    expect(dates.every((date) => date > Date.now())).toBe(true);
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  });

  it('fails with the status text for a missing entry and for another user\'s path', async () => {
    await signedIn();
    expect(await failureOf(service.getUserQueueItem(424242))).toBe('Not Found');
    await TestBed.inject(StorageService).set(USER_CACHE_KEY, JSON.stringify({ id: SECOND_USER_ID }));
    expect(await failureOf(service.getUserQueue(true))).toBe('Forbidden');
  });

  it('serves each user only their own seeded lists', async () => {
    const seeded: QueueItem[] = [{ id: 1, title: 'Seeded', sortIndex: 0 }];
    await liveServer.seed({ userData: { [SECOND_USER_ID]: { favorites: seeded } } });
    await signedIn('500-600-700-800', 'second1234');
    expect(await run(service.getUserFavorites())).toEqual([expect.objectContaining({ title: 'Seeded' })]);
    const queue = await run(service.getUserQueue());
    expect(queue.map((entry) => entry.title)).toEqual(['Join our Thursday webinar']);
  });
});
