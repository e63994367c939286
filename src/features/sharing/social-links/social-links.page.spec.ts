/*
 * Checks which segment the social links page opens with, and when it loads, reloads or empties its
 * two lists. The services are fakes; the event bus is the injected one, and a subject plays the
 * app's resume signal. Tests move a faked clock to age the data and count calls of
 * `getUserFavorites` as the number of loads. Each case first waits for the load that creating the
 * page starts, because later counts build on it.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { AppLifecycleService } from '../../../core/platform/app-lifecycle.service';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { QueueItem, UserDataProvider } from '../../../data/user-data.provider';
import { SocialLinksPage, initialSegment } from './social-links.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

describe('SocialLinksPage', () => {
  // "Queue" keeps its capital, so the segment isn't folded to a known name.
  it.each([
    [undefined, 'favorites'],
    ['', 'favorites'],
    ['queue', 'queue'],
    ['Queue', 'Queue'],
  ])('opened with segmentView %j shows %j', (given, shown) => {
    expect(initialSegment(given)).toBe(shown);
  });

  describe('loads', () => {
    let favoritesAnswer: () => Observable<QueueItem[]>;
    let userData: Record<string, ReturnType<typeof vi.fn>>;
    let resume: Subject<void>;
    let events: EventBus;
    // One array serves all tests, so `beforeEach` empties it instead of replacing it.
    const published: unknown[] = [];

    beforeEach(() => {
      // Only `Date` is faked: real timers keep `vi.waitFor` polling, while the clock stands still
      // until a test moves it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
      resume = new Subject<void>();
      published.length = 0;
      // Id 2 is 05:00 UTC on 10 March, later than id 1 on 2 March, yet it is sent last, so a
      // correct sort must swap them. The fake calls this variable at each request, which lets a
      // test change the answer midway.
      favoritesAnswer = () =>
        of([
          { id: 1, addedDate: '2024-03-02T10:00:00Z' },
          { id: 2, addedDate: '2024-03-10T10:00:00+05:00' },
        ]);
      userData = {
        getUserFavorites: vi.fn(() => favoritesAnswer()),
        getUserQueue: vi.fn(() => of([{ id: 7 }])),
        deleteUserFavoriteItem: vi.fn(() => of(null)),
        addUserFavorite: vi.fn(() => of({ id: 9 })),
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: UserDataProvider, useValue: userData },
          { provide: AppLifecycleService, useValue: { onResume: (handler: () => void) => resume.subscribe(handler) } },
          { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
          { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
          { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
          { provide: PAGE_CONTEXT, useValue: { pageName: 'SocialLinksPage', params: {}, stack: null } },
        ],
      });
      TestBed.overrideComponent(SocialLinksPage, { set: { imports: [], template: '' } });
      events = TestBed.inject(EventBus);
      events.subscribe(SOCIAL_LINKS_REFRESH, () => published.push(SOCIAL_LINKS_REFRESH));
    });

    afterEach(() => vi.useRealTimers());

    // `detectChanges` runs the init hooks; the tests expect one load from this, before any
    // `ionViewWillEnter`.
    function create() {
      const fixture = TestBed.createComponent(SocialLinksPage);
      fixture.detectChanges();
      return fixture.componentInstance as unknown as Record<string, any>;
    }

    const loads = () => userData['getUserFavorites'].mock.calls.length;

    it('orders the favorites newest first by instant, not forced, and the queue as sent', async () => {
      const page = create();
      await vi.waitFor(() => expect(page['favorites']().map((entry: QueueItem) => entry.id)).toEqual([2, 1]));
      expect(page['socialQueue']()).toEqual([{ id: 7, isDeleted: false }]);
      // The empty argument list is the check: a first load passes no force flag.
      expect(userData['getUserFavorites']).toHaveBeenCalledWith();
    });

    it('a failed first load leaves it stale: the next entry loads again; a fresh one does not', async () => {
      favoritesAnswer = () => throwError(() => new Error('down'));
      const page = create();
      await vi.waitFor(() => expect(loads()).toBe(1));
      await Promise.resolve();
      favoritesAnswer = () => of([]);
      page['ionViewWillEnter']();
      await vi.waitFor(() => expect(loads()).toBe(2));
      // The queue is asked for only once the favorites arrived, so the failed first load never
      // reached it and the count is 1, not 2.
      await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(1));
      page['ionViewWillLeave']();
      page['ionViewWillEnter']();
      // The clock hasn't moved since the successful load, so the data is still fresh and the count
      // stays at 2.
      expect(loads()).toBe(2);
    });

    it('the callback shows its segment and, with refresh, makes the next entry reload; so does the event', async () => {
      const page = create();
      await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(1));
      await page['socialLinksCallback']('queue', false);
      expect(page['segmentView']()).toBe('queue');
      page['ionViewWillEnter']();
      // The callback came without a refresh, so switching the segment alone costs no load.
      expect(loads()).toBe(1);
      page['ionViewWillLeave']();

      await page['socialLinksCallback']('favorites', true);
      page['ionViewWillEnter']();
      await vi.waitFor(() => expect(loads()).toBe(2));
      page['ionViewWillLeave']();

      // Arrives while the page is left, so the reload is due at the next entry.
      events.publish(SOCIAL_LINKS_REFRESH);
      published.length = 0;
      page['ionViewWillEnter']();
      await vi.waitFor(() => expect(loads()).toBe(3));
    });

    it('a resume while shown and stale empties both lists and loads once', async () => {
      const page = create();
      await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(1));
      page['ionViewWillEnter']();
      // Six minutes on, the loaded lists count as stale.
      vi.setSystemTime(Date.now() + 6 * 60_000);
      // Never emits, which holds the reload open so that nothing can refill the lists before they
      // are checked.
      const pending = new Subject<QueueItem[]>();
      favoritesAnswer = () => pending;
      resume.next();
      expect(page['favorites']()).toEqual([]);
      expect(page['socialQueue']()).toEqual([]);
      // The lists empty at once, but the request starts asynchronously, so the count is still 1
      // here and reaches 2 below.
      expect(loads()).toBe(1);
      await vi.waitFor(() => expect(loads()).toBe(2));
    });

    it('its own changes reload the lists and publish nothing', async () => {
      const page = create();
      await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalledTimes(1));
      await page['deleteFavoriteItem']({ id: 1 });
      await page['favoriteQueueItem']({ id: 7, title: 't' });
      expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith(1);
      expect(userData['addUserFavorite']).toHaveBeenCalledWith({ id: 7, title: 't' });
      // One load from creation and one after each of the two changes make three.
      await vi.waitFor(() => expect(loads()).toBe(3));
      // The page reloads itself directly; publishing the refresh event would show up here.
      expect(published).toEqual([]);
    });
  });
});
