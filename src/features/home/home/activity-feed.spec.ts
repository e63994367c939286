/*
 * Runs the activity feed list against a scripted data provider: each test queues the answers for
 * successive windows, loads or scrolls, and checks the shown ids and the recorded calls. The first
 * answer comes from `load`, later ones from the older windows it or a scroll asks for. The clock
 * is faked, so window limits are exact and waiting steps move on only when a test advances the
 * time.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ActivityDataProvider, ActivityFeedFilter, ContactActivity, defaultActivityFeedFilter } from '../../../data/activity-data.provider';
import { activityEntry } from '../../../testing/contact-activity';
import { ActivityFeedList } from './activity-feed';


const option = (value: string, checked: boolean) => ({ text: value, value, icon: '', checked });

describe('ActivityFeedList', () => {
  let windows: Array<Observable<ContactActivity[]>>;
  // Read when `getFilter` is called, so a test can replace it any time before `load`.
  let storedFilter: ActivityFeedFilter;
  let feedCalls: unknown[][];
  let handleError: ReturnType<typeof vi.fn>;

  // Entries with rising ids, each one hour older than the one before, starting at 12:00 UTC on the
  // given day of April 2024.
  const days = (count: number, from: number, startDay = 30) =>
    Array.from({ length: count }, (_, i) => activityEntry(from + i, { activityDate: new Date(Date.UTC(2024, 3, startDay, 12) - i * 3600_000).toISOString() }));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    windows = [];
    feedCalls = [];
    storedFilter = defaultActivityFeedFilter();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ActivityFeedList,
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: TranslateService, useValue: {} },
        {
          provide: ActivityDataProvider,
          useValue: {
            getFilter: () => of(storedFilter),
            getActivityFeed: (...args: unknown[]) => {
              feedCalls.push(args);
              // Once the queue is used up the answer is an empty window, which also ends the chain
              // in `fetchOlder`.
              return windows.shift() ?? of([]);
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const shownIds = (list: ActivityFeedList) => list.shown().map((activity) => activity.id);
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('shows the first 15 and fetches nothing more while a page is full', async () => {
    windows.push(of(days(40, 1)));
    const list = TestBed.inject(ActivityFeedList);
    expect(await list.load({ id: 1001 })).toBe(true);
    expect(shownIds(list)).toEqual(days(15, 1).map((a) => a.id));
    // The first call passes the user id alone; only older windows carry a start and an end.
    expect(feedCalls).toEqual([[1001]]);
  });

  it('chains older windows while the page stays short and grows, merging by id', async () => {
    // The second window repeats ids 4 and 5 and adds three, the third adds two, and the empty
    // fourth ends the chain: 5, 8, then 10 shown, still short of 15.
    windows.push(of(days(5, 1)), of([...days(2, 4, 30), ...days(3, 100, 20)]), of(days(2, 200, 10)), of([]));
    const list = TestBed.inject(ActivityFeedList);
    await list.load({ id: 1001 });
    await flush();
    expect(shownIds(list)).toEqual([1, 2, 3, 4, 5, 100, 101, 102, 200, 201]);
    expect(feedCalls).toHaveLength(4);
    const [, , end] = feedCalls[1] as [unknown, Date, Date];
    // The fifth entry is four hours older than the first, at 08:00Z, so the next window ends at
    // 07:59:59Z.
    expect(end.getTime()).toBe(Date.parse(days(5, 1)[4].activityDate) - 1000);
    expect(list.isFetching).toBe(false);
  });

  it('stops the chain when a window shows nothing new under the filter', async () => {
    storedFilter = { showAll: false, showPersonal: true, filters: [option('Visit', true)] };
    // The clicks are received but filtered out, so the number shown stays at 2 and the third
    // window is not requested.
    windows.push(of(days(2, 1)), of(days(3, 50, 10).map((a) => ({ ...a, activityType: 'Click' }))), of(days(3, 80, 1)));
    const list = TestBed.inject(ActivityFeedList);
    await list.load({ id: 1001 });
    await flush();
    expect(shownIds(list)).toEqual([1, 2]);
    expect(feedCalls).toHaveLength(2);
  });

  it('reveals 15 per scroll and fetches when fewer than 30 wait', async () => {
    windows.push(of(days(50, 1)));
    const list = TestBed.inject(ActivityFeedList);
    await list.load({ id: 1001 });
    const control = { complete: vi.fn() };
    // The promise is kept and awaited only after the clock has moved, because under fake timers
    // awaiting it at once would not finish.
    const scroll = list.doInfinite(control);
    await vi.advanceTimersByTimeAsync(100);
    await scroll;
    expect(list.shown()).toHaveLength(30);
    expect(feedCalls).toHaveLength(1);
    void list.doInfinite(control);
    await vi.advanceTimersByTimeAsync(100);
    expect(list.shown()).toHaveLength(45);
    // Before the first scroll 35 of the 50 entries were waiting, which is enough; before this one
    // only 20 were, so an older window is requested.
    expect(feedCalls).toHaveLength(2);
    expect(control.complete).toHaveBeenCalledTimes(2);
  });

  it('reports a failed older window, clears its mark and completes a waiting scroll; the next scroll retries', async () => {
    const failing = new Subject<ContactActivity[]>();
    // A full first page keeps `load` from fetching, so the pending request can only come from the
    // scroll.
    windows.push(of(days(15, 1)), failing);
    const list = TestBed.inject(ActivityFeedList);
    await list.load({ id: 1001 });
    const control = { complete: vi.fn() };
    void list.doInfinite(control);
    await vi.advanceTimersByTimeAsync(100);
    expect(list.isFetching).toBe(true);
    failing.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(400);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(list.isFetching).toBe(false);
    expect(control.complete).toHaveBeenCalledTimes(1);
    void list.doInfinite(control);
    await vi.advanceTimersByTimeAsync(100);
    // The load, the failed window and the retry make three calls; had the fetching mark stayed
    // set, the retry could not start.
    expect(feedCalls).toHaveLength(3);
  });

  it('applies only the answer of the latest load', async () => {
    const slow = new Subject<ContactActivity[]>();
    windows.push(slow, of(days(15, 500)));
    const list = TestBed.inject(ActivityFeedList);
    const first = list.load({ id: 1001 });
    await list.load({ id: 1001 });
    slow.next(days(15, 1));
    // `forkJoin` emits only when its sources complete, so this is the moment the outdated answer
    // arrives. Its load still resolves to true, but the entries from 500 on stay.
    slow.complete();
    expect(await first).toBe(true);
    expect(shownIds(list)[0]).toBe(500);
  });

  it('reports a failed first window and keeps what it showed', async () => {
    windows.push(of(days(15, 1)), throwError(() => new Error('500')));
    const list = TestBed.inject(ActivityFeedList);
    await list.load({ id: 1001 });
    // A failed answer is not applied, so the 15 entries of the first load stay and `loaded`
    // remains true.
    expect(await list.load({ id: 1001 })).toBe(false);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(list.shown()).toHaveLength(15);
    expect(list.loaded()).toBe(true);
  });
});
