/*
 * Runs the HomePage class with an empty template, fake lists and fake timers, so that loading,
 * staleness and navigation can be checked without rendering. The variables of the outer `describe`
 * are shared with the providers: a test changes `stored`, `rootStack` or `userAnswer` and the page
 * sees the new value at its next call. `create` brings a page to the point just before its delayed
 * first load, and the tests move the clock on from there. Loads are counted by calls of
 * `feed.load`, which the page reaches only after language and user have been read.
 */
import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ACTIVITY_FEED_REFRESH } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { UserDataProvider } from '../../../data/user-data.provider';
import { ActivityFeedList } from './activity-feed';
import { DailyStatsList } from './daily-stats';
import { HomePage } from './home.page';
import { HomeTour } from './home-tour';
import { tabPageProviders } from '../../../testing/tab-page-providers';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

/**
 * Has the members HomePage uses on both lists. `loaded` and `shown` are signals because the page
 * calls them inside `computed`, and `load` answers true, which the page counts as success.
 */
function fakeList(received: unknown[] = []) {
  return {
    load: vi.fn(async () => true),
    clear: vi.fn(),
    doInfinite: vi.fn(),
    loaded: signal(true),
    shown: signal([]),
    received,
  };
}

describe('HomePage', () => {
  let stored: Record<string, string>;
  let telemetry: { trackUserActivity: ReturnType<typeof vi.fn> };
  let resume: Subject<void>;
  let langChange: Subject<{ lang: string }>;
  let stack: { push: ReturnType<typeof vi.fn> };
  // False makes the page the root of the HOME tab; true makes it an instance pushed over the tab
  // frame.
  let rootStack: boolean;
  let navigation: { isRootStack: () => boolean; pushOnTab: ReturnType<typeof vi.fn> };
  let feed: ReturnType<typeof fakeList>;
  let stats: ReturnType<typeof fakeList>;
  let sheet: { buttons: Array<{ text: string; handler: () => unknown }>; dismiss: ReturnType<typeof vi.fn> } | undefined;
  // Called anew for each user request, so a test can let the first load fail and a later one
  // succeed.
  let userAnswer: () => Observable<{ id: number }>;

  beforeEach(() => {
    // The clock must be faked before a page is created, because HomePage hands the `Date.now`
    // function itself to its Staleness object.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    stored = {};
    telemetry = { trackUserActivity: vi.fn() };
    resume = new Subject();
    langChange = new Subject();
    stack = { push: vi.fn(async () => true) };
    rootStack = false;
    navigation = { isRootStack: () => rootStack, pushOnTab: vi.fn(async () => true) };
    feed = fakeList([{ activityType: 'Visit' }, { activityType: 'Click' }, { activityType: 'Visit' }]);
    stats = fakeList();
    sheet = undefined;
    userAnswer = () => of({ id: 1001 });
    TestBed.configureTestingModule({
      providers: [
        ...tabPageProviders(stored, telemetry, resume),
        {
          provide: TranslateService,
          useValue: {
            get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((key) => [key, `t:${key}`])) : keys),
            onLangChange: langChange,
          },
        },
        { provide: PreferredLanguageProvider, useValue: { getPreferredLanguage: () => of('en') } },
        { provide: UserDataProvider, useValue: { getUserInformation: () => userAnswer() } },
        { provide: NavigationService, useValue: navigation },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: Array<{ text: string; handler: () => unknown }> }) => {
              sheet = { buttons: options.buttons, dismiss: vi.fn(async () => true) };
              return { present: async () => undefined, dismiss: sheet.dismiss };
            },
          },
        },
        { provide: PAGE_CONTEXT, useFactory: () => ({ pageName: 'HomePage', params: {}, stack }) },
      ],
    });
    // The lists and the tour are provided by the component itself, and those providers win over
    // the ones of the testing module, so they have to be replaced here.
    TestBed.overrideComponent(HomePage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: ActivityFeedList, useFactory: () => feed },
          { provide: DailyStatsList, useFactory: () => stats },
          { provide: HomeTour, useValue: { answerSteps: vi.fn(), startUnlessViewed: vi.fn(async () => undefined) } },
        ],
      },
    });
  });

  afterEach(() => vi.useRealTimers());

  // `detectChanges` runs `ngOnInit`, which starts the 250 ms wait, and the Ionic hook is called by
  // hand because no router outlet does it. Advancing by 0 ms settles the pending promises: the
  // stored segment is read, but nothing is loaded yet. The type `any` gives the tests access to
  // protected members.
  async function create() {
    const fixture = TestBed.createComponent(HomePage);
    const page: any = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  const loads = () => feed.load.mock.calls.length;
  const activities = () => telemetry.trackUserActivity.mock.calls.map(([name]) => name);

  it('loads both views once, 250 ms after it loads, and reports the stored segment', async () => {
    stored['homeSegmentView'] = 'resourceActivity';
    const page = await create();
    // The page has already been entered here, yet it counts as fresh until its first load, so
    // entering did not load as well.
    expect(loads()).toBe(0);
    await vi.advanceTimersByTimeAsync(250);
    expect(loads()).toBe(1);
    expect(stats.load).toHaveBeenCalledWith({ id: 1001 });
    expect(page['segmentView']()).toBe('resourceActivity');
    // Reading the stored segment reports nothing; the single entry comes from the finished load.
    expect(activities()).toEqual(['ViewDailyStats']);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
  });

  it('opens on FEED without a stored segment; each tap stores and reports, also on the segment shown', async () => {
    const page = await create();
    expect(page['segmentView']()).toBe('contactActivity');
    page['segmentChanged']('resourceActivity');
    // The call before has made this the shown segment, so the tap counts as a repeat and gives the
    // second report.
    page['segmentTapped']('resourceActivity');
    expect(stored['homeSegmentView']).toBe('resourceActivity');
    expect(activities()).toEqual(['ViewDailyStats', 'ViewDailyStats']);
    expect(loads()).toBe(0);
  });

  it.each([
    ['the filter callback', (page: HomePage) => page.refreshCallback()],
    ['the contact-deleted callback', (page: HomePage) => page.contactDeletedCallback(5)],
    ['a new-activity event', () => TestBed.inject(EventBus).publish(ACTIVITY_FEED_REFRESH)],
  ])('%s makes the next entering reload, not at once', async (_name, markStale) => {
    const page = await create();
    await vi.advanceTimersByTimeAsync(250);
    await markStale(page);
    await vi.advanceTimersByTimeAsync(0);
    // Being marked stale does not load by itself; the count rises from 1 to 2 only with the next
    // entering.
    expect(loads()).toBe(1);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(2);
  });

  it('on resume reloads nothing at 4 minutes; at 6 it blanks both views and reloads', async () => {
    await create();
    await vi.advanceTimersByTimeAsync(250);
    vi.setSystemTime(Date.now() + 4 * 60_000);
    resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);
    // The first resume reloaded nothing, so the age still counts from the first load: 4 + 2 = 6
    // minutes.
    vi.setSystemTime(Date.now() + 2 * 60_000);
    resume.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(feed.clear).toHaveBeenCalledTimes(1);
    expect(stats.clear).toHaveBeenCalledTimes(1);
    expect(loads()).toBe(2);
  });

  it('reloads at once when the language changes', async () => {
    const page = await create();
    page.ionViewWillLeave();
    langChange.next({ lang: 'de' });
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved by 250 ms, so this load comes from the language change alone,
    // although the page has been left.
    expect(loads()).toBe(1);
  });

  it('after a failed load reports nothing and loads again on the next entering', async () => {
    userAnswer = () => throwError(() => new Error('offline'));
    const page = await create();
    await vi.advanceTimersByTimeAsync(250);
    expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1);
    expect(activities()).toEqual([]);
    userAnswer = () => of({ id: 1001 });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The failed attempt stopped at the user and never reached the lists, so the retry is the
    // first call counted.
    expect(loads()).toBe(1);
  });

  it('completes a pull-to-refresh when its load fails', async () => {
    const page = await create();
    feed.load.mockResolvedValue(false);
    const control = { complete: vi.fn() };
    page['doRefresh'](control);
    // Both the first load and the refresh fall due within these 250 ms, but only the refresh holds
    // the control.
    await vi.advanceTimersByTimeAsync(250);
    expect(control.complete).toHaveBeenCalledTimes(1);
  });

  it('opens the filter with its callback and the distinct types, and a contact with its id and callback', async () => {
    const page = await create();
    page['showFilters']();
    await vi.advanceTimersByTimeAsync(0);
    // Functions are compared by reference, so the page must pass its own callback field and not a
    // new wrapper. The received types Visit, Click, Visit are reduced to two.
    expect(stack.push).toHaveBeenCalledWith('ActivityFeedFilterPage', { refreshCallback: page.refreshCallback, activityTypes: ['Visit', 'Click'] });
    page['navigateToContact']({ contactID: 2003 });
    await vi.advanceTimersByTimeAsync(0);
    expect(stack.push).toHaveBeenLastCalledWith('ContactDetailPage', { id: 2003, contactDeletedCallback: page.contactDeletedCallback });
  });

  describe('add menu', () => {
    async function tap(text: string) {
      const page = await create();
      page['showActionSheet']();
      await vi.advanceTimersByTimeAsync(0);
      expect(sheet?.buttons.map((button) => button.text)).toEqual([
        't:Home.ActionMenu.Contact',
        't:Home.ActionMenu.Image',
        't:Home.ActionMenu.WebLink',
        't:Home.ActionMenu.MyPage',
        't:Home.ActionMenu.Cancel',
      ]);
      // In Ionic a handler that returns false keeps the sheet from closing by itself, so the
      // explicit `dismiss` has to come exactly once, for Cancel too.
      expect(sheet?.buttons.find((button) => button.text === text)?.handler()).toBe(false);
      expect(sheet?.dismiss).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(0);
    }

    it.each([
      ['t:Home.ActionMenu.Image', 1, 'SocialpageImageBuilderPage'],
      ['t:Home.ActionMenu.WebLink', 1, 'SocialpageWeblinkBuilderPage'],
      ['t:Home.ActionMenu.MyPage', 2, 'SelectSocialPagePage'],
    ])('%s selects tab %s and pushes %s there', async (text, tab, pageName) => {
      await tap(text);
      expect(navigation.pushOnTab).toHaveBeenCalledWith(tab, pageName);
      expect(stack.push).not.toHaveBeenCalled();
    });

    it('New Contact pushes an empty contact on the home stack; Cancel does nothing', async () => {
      await tap('t:Home.ActionMenu.Contact');
      expect(stack.push).toHaveBeenCalledWith('ContactDetailPage');
      // The second `tap` creates another page on the same stack mock, so the push of the first one
      // must be forgotten before checking Cancel.
      stack.push.mockClear();
      await tap('t:Home.ActionMenu.Cancel');
      expect(stack.push).not.toHaveBeenCalled();
      expect(navigation.pushOnTab).not.toHaveBeenCalled();
    });

    it('over the tab frame pushes on its own stack', async () => {
      // With the page outside the tab frame, the same menu entry must not switch tabs.
      rootStack = true;
      await tap('t:Home.ActionMenu.MyPage');
      expect(stack.push).toHaveBeenCalledWith('SelectSocialPagePage');
      expect(navigation.pushOnTab).not.toHaveBeenCalled();
    });
  });
});
