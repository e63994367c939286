/*
 * Runs the queue page's class against a stubbed data service and a real event bus, with its
 * template left out. The tests steer it through what the service answers next, the faked date, the
 * resume subject and the view hooks called by hand. They then read the queue, the favorite marks,
 * the service calls and the published events. Loads run asynchronously, so most results are waited
 * for, whereas a check that nothing happened compares call counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { AppLifecycleService } from '../../../core/platform/app-lifecycle.service';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { TelemetryService } from '../../../core/telemetry.service';
import { QueueItem, UserDataProvider } from '../../../data/user-data.provider';
import { QueuePage } from './queue.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('QueuePage', () => {
  let resume: Subject<void>;
  let favorites: QueueItem[];
  // One-off answers for the queue, taken from the front, one per getUserQueue call. Once it is
  // empty, calls get the default two entries.
  let queueAnswers: Array<() => Observable<QueueItem[]>>;
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let events: EventBus;
  // Shared by all tests, so it is emptied before each one; otherwise events of an earlier test
  // would show up in the exact comparisons.
  const published: string[] = [];
  const telemetry = { trackUserActivity: vi.fn() };

  beforeEach(() => {
    // Only Date is replaced: a test can age the page by setting the clock, while setTimeout and
    // the like stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    resume = new Subject<void>();
    published.length = 0;
    // Both addresses differ only in letter case and so count as one, which leaves the added date
    // to decide which favorite a queue entry is matched with.
    favorites = [
      { id: 'old', url: 'https://a.example/x', addedDate: '2024-01-01T00:00:00Z' },
      { id: 'new', url: 'HTTPS://A.EXAMPLE/X', addedDate: '2024-03-01T00:00:00Z' },
    ];
    queueAnswers = [];
    // The functions read favorites and queueAnswers when called, so a test may assign new ones
    // even after the page exists.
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
        { provide: PAGE_CONTEXT, useValue: { pageName: 'QueuePage', params: {}, stack: null } },
      ],
    });
    // Must come before the first inject below, since TestBed refuses overrides once its module has
    // been created.
    TestBed.overrideComponent(QueuePage, { set: { imports: [], template: '' } });
    events = TestBed.inject(EventBus);
    // Subscribes before any page exists, so the recorded order is the order of publishing.
    for (const name of [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED, QUEUE_CHANGED]) {
      events.subscribe(name, () => published.push(name));
    }
  });

  // Without this the fixed date would stay in force for whatever runs next.
  afterEach(() => vi.useRealTimers());

  // The first detectChanges runs ngOnInit and with it the first load. The helper waits for a queue
  // that is not empty, so a test's first queue answer needs at least one entry.
  async function created() {
    const fixture = TestBed.createComponent(QueuePage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as Record<string, any>;
    await vi.waitFor(() => expect(page.socialQueue().length).toBeGreaterThan(0));
    // No navigation stack runs here, so entering the view has to be called by hand.
    page.ionViewWillEnter();
    return { page, fixture };
  }

  // Moves the date only; no waiting timer is fired by it.
  const minutes = (count: number) => vi.setSystemTime(Date.now() + count * 60_000);

  // One boolean per queue entry, in list order, asked of the page's own marks.
  const marks = (page: Record<string, any>) => page['socialQueue']().map((entry: QueueItem) => page['favoriteMarks'].isMarked(entry.url));

  it('marks queue entries against the newest favorite and deletes that one by its own id', async () => {
    const { page } = await created();
    // Favorites may arrive after the queue that created() waits for, so the marks are waited for
    // separately.
    await vi.waitFor(() => expect(marks(page)).toEqual([true, false]));
    expect(page['preferredLang']()).toBe('de');
    await page['toggleFavorite'](page['socialQueue']()[0]);
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith('new');
    // Only the first two events are compared, in order; later ones do not matter here.
    expect(published.slice(0, 2)).toEqual([SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED]);
    // Its own "favorites:changed" reloads the tab from the server.
    await vi.waitFor(() => expect(userData['getUserFavorites']).toHaveBeenLastCalledWith(true));
  });

  it.each<[string, QueueItem[], boolean]>([
    ['another letter case', [{ id: 1, url: 'HTTPS://Q.EXAMPLE/A' }], true],
    ['a deleted first match hides a later one', [{ id: 1, url: 'https://q.example/a', addedDate: '2024-02-01T00:00:00Z', isDeleted: true }, { id: 2, url: 'https://q.example/a', addedDate: '2024-01-01T00:00:00Z' }], true],
    ['no favorite with the address', [{ id: 1, url: 'https://q.example/b' }], false],
  ])('marks by url: %s', async (_name, given, marked) => {
    favorites = given;
    queueAnswers = [() => of([{ id: 3, url: 'https://q.example/a' }, { id: 4 }])];
    const { page } = await created();
    // Loaded favorites start not deleted, so only the address decides; an entry without one is never marked.
    await vi.waitFor(() => expect(marks(page)).toEqual([marked, false]));
  });

  it('the bookmark of an entry without url sends nothing; a failed add flips back', async () => {
    favorites = [];
    queueAnswers = [() => of([{ id: 3, url: 'https://q.example/a' }, { id: 4 }])];
    const { page } = await created();
    await page['toggleFavorite'](page['socialQueue']()[1]);
    expect(userData['addUserFavorite']).not.toHaveBeenCalled();

    // Fails a single call. The entry's mark is false before the tap, so false afterwards shows
    // that the change was taken back.
    userData['addUserFavorite'].mockReturnValueOnce(throwError(() => new Error('down')));
    await page['toggleFavorite'](page['socialQueue']()[0]);
    expect(userData['addUserFavorite']).toHaveBeenCalledWith({ id: 3, url: 'https://q.example/a' });
    expect(marks(page)).toEqual([false, false]);
    // Covers both taps: neither the one that sent nothing nor the failed one may announce a
    // change.
    expect(published).toEqual([]);
  });

  describe('a write answered 2xx with a body that cannot be read', () => {
    const A = { id: 3, url: 'https://q.example/a' };
    const B = { id: 4, url: 'https://q.example/b' };
    // Angular's HttpClient reports a successful status with an unparsable body as an error that
    // still carries that status, which is what tells this case from a plain failure.
    const unreadable = () => throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK' }));

    // After the name, each row gives the write that fails, the tap that causes it, the queue and
    // favorites served from then on, and the marks expected at the end.
    it.each<[string, string, (page: Record<string, any>) => Promise<unknown>, QueueItem[], QueueItem[], boolean[]]>([
      ['the bookmark', 'addUserFavorite', (page) => page['toggleFavorite'](A), [A, B], [{ id: 'f', url: A.url }], [true, false]],
      ['a move', 'putUserQueueItem', (page) => page['moveItem'](0, 1), [B, A], [], [false, false]],
      ['a delete', 'deleteUserQueueItem', (page) => page['deleteQueueItem'](A), [B], [], [false]],
    ])('%s shows the error alert, then the queue and marks as the server holds them', async (_name, write, tap, queue, favored, shownMarks) => {
      favorites = [];
      queueAnswers = [() => of([A, B])];
      const { page } = await created();
      // Replaced only once the page is up, so the first load is untouched; for the move this also
      // adds a function the shared stub does not have.
      userData[write] = vi.fn(unreadable);
      // The server's new state is set before the tap, because the reload that follows the
      // unreadable answer must already find it.
      queueAnswers = [() => of(queue)];
      favorites = favored;
      await tap(page);
      // Exactly one report, so the reload must not raise a second alert.
      expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(page['socialQueue']()).toEqual(queue));
      await vi.waitFor(() => expect(marks(page)).toEqual(shownMarks));
    });
  });

  it('reloads on entry only when stale: after five minutes, or after "socialLinks:RefreshNeeded" or the callback', async () => {
    const { page } = await created();
    const loads = () => userData['getUserQueue'].mock.calls.length;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Leaving and entering again with the clock unmoved must not load; the one call is the load on
    // init.
    expect(loads()).toBe(1);

    // The event alone only marks the page stale; the load comes with the entry on the next line.
    events.publish(SOCIAL_LINKS_REFRESH);
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(loads()).toBe(2));
    expect(userData['getUserQueue']).toHaveBeenLastCalledWith(false);

    // A false argument leaves the page fresh, so the following entry keeps the count at 2.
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
    // Holds the answer back, so the emptied queue can be seen before the new one arrives.
    const pending = new Subject<QueueItem[]>();
    queueAnswers = [() => pending];
    minutes(6);
    resume.next();
    // Checked without waiting: the list is emptied during the resume itself, not when the load
    // answers.
    expect(page.socialQueue()).toEqual([]);
    await vi.waitFor(() => expect(pending.observed).toBe(true));
    pending.next([{ id: 9 }]);
    await vi.waitFor(() => expect(page['socialQueue']()).toEqual([{ id: 9 }]));
    // One call from init and one from the resume; a second load for the same resume would make it
    // three.
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(2);

    page.ionViewWillLeave();
    // The page is stale again at this point, so only having been left can keep the resume from
    // loading.
    minutes(6);
    resume.next();
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the old list and leaves the tab stale for the next entry', async () => {
    const { page } = await created();
    // Serves one failure, used up by the explicit load below; the later entry gets the default
    // answer again.
    queueAnswers = [() => throwError(() => new Error('down'))];
    await expect(page.loadData(true)).resolves.toBe(false);
    expect(page.socialQueue()).toHaveLength(2);
    // The clock has not moved, so the third call can only come from the failed load having left
    // the page stale.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(3));
  });

  it('only the latest load is applied', async () => {
    const { page } = await created();
    const slow = new Subject<QueueItem[]>();
    queueAnswers = [() => slow, () => of([{ id: 'latest' }])];
    const first = page.loadData(true);
    // Waits until the first load has taken the slow answer; otherwise the second load might take
    // it and the roles would swap.
    await vi.waitFor(() => expect(slow.observed).toBe(true));
    await page.loadData(true);
    slow.next([{ id: 'stale' }]);
    // The overtaken load is allowed to finish first, so its late answer has had its chance to
    // overwrite the list before the check.
    await first;
    expect(page['socialQueue']().map((entry: QueueItem) => entry.id)).toEqual(['latest']);
  });

  it('publishes "queue:changed" after a delete and stops listening once destroyed', async () => {
    const { page, fixture } = await created();
    await page.deleteQueueItem(page.socialQueue()[1]);
    expect(userData['deleteUserQueueItem']).toHaveBeenCalledWith(2);
    expect(published).toEqual([QUEUE_CHANGED]);

    fixture.destroy();
    // Counted after the destroy, so loads the page made while alive do not affect the comparison.
    const calls = userData['getUserQueue'].mock.calls.length;
    events.publish(FAVORITES_CHANGED);
    expect(userData['getUserQueue']).toHaveBeenCalledTimes(calls);
  });
});
