/*
 * Runs QueuePage against mocked server data and a real EventBus, with its template emptied, so the
 * checks look at page state, provider calls and published events. Each test starts from fresh
 * provider mocks and a fixed clock, then created() mounts the page, waits for its first load and
 * enters it. From there the tests drive it through the view hooks, the resume subject, bus events
 * or direct calls. Call counts therefore start at one queue load, not zero.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../../services/event-topics';
import { AppLifecycleService } from '../../services/platform/app-lifecycle.service';
import { EventBus } from '../../services/platform/event-bus.service';
import { LoadingService } from '../../services/platform/loading.service';
import { PreferredLanguageProvider } from '../../services/preferred-language.provider';
import { TelemetryService } from '../../services/telemetry.service';
import { QueueItem, UserDataProvider } from '../../services/user-data.provider';
import { QueuePage } from './queue.page';

describe('QueuePage', () => {
  let resume: Subject<void>;
  let favorites: QueueItem[];
  // One-shot answers for getUserQueue, taken from the front; once the array is empty the default
  // two-entry queue is served. They are functions so that each observable is made only when the
  // page asks.
  let queueAnswers: Array<() => Observable<QueueItem[]>>;
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let events: EventBus;
  const published: string[] = [];
  const telemetry = { trackUserActivity: vi.fn() };

  beforeEach(() => {
    // Only Date is faked, so promises and timers keep running while a test can jump the clock to
    // age the loaded data.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    resume = new Subject<void>();
    // Emptied in place because the array is a constant shared by the tests.
    published.length = 0;
    // Two favorites for one address, differing in letter case and age. The mock reads this
    // variable when called, so a test can replace the list before created().
    favorites = [
      { id: 'old', url: 'https://a.example/x', addedDate: '2024-01-01T00:00:00Z' },
      { id: 'new', url: 'HTTPS://A.EXAMPLE/X', addedDate: '2024-03-01T00:00:00Z' },
    ];
    queueAnswers = [];
    userData = {
      getUserFavorites: vi.fn(() => of(favorites)),
      getUserQueue: vi.fn(() => (queueAnswers.shift() ?? (() => of([{ id: 1, url: 'https://a.example/x' }, { id: 2 }])))()),
      getUserQueueSchedule: vi.fn(() => of([])),
      deleteUserQueueItem: vi.fn(() => of(null)),
      deleteUserFavoriteItem: vi.fn(() => of(null)),
      addUserFavorite: vi.fn(() => of({ id: 'added' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: PreferredLanguageProvider, useValue: { getPreferredLanguage: () => of('de') } },
        { provide: TelemetryService, useValue: telemetry },
        { provide: AppLifecycleService, useValue: { onResume: (handler: () => void) => resume.subscribe(handler) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: NavParams, useValue: new NavParams({ pageContext: { pageName: 'QueuePage', params: {}, stack: null } }) },
      ],
    });
    // Drops the markup and child components, which these tests don't need. It has to come before
    // TestBed.inject, after which overrides are refused.
    TestBed.overrideComponent(QueuePage, { set: { imports: [], template: '' } });
    events = TestBed.inject(EventBus);
    for (const name of [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED, QUEUE_CHANGED]) {
      events.subscribe(name, () => published.push(name));
    }
  });

  afterEach(() => vi.useRealTimers());

  // The cast opens up members that are not public. The wait needs a first answer with at least one
  // entry, and ionViewWillEnter is called by hand because no Ionic navigation runs here.
  async function created() {
    const fixture = TestBed.createComponent(QueuePage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as Record<string, any> & Pick<QueuePage, 'loadData' | 'socialLinksCallback' | 'ionViewWillEnter' | 'ionViewWillLeave'>;
    await vi.waitFor(() => expect(page.socialQueue().length).toBeGreaterThan(0));
    page.ionViewWillEnter();
    return { page, fixture };
  }

  const minutes = (count: number) => vi.setSystemTime(Date.now() + count * 60_000);

  // Entry 1 matches both favorites once case is ignored, and March beats January, so "new" is the
  // id deleted. Entry 2 has no url and stays unmarked.
  it('marks queue entries against the newest favorite and finds that one to delete', async () => {
    const { page } = await created();
    expect(page.socialQueue().map((entry: QueueItem) => entry.isFavorite)).toEqual([true, false]);
    expect(page.preferredLang()).toBe('de');
    await page.toggleFavorite(page.socialQueue()[0]);
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith('new');
    expect(published.slice(0, 2)).toEqual([SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED]);
    // Its own "favorites:changed" reloads the tab from the server.
    await vi.waitFor(() => expect(userData['getUserFavorites']).toHaveBeenLastCalledWith(true));
  });

  it('removing a mark without a known favorite flips the icon and sends nothing', async () => {
    favorites = [];
    queueAnswers = [() => of([{ id: 3, url: 'u', isFavorite: true }])];
    const { page } = await created();
    // The copy forces the mark on whatever the load computed, so the toggle takes the removal path
    // with no favorite to find.
    await page.toggleFavorite({ ...page.socialQueue()[0], isFavorite: true });
    expect(userData['deleteUserFavoriteItem']).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('reloads on entry only when stale: after five minutes, or after "socialLinks:RefreshNeeded" or the callback', async () => {
    const { page } = await created();
    const loads = () => userData['getUserQueue'].mock.calls.length;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // The clock has not moved since the first load, so leaving and coming back must not fetch
    // again.
    expect(loads()).toBe(1);

    events.publish(SOCIAL_LINKS_REFRESH);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(loads()).toBe(2));
    // Reloading on entry passes false, unlike the reload after a favorites change, which passes
    // true.
    expect(userData['getUserQueue']).toHaveBeenLastCalledWith(false);

    await page.socialLinksCallback(false);
    page.ionViewWillEnter();
    expect(loads()).toBe(2);
    // The web-link builder passes ("queue", true): a truthy first argument counts.
    await (page.socialLinksCallback as (...args: unknown[]) => Promise<void>)('queue', true);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(loads()).toBe(3));
    expect(telemetry.trackUserActivity).toHaveBeenCalledWith('ViewSchedule');
  });

  it('a resume while shown and stale empties the queue and loads once; while left it does nothing', async () => {
    const { page } = await created();
    // An open subject holds the reload in flight, so the emptied list can be seen before the
    // answer arrives.
    const pending = new Subject<QueueItem[]>();
    queueAnswers = [() => pending];
    minutes(6);
    resume.next();
    expect(page.socialQueue()).toEqual([]);
    // A Subject does not replay, so a value sent before the page subscribes would be lost. It also
    // never completes, so the page has to act on the first value.
    await vi.waitFor(() => expect(pending.observed).toBe(true));
    pending.next([{ id: 9 }]);
    await vi.waitFor(() => expect(page.socialQueue()).toEqual([{ id: 9, isFavorite: false }]));
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(2);

    page.ionViewWillLeave();
    // The data is stale again at this point, so only the page being left can explain the missing
    // load.
    minutes(6);
    resume.next();
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the old list and leaves the tab stale for the next entry', async () => {
    const { page } = await created();
    // The failure answers the second call and the default queue the third. Since the clock stands
    // still, the third call shows that the failure itself left the tab stale.
    queueAnswers = [() => throwError(() => new Error('down'))];
    await expect(page.loadData(true)).resolves.toBe(false);
    expect(page.socialQueue()).toHaveLength(2);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(3));
  });

  it('only the latest load is applied', async () => {
    const { page } = await created();
    // The first load hangs here while the second gets its answer at once. The late "stale" answer
    // then arrives last and must still be dropped.
    const slow = new Subject<QueueItem[]>();
    queueAnswers = [() => slow, () => of([{ id: 'latest' }])];
    const first = page.loadData(true);
    await vi.waitFor(() => expect(slow.observed).toBe(true));
    await page.loadData(true);
    slow.next([{ id: 'stale' }]);
    // The superseded load has to settle too; waiting for it ensures the late answer was handled
    // before the check.
    await first;
    expect(page.socialQueue().map((entry: QueueItem) => entry.id)).toEqual(['latest']);
  });

  it('publishes "queue:changed" after a delete and stops listening once destroyed', async () => {
    const { page, fixture } = await created();
    await page.deleteQueueItem(page.socialQueue()[1]);
    expect(userData['deleteUserQueueItem']).toHaveBeenCalledWith(2);
    expect(published).toEqual([QUEUE_CHANGED]);

    fixture.destroy();
    // Counted after destroy, so reloads begun by the delete don't blur the comparison.
    const calls = userData['getUserQueue'].mock.calls.length;
    events.publish(FAVORITES_CHANGED);
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(calls);
  });
});
