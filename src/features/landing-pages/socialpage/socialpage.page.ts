/*
 * Shows one landing page with its activity feed and lets the user mark it as favorite, queue it or
 * share it. Every entry loads page and feed side by side into signals from which the view and the
 * feed rows are derived. The page passed as parameter supplies the id, and stands in for the
 * loaded record until that arrives. Favorite, queue and share all work on a saved variant, made by
 * `save` from the loaded texts. User actions that change or navigate go through one shared guard.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin, switchMap } from 'rxjs';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { StripUrlSchemePipe } from '../../../shared/pipes/strip-url-scheme.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { ActivityDataProvider, ContactActivity } from '../../../data/activity-data.provider';
import { EventBus } from '../../../core/platform/event-bus.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { activityTypeIcon } from '../../../shared/screen/activity-sentence';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { QueuePosition, favoriteMarkers, queueMarkers } from '../../../shared/screen/marker-list';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { MarkerReloadNeeds } from '../../../shared/screen/marker-reload-needs';
import { formatActivityDate, formatPageActivity, pageActivityTemplateKey } from '../page-activity-sentence';
import { presentQueuePositionSheet } from '../../../shared/screen/queue-position-sheet';
import { Attempt, ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { createQueueItem } from '../../../shared/screen/queue-item';
import type { ShareItem } from '../../../shared/screen/share-item';
import { ResourceType } from '../../../data/shared-types';
import {
  PageParameterDefinition,
  SocialPage,
  SocialPageServiceProvider,
  SocialPageVariant,
  VariantInput,
} from '../../../data/social-page-service.provider';
import { UserDataProvider } from '../../../data/user-data.provider';
import { parameterValue } from './page-parameters';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/**
 * The order matters: `applyPage` takes the definitions apart by position, as notifications, title
 * and description.
 */
const PARAMETER_NAMES = ['Page.PushNotifications', 'Page.Title', 'Page.Description'] as const;
const ACTIVITY_TYPES = ['visit', 'order', 'enroll', 'shop', 'video', 'capture', 'survey', 'sample', 'webinar', 'gift', 'share', 'email', 'sms', 'phone', 'click', 'subscribe', 'unsubscribe'];
/**
 * All feed texts are fetched in one request, for example "Home.ActivityFeed.visit". An activity
 * whose template key is not in this list gets an empty template, so a new type has to be added
 * above.
 */
const TEMPLATE_KEYS = [...ACTIVITY_TYPES, 'default'].map((type) => `Home.ActivityFeed.${type}`);
const CONTENT_TAB = 2;

interface PageTexts {
  readonly page: SocialPage;
  /**
   * In the order of `PARAMETER_NAMES`. An entry is undefined when the lookup found no definition,
   * and its value then becomes undefined as well.
   */
  readonly definitions: (PageParameterDefinition | undefined)[];
}

/** One of the user's landing pages: its address and texts, favorite, queue and share, and what recipients did on it. */
@Component({
  selector: 'page-socialpage',
  imports: [
    BACK_PAGE_FRAME,
    IonCard,
    IonItemDivider,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslatePipe,
    SafeHtmlPipe,
    StripHtmlPipe,
    StripUrlSchemePipe,
    TruncatePipe,
  ],
  templateUrl: './socialpage.page.html',
  styleUrl: './socialpage.page.scss',
  providers: IMAGE_VIEWER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPagePage implements OnDestroy {
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly userData = inject(UserDataProvider);
  private readonly activityData = inject(ActivityDataProvider);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(SystemBrowserService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly context = injectPageContext('SocialPagePage');
  /**
   * Favorites and queue entries are both matched by `landingPageGroupId`, with this page's id as
   * the value looked for.
   */
  private readonly favorites = favoriteMarkers('landingPageGroupId');
  private readonly queue = queueMarkers('landingPageGroupId');

  readonly pageName = 'Social-Page';
  protected readonly guard = new ActionGuard();
  // Opened with none (a deep link), the page shows an empty record: `hasPage` is false.
  protected readonly socialPageHeader = this.context.params as SocialPage;
  /** Without a page id nothing is requested and the buttons stay inert. */
  protected readonly hasPage = !!this.socialPageHeader.id;
  /**
   * Undefined until the first load succeeds. A later load that fails leaves the earlier page in
   * place.
   */
  protected readonly socialPage = signal<SocialPage | undefined>(undefined);
  protected readonly pageTitle = signal<string | undefined>(undefined);
  protected readonly pageDescription = signal<string | undefined>(undefined);
  protected readonly previewUrl = signal<string | undefined>(undefined);
  /**
   * Stays false until the page has loaded, even if the marker list already contains its id. The
   * same holds for `isScheduled`.
   */
  protected readonly isFavorite = computed(() => !!this.socialPage() && this.favorites.isMarked(this.socialPageHeader.id));
  protected readonly isScheduled = computed(() => !!this.socialPage() && this.queue.isMarked(this.socialPageHeader.id));

  private readonly activityFeed = signal<ContactActivity[]>([]);
  private readonly preferredLang = signal<string | undefined>(undefined);
  private readonly templates = signal<Record<string, string>>({});
  /**
   * Recomputed whenever the feed, the templates or the language changes, so the three can be set
   * one after the other in any order.
   */
  protected readonly activityRows = computed(() => {
    const templates = this.templates();
    const language = this.preferredLang();
    return this.activityFeed().map((activity) => ({
      activity,
      icon: activityTypeIcon(activity.activityType),
      sentence: formatPageActivity(templates[pageActivityTemplateKey(activity.activityType)] ?? '', activity.activityType, activity.contactName, activity.activitySource),
      date: formatActivityDate(activity.activityDateLocal, language),
    }));
  });

  /** The page's notification value of the previous entry; none before the first. */
  private notificationsEnabled: string | boolean | undefined;
  /**
   * The variant saved last from this screen, whether for a favorite, a queue entry or a share;
   * undefined before the first successful save.
   */
  private socialPageVariant: SocialPageVariant | undefined;
  /** Each entry loads both again; only the latest entry's answers are applied. */
  private readonly pageLoads = new LatestLoad();
  /**
   * Separate from `pageLoads`, so that page and feed of the same entry do not count as each
   * other's successor.
   */
  private readonly activityLoads = new LatestLoad();

  /**
   * Needs `events`, so it must stay below that field. Its flags tell `refreshCopies` which marker
   * lists to load again.
   */
  private readonly reloadNeeds = new MarkerReloadNeeds(this.events);
  /**
   * Passed to the marker lists as a function, so that they can ask for a saved entry themselves.
   * It gives undefined when the save failed, which means there is nothing to add.
   */
  private readonly saveAsEntry = async () => {
    const saved = await this.save();
    return saved.ok ? createQueueItem(saved.value) : undefined;
  };

  /**
   * Ionic calls this on each entry, also on coming back from a screen pushed on top, where
   * `ngOnInit` would not run again. That is how changes made there reach this page.
   */
  ionViewWillEnter(): void {
    if (this.hasPage) {
      void this.enter();
    }
  }

  /**
   * The event bus is not owned by this screen, so the listening has to be ended explicitly when
   * the screen goes.
   */
  ngOnDestroy(): void {
    this.reloadNeeds.stopListening();
  }

  protected toggleFavorite(): void {
    void this.guard.run(() => this.favorites.toggle(this.socialPageHeader.id, this.saveAsEntry));
  }

  /**
   * Removes a queued page directly; for one not in the queue it first asks for the position, and
   * the adding follows from the choice in the sheet.
   */
  protected toggleScheduled(): void {
    void this.guard.run(async () => {
      await (this.isScheduled() ? this.queue.remove(this.socialPageHeader.id) : this.showAddToQueueActionSheet());
    });
  }

  protected saveAndShare(): void {
    void this.guard.run(async () => {
      // Reuses a variant already saved here, so sharing twice in a row saves once. The reused
      // variant is wrapped in the shape of a successful attempt to let both cases continue alike.
      const saved = this.socialPageVariant ? { ok: true as const, value: this.socialPageVariant } : await this.save();
      if (saved.ok) {
        await this.shareContentItem(saved.value);
      }
    });
  }

  protected openUrl(): void {
    void this.browser.openWeb(this.previewUrl());
  }

  /**
   * Uses the image of the page passed as parameter, so it does not depend on the load.
   */
  protected openImage(): void {
    void this.imageViewer.open(this.socialPageHeader.imageUrl);
  }

  /** Inside the tab frame the contact opens on the CONTENT tab; outside it, on this screen's own stack. */
  protected navigateToContact(contactID: ContactActivity['contactID']): void {
    void this.guard.run(() =>
      this.navigation.tabs && !this.navigation.isRootStack(this.context.stack)
        ? this.navigation.pushOnTab(CONTENT_TAB, 'ContactDetailPage', { id: contactID })
        : this.context.stack?.push('ContactDetailPage', { id: contactID }),
    );
  }

  /** The page and its activity behind one indicator. */
  private async enter(): Promise<void> {
    // Neither load waits for the other; the indicator covers both until the slower one is done.
    await this.screenLoading.during(() => Promise.all([this.loadSocialPage(), this.loadActivityData()]));
  }

  /**
   * Loads the page, its parameter definitions and its short URL as one unit. `forkJoin` emits once
   * all requests have completed and fails as soon as one does, so a half-loaded page is never
   * applied.
   */
  private loadSocialPage(): Promise<boolean> {
    const id = this.socialPageHeader.id;
    return this.pageLoads.run(
      () =>
        this.screenLoading.attempt(
          forkJoin({
            page: this.socialPages.getSocialPage(id),
            definitions: forkJoin(PARAMETER_NAMES.map((name) => this.socialPages.getLandingPageParameter(name))),
            shortUrl: this.socialPages.getPersonalizedShortUrl(id, null, this.notificationsEnabled),
          }),
        ),
      ({ page, definitions }) => {
        // Each parameter name answers with a list, of which the first definition is used; a
        // missing or empty list gives undefined.
        this.applyPage({ page, definitions: definitions.map((list) => list?.[0]) });
        // Runs only after a page has been applied, and is not awaited, so the indicator does not
        // wait for the marker lists.
        this.refreshCopies();
      },
    );
  }

  /**
   * Turns the loaded record into what the view shows. Title and description are not plain fields
   * of the page but parameter values, found through the id of their definition.
   */
  private applyPage({ page, definitions }: PageTexts): void {
    const [notifications, title, description] = definitions;
    // Kept for the next entry's short URL request. A page without the parameter counts as false,
    // which differs from the undefined sent on the first entry.
    this.notificationsEnabled = parameterValue(page, notifications) ?? false;
    this.pageTitle.set(parameterValue(page, title));
    this.pageDescription.set(parameterValue(page, description));
    this.previewUrl.set(page.longUrl);
    this.socialPage.set(page);
  }

  /** The copies reload only when flagged; a failed reload keeps its flag for the next entry. */
  private refreshCopies(): void {
    if (this.reloadNeeds.favorites) {
      // Cleared before the load starts, not after it: a flag raised while the load runs then
      // survives. For the same reason the result is merged with `||=`, which can raise the flag
      // again but not clear it. The queue below works the same way.
      this.reloadNeeds.favorites = false;
      void this.favorites.load(this.userData.getUserFavorites()).then((loaded) => (this.reloadNeeds.favorites ||= !loaded));
    }
    if (this.reloadNeeds.queue) {
      this.reloadNeeds.queue = false;
      void this.queue.load(this.userData.getUserQueue()).then((loaded) => (this.reloadNeeds.queue ||= !loaded));
    }
  }

  private loadActivityData(): Promise<boolean> {
    return this.activityLoads.run(
      () => this.fetchActivityData(),
      ({ language, templates, feed }) => {
        // If the preferred language could not be fetched, dates follow the language the app
        // currently shows.
        this.preferredLang.set(language.ok ? language.value : (this.translate.getCurrentLang() ?? undefined));
        this.templates.set(templates);
        // An answer that is not a list is shown as an empty feed.
        this.activityFeed.set(Array.isArray(feed) ? feed : []);
      },
    );
  }

  /** The language and the texts are asked first; only the feed's failure fails the load. */
  private async fetchActivityData() {
    // `attempt` turns a failure into a result, so the load goes on without the preferred language.
    const language = await this.screenLoading.attempt(this.preferredLanguage.getPreferredLanguage());
    const templates: Record<string, string> = await firstValueFrom(this.translate.get(TEMPLATE_KEYS));
    // The feed request needs the user's id, so it is chained to the user lookup. The one attempt
    // covers both: if the user cannot be read, the feed counts as failed.
    const feed = await this.screenLoading.attempt(
      this.userData
        .getUserInformation()
        .pipe(switchMap((user) => this.activityData.getActivityFeed(user.id, null, null, this.socialPageHeader.id))),
    );
    // A failed attempt is returned as it is, so the rows of an earlier load stay on screen.
    return feed.ok ? { ok: true as const, value: { language, templates, feed: feed.value } } : feed;
  }

  private showAddToQueueActionSheet(): Promise<void> {
    return presentQueuePositionSheet(this.actionSheets, this.translate, (position) => this.addItemToQueue(position));
  }

  /**
   * Called with the position chosen in the sheet, as a guarded action of its own.
   */
  private addItemToQueue(position: QueuePosition): void {
    void this.guard.run(() => this.queue.add(this.socialPageHeader.id, this.saveAsEntry, position));
  }

  /** Every save creates a new variant; it is kept for Share. */
  private async save(): Promise<Attempt<SocialPageVariant>> {
    const saved = await this.screenLoading.attemptBehind(() => this.socialPages.createSocialPageVariant(this.createVariantInput()), {
      messageKey: 'LoadingPopup.Saving',
    });
    // A failed save leaves the earlier variant in place; callers learn of the failure from the
    // returned attempt.
    if (saved.ok) {
      this.socialPageVariant = saved.value;
    }
    return saved;
  }

  /**
   * Before the page has loaded, name, template and id come from the page passed as parameter,
   * while title and description are still undefined.
   */
  private createVariantInput(): VariantInput {
    const page = this.socialPage() ?? this.socialPageHeader;
    return {
      name: page.name,
      templateId: page.templateId,
      enablePushNotifications: false,
      title: this.pageTitle(),
      description: this.pageDescription(),
      resourceType: ResourceType.LandingPage,
      landingPageId: page.id,
    };
  }

  /** The item is built behind a short indicator; no indicator, no hand-off. */
  private async shareContentItem(variant: SocialPageVariant): Promise<void> {
    // Declared outside the callback to carry the item out of it. If the callback does not run, it
    // stays undefined and nothing is pushed.
    let shareItem: ShareItem | undefined;
    await this.screenLoading.during(async () => {
      shareItem = {
        landingPageVariantId: variant.id,
        landingPageGroupId: variant.groupId,
        url: variant.shortUrl,
        image: this.socialPageHeader.thumbnailUrl,
        title: variant.title,
        description: variant.description,
        addedDate: variant.createdDate,
        resourceType: ResourceType.LandingPage,
      };
    });
    if (shareItem) {
      await this.context.stack?.push('CreatePostPage', { shareItem });
    }
  }
}
