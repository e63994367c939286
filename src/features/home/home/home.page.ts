/*
 * Controls the HOME screen, which switches between two lists that are loaded together but shown
 * one at a time. Each load runs through `loadData`, whether it comes from the delayed start, a
 * pull to refresh, a language change, a resume or entering a stale screen; it reads the language
 * and the user first, then fills both lists. The outcome goes into one shared Staleness object,
 * which decides whether the next entering loads again. The template reads computed signals over
 * the chosen segment and the lists. Tour handling is limited to the instance at the root of the
 * tab.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { LocalDateFormatPipe } from '../../../shared/pipes/local-date-format.pipe';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { ACTIVITY_FEED_REFRESH } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { injectPageContext } from '../../../core/platform/page-context';
import type { PageName } from '../../../core/platform/page-params';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { MenuEntry, presentActionMenu } from '../action-menu';
import { activityMessage } from '../../../shared/screen/activity-message';
import { activityTypeIcon } from '../../../shared/screen/activity-sentence';
import type { ScrollControl } from '../../../shared/screen/list-paging';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../../shared/screen/shown-list-reload';
import { STALE_AFTER_MINUTES, Staleness } from '../../../shared/screen/staleness';
import { SettingsService } from '../../../core/settings.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { FeedActivity, activityDayKey, distinctActivityTypes, showDividerAt } from './activity-entries';
import { ActivityFeedList } from './activity-feed';
import { DailyStatsList } from './daily-stats';
import { HomeTour } from './home-tour';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { SEGMENT_SWITCH } from '../../../shared/components/segment-switch';

/**
 * The values are also what is stored as the setting and the keys of SEGMENT_ACTIVITIES, so
 * renaming one makes choices already stored fall back to the default.
 */
export type HomeSegment = 'contactActivity' | 'resourceActivity';

export const SEGMENT_VIEW_SETTING_KEY = 'homeSegmentView';
const DEFAULT_SEGMENT: HomeSegment = 'contactActivity';
const FIRST_LOAD_DELAY_MS = 250;
const REFRESH_DELAY_MS = 250;
/** date-fns patterns for "dddd MMMM Do" and "h:mm a". */
export const DAY_PATTERN = 'EEEE MMMM do';
export const TIME_PATTERN = 'h:mm aaa';

/**
 * The Record type makes the compiler demand an activity name for each segment that is added.
 */
const SEGMENT_ACTIVITIES: Readonly<Record<HomeSegment, string>> = {
  contactActivity: 'ViewActivityFeed',
  resourceActivity: 'ViewDailyStats',
};

/**
 * The same strings serve to request the texts and to look them up in the answer.
 */
const MENU_KEYS = {
  title: 'Home.ActionMenu.Title',
  contact: 'Home.ActionMenu.Contact',
  image: 'Home.ActionMenu.Image',
  webLink: 'Home.ActionMenu.WebLink',
  myPage: 'Home.ActionMenu.MyPage',
  cancel: 'Home.ActionMenu.Cancel',
} as const;

const FAVORITES_TAB = 1;
const CONTENT_TAB = 2;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The HOME tab: what recipients did with shared links (FEED) and visits and clicks per resource and day (Stats). */
@Component({
  selector: 'page-home',
  imports: [
    MENU_PAGE_FRAME,
    IonButton,
    IonIcon,
    SEGMENT_SWITCH,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
    SafeHtmlPipe,
    LocalDateFormatPipe,
  ],
  providers: [ActivityFeedList, DailyStatsList, HomeTour, PopoverController],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly settings = inject(SettingsService);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);
  private readonly userData = inject(UserDataProvider);
  private readonly navigation = inject(NavigationService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly tour = inject(HomeTour);
  private readonly context = injectPageContext('HomePage');
  /**
   * Without `freshUntilFirstLoad`, the first entering would load while the load started by
   * `ngOnInit` is still waiting out its delay.
   */
  private readonly staleness = new Staleness(Date.now, STALE_AFTER_MINUTES, { freshUntilFirstLoad: true });
  /**
   * Entering a stale screen loads with the old entries still in place, whereas a resume after too
   * long a time blanks both lists first.
   */
  private readonly resumeReload = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => this.reloadOnResume(),
  });
  private readonly languageSubscription: Subscription;
  /**
   * Kept in a field because `unsubscribe` needs the same function that was subscribed.
   */
  private readonly markStale = () => this.staleness.markStale();

  readonly pageName = 'Home';
  protected readonly feed = inject(ActivityFeedList);
  protected readonly stats = inject(DailyStatsList);
  protected readonly guard = new ActionGuard();
  /** Unset until the stored choice has been read; neither view shows meanwhile. */
  protected readonly segmentView = signal<HomeSegment | undefined>(undefined);
  /**
   * Undefined until the first load has read the language; later language changes set it directly.
   */
  protected readonly preferredLang = signal<string | undefined>(undefined);
  protected readonly dayPattern = DAY_PATTERN;
  protected readonly timePattern = TIME_PATTERN;

  /**
   * Undefined while the segment is unknown or its list has not loaded, which keeps "not loaded
   * yet" apart from "loaded without entries": a loaded feed with 0 rows gives an object with
   * `empty` true.
   */
  protected readonly shownView = computed(() => {
    const segment = this.segmentView();
    const list = segment === 'contactActivity' ? this.feed : segment === 'resourceActivity' ? this.stats : undefined;
    return list?.loaded() ? { segment, list, empty: list.shown().length === 0 } : undefined;
  });
  /**
   * The filter screen is given the activity types found in the feed, so the button waits for the
   * feed to load.
   */
  protected readonly showFilterButton = computed(() => this.segmentView() === 'contactActivity' && this.feed.loaded());
  /**
   * As a computed signal, the rows with their messages and icons are built again when the shown
   * list changes, not on each change detection.
   */
  protected readonly feedRows = computed(() =>
    this.feed.shown().map((activity, index, list) => ({
      activity,
      divider: showDividerAt(list, index, activityDayKey),
      message: activityMessage(activity),
      icon: activityTypeIcon(activity.activityType),
    })),
  );
  /**
   * An empty timestamp is turned into undefined, so that it counts as having no key instead of
   * forming a group of its own.
   */
  protected readonly statsRows = computed(() =>
    this.stats.shown().map((record, index, list) => ({ record, divider: showDividerAt(list, index, (entry) => entry.timestamp || undefined) })),
  );

  /** Handed to the filter screen: a stored filter makes the screen reload when it is entered again. */
  readonly refreshCallback = (): Promise<void> => {
    // Sets a mark and loads nothing, as the screen is covered at this moment; `ionViewWillEnter`
    // does the loading.
    this.staleness.markStale();
    return Promise.resolve();
  };

  /** Handed to the contact screen: a deleted contact makes the screen reload when it is entered again. */
  readonly contactDeletedCallback = (_contactId?: unknown): Promise<void> => {
    // The id is not used: both lists are loaded afresh instead of removing the contact's entries
    // one by one.
    this.staleness.markStale();
    return Promise.resolve();
  };

  constructor() {
    // Started here and not in `ngOnInit`, so the stored segment is usually known well before the
    // first load ends and reports it.
    void this.readSegmentView();
    this.events.subscribe(ACTIVITY_FEED_REFRESH, this.markStale);
    // Unlike the refresh event, a new language loads at once, even while the screen is left.
    this.languageSubscription = this.translate.onLangChange.subscribe(({ lang }) => {
      this.preferredLang.set(lang);
      void this.loadData();
    });
    // Each page instance has its own HomeTour. If one pushed over the tabs answered as well, each
    // move would open two popovers.
    if (this.isTabRoot()) {
      this.tour.answerSteps();
    }
  }

  ngOnInit(): void {
    // Waits by time alone and does not depend on the page being entered.
    void delay(FIRST_LOAD_DELAY_MS).then(() => this.loadData());
    if (this.isTabRoot()) {
      void this.tour.startUnlessViewed();
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(ACTIVITY_FEED_REFRESH, this.markStale);
    this.languageSubscription.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.resumeReload.enter();
  }

  ionViewWillLeave(): void {
    this.resumeReload.leave();
  }

  /** Both views behind the loading indicator; a failed load leaves the screen stale. */
  async loadData(): Promise<void> {
    // Stays false unless `loadViews` has finished with true, so an interrupted load counts as
    // failed.
    let loaded = false;
    await this.screenLoading.during(async () => (loaded = await this.loadViews()), { messageKey: 'LoadingPopup.Loading' });
    if (loaded) {
      // The segment is read after loading, so a switch made meanwhile is reported as it now
      // stands.
      this.publishSegmentViewActivity(this.segmentView());
      this.staleness.markLoaded();
    } else {
      // Also ends the initial fresh state, so after a failed first load the next entering tries
      // again.
      this.staleness.markStale();
    }
  }

  protected setSegmentView(segment: HomeSegment): void {
    // The signal is set before storing, so the view switches at once and stays switched even if
    // the setting cannot be saved.
    this.segmentView.set(segment);
    void this.screenLoading.attempt(this.settings.setSetting(SEGMENT_VIEW_SETTING_KEY, segment));
    this.publishSegmentViewActivity(segment);
  }

  /** A key press or tap that changes the segment. */
  protected segmentChanged(value: unknown): void {
    // The control delivers an unknown value; anything but the two segment names is dropped, as is
    // the segment already shown.
    if (isHomeSegment(value) && value !== this.segmentView()) {
      this.setSegmentView(value);
    }
  }

  /** A tap on the segment already shown stores and reports it again. */
  protected segmentTapped(segment: HomeSegment): void {
    // Complements `segmentChanged`: for a given shown segment, one value passes exactly one of the
    // two checks. The order matters, because a call made after `segmentChanged` has switched finds
    // the new segment shown and reports it a second time.
    if (segment === this.segmentView()) {
      this.setSegmentView(segment);
    }
  }

  protected showFilters(): void {
    // The types come from `feed.received`, not from the rows in `shown()`, and are read at the
    // moment of the tap. Without a stack nothing is pushed.
    void this.guard.run(() =>
      this.context.stack?.push('ActivityFeedFilterPage', {
        refreshCallback: this.refreshCallback,
        activityTypes: distinctActivityTypes(this.feed.received),
      }),
    );
  }

  protected navigateToContact(activity: FeedActivity): void {
    void this.guard.run(() =>
      this.context.stack?.push('ContactDetailPage', { id: activity.contactID, contactDeletedCallback: this.contactDeletedCallback }),
    );
  }

  protected doRefresh(control: ScrollControl): void {
    // `finally` completes the refresher after a failed load too; otherwise its spinner would stay
    // open.
    void delay(REFRESH_DELAY_MS)
      .then(() => this.loadData())
      .finally(() => control.complete());
  }

  protected doInfinite(control: ScrollControl): void {
    // Paging goes to the list in view, so scrolling one view does not lengthen the other.
    void this.shownView()?.list.doInfinite(control);
  }

  protected showActionSheet(): void {
    void this.guard.run(async () => {
      // Asked with an array of keys, `get` answers with an object from key to text. The menu is
      // built after that, so its entries have their labels from the start.
      const texts: Record<string, string> = await firstValueFrom(this.translate.get(Object.values(MENU_KEYS)));
      await presentActionMenu(this.actionSheets, texts[MENU_KEYS.title], this.menuEntries(texts));
    });
  }

  private menuEntries(texts: Record<string, string>): MenuEntry[] {
    // The contact entry pushes on this page's own stack in either position, while the other three
    // pages belong to different tabs and go through `openOnTab`. Cancel has no action.
    return [
      { text: texts[MENU_KEYS.contact], icon: 'people', action: () => this.context.stack?.push('ContactDetailPage') },
      { text: texts[MENU_KEYS.image], icon: 'image', action: () => this.openOnTab(FAVORITES_TAB, 'SocialpageImageBuilderPage') },
      { text: texts[MENU_KEYS.webLink], icon: 'link', action: () => this.openOnTab(FAVORITES_TAB, 'SocialpageWeblinkBuilderPage') },
      { text: texts[MENU_KEYS.myPage], icon: 'albums', action: () => this.openOnTab(CONTENT_TAB, 'SelectSocialPagePage') },
      { text: texts[MENU_KEYS.cancel], icon: 'close', role: 'cancel' },
    ];
  }

  /** Inside the tab frame the page opens on the tab's own stack; an instance pushed over the frame pushes on its own. */
  private openOnTab(tab: number, pageName: PageName): Promise<boolean> | undefined {
    // At the root of the tab, My Page goes to `pushOnTab` with tab 2; for a pushed instance it
    // lands on top of that instance. Without a stack the result is undefined.
    return this.isTabRoot() ? this.navigation.pushOnTab(tab, pageName) : this.context.stack?.push(pageName);
  }

  private async loadViews(): Promise<boolean> {
    const language = await this.screenLoading.attempt(this.preferredLanguage.getPreferredLanguage());
    // A failure here or at the user ends the load before either list is touched, so entries from
    // an earlier load remain.
    if (!language.ok) {
      return false;
    }
    // Set before the lists are filled, so the language is known when their first rows appear.
    this.preferredLang.set(language.value);
    const user = await this.screenLoading.attempt(this.userData.getUserInformation());
    if (!user.ok) {
      return false;
    }
    // The lists load side by side and each shows its own result. If the feed succeeds and the
    // stats answer false, the feed's entries stay, but the whole load counts as failed and is
    // repeated on the next entering.
    const [feedLoaded, statsLoaded] = await Promise.all([this.feed.load(user.value), this.stats.load(user.value)]);
    return feedLoaded && statsLoaded;
  }

  private async readSegmentView(): Promise<void> {
    const stored = await this.screenLoading.attempt(this.settings.getSetting(SEGMENT_VIEW_SETTING_KEY, DEFAULT_SEGMENT));
    // The user may have chosen a segment while the setting was being read; that choice must not be
    // overwritten by the older stored one.
    if (!this.segmentView()) {
      // A failed read and a stored value that is no segment name both end in the default, so one
      // of the views can always show.
      this.segmentView.set(stored.ok && isHomeSegment(stored.value) ? stored.value : DEFAULT_SEGMENT);
    }
  }

  private reloadOnResume(): void {
    // Cleared before loading, so outdated entries are not on view while the new ones are fetched.
    this.feed.clear();
    this.stats.clear();
    void this.loadData();
  }

  private publishSegmentViewActivity(segment: HomeSegment | undefined): void {
    // The segment can still be unset if a load ends before the stored choice has been read; then
    // nothing is reported.
    if (segment) {
      this.telemetry.trackUserActivity(SEGMENT_ACTIVITIES[segment]);
    }
  }

  /** The root of the HOME tab, as opposed to an instance pushed over the tab frame or opened by a link. */
  private isTabRoot(): boolean {
    // Null is tested first: a page without a stack is not a tab root, and `isRootStack` is never
    // asked about null.
    return this.context.stack !== null && !this.navigation.isRootStack(this.context.stack);
  }
}

/**
 * The compiler does not check this body against HomeSegment, so a new segment has to be added here
 * by hand or its stored value would be rejected.
 */
function isHomeSegment(value: unknown): value is HomeSegment {
  return value === 'contactActivity' || value === 'resourceActivity';
}
