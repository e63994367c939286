/*
 * Shows one library item, keeps its favorite and queue marks in step with the user's lists, and
 * turns it into a shareable landing-page variant when needed. The item comes from the page
 * parameters; the marks come from matching its url against the image of the loaded entries. A mark
 * flips before its request is sent, and removed entries stay in the local lists flagged as deleted
 * so they can be posted again. Favoriting, queueing and sharing meet in save(), whose variant a
 * later share reuses. Change events merely raise a flag, which the next entry to the screen acts
 * on.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, switchMap, tap } from 'rxjs';
import { ResourceCountsComponent } from '../../components/resource-counts/resource-counts.component';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import type { LibraryItem } from '../../services/media-library-data.provider';
import { EventBus } from '../../services/platform/event-bus.service';
import { injectPageContext } from '../../services/platform/page-context';
import { IMAGE_VIEWER_PROVIDERS, ImageViewerService } from '../../services/screen/image-viewer.service';
import { clearDeletedFlags, findMarkerEntry, isMarked } from '../../services/screen/markers';
import { ScreenLoadingService } from '../../services/screen/screen-loading.service';
import { LibraryResourceType, ResourceType } from '../../services/shared-types';
import { SocialPage, SocialPageServiceProvider, SocialPageVariant, VariantInput } from '../../services/social-page-service.provider';
import { SocialShareService } from '../../services/social-share.service';
import { TelemetryService } from '../../services/telemetry.service';
import { QueueItem, UserDataProvider } from '../../services/user-data.provider';
import { SOCIAL_LINKS_REFRESH, ShareItem, WRAPPER_TEMPLATE_ID } from '../create-post/share-item';

/**
 * 'top' is sent to addUserQueueItem as true and 'bottom' as false.
 */
export type QueuePosition = 'top' | 'bottom';

/** One media-library image or video: its counts, favorite and queue marks, and the way to share it. */
@Component({
  selector: 'page-media-library-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    StripHtmlPipe,
    TruncatePipe,
    ResourceCountsComponent,
  ],
  templateUrl: './media-library-detail.page.html',
  providers: IMAGE_VIEWER_PROVIDERS,
  styleUrl: './media-library-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaLibraryDetailPage implements OnInit, OnDestroy {
  private readonly userData = inject(UserDataProvider);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly socialShare = inject(SocialShareService);
  private readonly telemetry = inject(TelemetryService);
  private readonly events = inject(EventBus);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly imageViewer = inject(ImageViewerService);
  /**
   * Must stand above libraryItem: field initializers run in order, and itemFromParams() reads this
   * context.
   */
  private readonly context = injectPageContext<{ libraryItem?: LibraryItem }>();

  protected readonly libraryItem = signal<LibraryItem>(this.itemFromParams());
  protected readonly isFavorite = signal(false);
  protected readonly isScheduled = signal(false);
  /**
   * The item carries its type as text, so the enum's reverse lookup supplies the name to compare:
   * 'Image' matches, while 'Video' is neither this nor an external video.
   */
  protected readonly isImageResource = computed(() => this.libraryItem().resourceType === LibraryResourceType[LibraryResourceType.Image]);
  protected readonly isVideoResource = computed(
    () => this.libraryItem().resourceType === LibraryResourceType[LibraryResourceType.ExternalVideo],
  );

  /**
   * Entries are changed in place and stay here after removal with isDeleted set, which lets a
   * second toggle post the old entry again instead of creating a variant.
   */
  private userFavorites: QueueItem[] = [];
  private socialQueue: QueueItem[] = [];
  /**
   * A raised flag means the list must be loaded again at the next entry. Each load lowers its flag
   * before waiting, so an event that arrives meanwhile is not lost.
   */
  private refreshFavoritesNeeded = true;
  private refreshQueueNeeded = true;
  /**
   * Filled by save() together with socialPage; both must be set before a share reuses the variant.
   */
  private socialPageVariant: SocialPageVariant | undefined;
  private socialPage: SocialPage | undefined;

  /**
   * Kept as fields so that subscribe and unsubscribe get the same function reference; a fresh
   * inline arrow could not be removed again.
   */
  private readonly onFavoritesChanged = () => (this.refreshFavoritesNeeded = true);
  private readonly onQueueChanged = () => (this.refreshQueueNeeded = true);

  constructor() {
    this.events.subscribe('favorites:changed', this.onFavoritesChanged);
    this.events.subscribe('queue:changed', this.onQueueChanged);
  }

  ngOnInit(): void {
    void this.loadFavoritesAndQueueData();
  }

  /**
   * The parameters are read again first, because the refreshes match against the current item's
   * url.
   */
  ionViewWillEnter(): void {
    this.libraryItem.set(this.itemFromParams());
    if (this.refreshFavoritesNeeded) {
      void this.refreshFavorites();
    }
    if (this.refreshQueueNeeded) {
      void this.refreshQueueItems();
    }
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('favorites:changed', this.onFavoritesChanged);
    this.events.unsubscribe('queue:changed', this.onQueueChanged);
  }

  protected toggleFavorite(): void {
    const wasFavorite = this.isFavorite();
    this.isFavorite.set(!wasFavorite);
    void (wasFavorite ? this.unFavoriteItem() : this.addFavoriteItemBack());
  }

  /**
   * Removal clears the mark at once, but adding leaves it off until a position is picked, so
   * cancelling the sheet needs no undo.
   */
  protected toggleScheduled(): void {
    if (this.isScheduled()) {
      this.isScheduled.set(false);
      void this.removeItemFromQueue();
    } else {
      void this.showAddToQueueActionSheet();
    }
  }

  protected showShareOptions(): void {
    if (this.isVideoResource()) {
      void this.saveAndShare();
      return;
    }
    // The save is passed as a callback, so no variant is created until the share service calls it.
    this.socialShare.showShareOptions(this.libraryItem().thumbUrl ?? '', () => void this.saveAndShare(), this.context.stack, false, false);
  }

  protected openImage(): void {
    void this.imageViewer.open(this.libraryItem().url);
  }

  /** The first load shows the indicator; later entries refresh silently after a change event. */
  private async loadFavoritesAndQueueData(): Promise<void> {
    // Lowered before the first await, so the ionViewWillEnter that follows ngOnInit does not
    // request both lists again.
    this.refreshFavoritesNeeded = false;
    this.refreshQueueNeeded = false;
    // The queue is requested after the favorites arrive and both come back as one pair, so a
    // single run covers the two requests and the marks are set once.
    const [favorites, queue] = await this.screenLoading.run(
      () =>
        this.userData
          .getUserFavorites()
          .pipe(switchMap((favorites) => this.userData.getUserQueue().pipe(map((queue) => [favorites, queue] as const)))),
      { messageKey: 'LoadingPopup.Loading' },
    );
    this.userFavorites = clearDeletedFlags(favorites);
    this.socialQueue = clearDeletedFlags(queue);
    this.setFavoriteAndScheduled();
  }

  private async refreshFavorites(): Promise<void> {
    this.refreshFavoritesNeeded = false;
    this.userFavorites = clearDeletedFlags(await this.screenLoading.settle(this.userData.getUserFavorites()));
    this.setFavoriteAndScheduled();
  }

  private async refreshQueueItems(): Promise<void> {
    this.refreshQueueNeeded = false;
    this.socialQueue = clearDeletedFlags(await this.screenLoading.settle(this.userData.getUserQueue()));
    this.setFavoriteAndScheduled();
  }

  /**
   * Recomputes both marks from the local lists, whichever of them was just loaded; the url
   * comparison ignores case.
   */
  private setFavoriteAndScheduled(): void {
    const url = this.libraryItem().url;
    this.isFavorite.set(isMarked(this.userFavorites, 'image', url));
    this.isScheduled.set(isMarked(this.socialQueue, 'image', url));
  }

  /**
   * Also returns an entry flagged as deleted, which addFavoriteItemBack() relies on to tell a
   * re-add from a first favorite.
   */
  private findFavorite(): QueueItem | undefined {
    return findMarkerEntry(this.userFavorites, 'image', this.libraryItem().url);
  }

  private findQueueItem(): QueueItem | undefined {
    return findMarkerEntry(this.socialQueue, 'image', this.libraryItem().url);
  }

  private async unFavoriteItem(): Promise<void> {
    const favorite = this.findFavorite();
    if (!favorite) {
      return;
    }
    await this.screenLoading.settle(this.userData.deleteUserFavoriteItem(favorite.id!));
    favorite.isDeleted = true;
    this.isFavorite.set(false);
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  /**
   * An entry found here, even a removed one, is posted again with its old variant; without one,
   * saveAndFavorite() creates the variant first.
   */
  private async addFavoriteItemBack(): Promise<void> {
    const favorite = this.findFavorite();
    if (!favorite) {
      await this.saveAndFavorite();
      return;
    }
    const added = await this.screenLoading.settle(this.userData.addUserFavorite(favorite));
    restore(favorite, added);
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  private async saveAndFavorite(): Promise<void> {
    const favorite = createQueueItem(await this.save());
    // When the server answers without an entry, the posted one is kept, so the local list still
    // gains it.
    const added = (await this.screenLoading.settle(this.userData.addUserFavorite(favorite))) ?? favorite;
    added.isDeleted = false;
    this.userFavorites.push(added);
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  private async showAddToQueueActionSheet(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['AddItemToQueueTitle', 'AddToTop', 'AddToBottom', 'Cancel']));
    // The two add handlers return undefined and not a promise, so the sheet closes without waiting
    // for the queue request.
    const sheet = await this.actionSheets.create({
      header: texts['AddItemToQueueTitle'],
      buttons: [
        { text: texts['AddToTop'], handler: () => void this.addItemToQueue('top') },
        { text: texts['AddToBottom'], handler: () => void this.addItemToQueue('bottom') },
        { text: texts['Cancel'], role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  private async addItemToQueue(position: QueuePosition): Promise<void> {
    this.isScheduled.set(true);
    const entry = this.findQueueItem();
    if (!entry) {
      await this.saveAndQueue(position);
      return;
    }
    const added = await this.screenLoading.settle(this.userData.addUserQueueItem(entry, position === 'top'));
    restore(entry, added);
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  private async saveAndQueue(position: QueuePosition): Promise<void> {
    const entry = createQueueItem(await this.save());
    const topOfList = position.toLowerCase() === 'top';
    const added = (await this.screenLoading.settle(this.userData.addUserQueueItem(entry, topOfList))) ?? entry;
    added.isDeleted = false;
    this.socialQueue.push(added);
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  /**
   * The mark was already cleared by toggleScheduled(), so this just deletes by the entry's id and
   * flags it; without an entry nothing is sent.
   */
  private async removeItemFromQueue(): Promise<void> {
    const entry = this.findQueueItem();
    if (!entry) {
      return;
    }
    await this.screenLoading.settle(this.userData.deleteUserQueueItem(entry.id!));
    entry.isDeleted = true;
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  /** Turns the item into a new variant of the wrapper template and loads its landing page. */
  private async save(): Promise<SocialPageVariant> {
    // Built before the request, so the tracked activity matches the type that was sent even if the
    // item changes meanwhile.
    const input = this.createVariantInput();
    const variant = await this.screenLoading.run(
      () =>
        this.socialPages.createSocialPageVariant(input).pipe(
          tap((created) => {
            // Stored as soon as the variant exists, before its page is loaded; if that first page
            // load fails, socialPage stays unset and the next share saves anew.
            this.socialPageVariant = created;
            this.trackVariantCreated(input.resourceType);
          }),
          switchMap((created) =>
            this.socialPages.getSocialPage(created.groupId).pipe(
              tap((page) => (this.socialPage = page)),
              map(() => created),
            ),
          ),
        ),
      { messageKey: 'LoadingPopup.Saving' },
    );
    return variant;
  }

  private async saveAndShare(): Promise<void> {
    // Saves unless an earlier save completed with its page, so favoriting and then sharing yields
    // one variant, not two.
    const variant = this.socialPageVariant && this.socialPage ? this.socialPageVariant : await this.save();
    this.shareContentItem(variant);
  }

  private shareContentItem(variant: SocialPageVariant): void {
    // An empty imageUrl also falls back to the thumbnail, because || treats it as missing. The
    // marks are copied at this moment, so later toggles do not reach the pushed item.
    const shareItem: ShareItem = {
      landingPageVariantId: variant.id,
      landingPageGroupId: variant.groupId,
      url: variant.shortUrl,
      image: variant.imageUrl || variant.thumbnailUrl,
      title: variant.title,
      description: variant.description,
      addedDate: variant.createdDate,
      resourceType: this.isVideoResource() ? ResourceType.ExternalVideo : ResourceType.Image,
      isFavorite: this.isFavorite(),
      isScheduled: this.isScheduled(),
    };
    void this.context.stack?.push('CreatePostPage', { shareItem });
  }

  private createVariantInput(): VariantInput {
    const item = this.libraryItem();
    const input: VariantInput = {
      name: item.title,
      templateId: WRAPPER_TEMPLATE_ID,
      enablePushNotifications: false,
      title: item.title,
      description: item.description,
    };
    // An image passes its own url, an external video its externalUrl; any other type leaves both
    // fields out of the input.
    if (this.isImageResource()) {
      input.resourceType = ResourceType.Image;
      input.url = item.url;
    } else if (this.isVideoResource()) {
      input.resourceType = ResourceType.ExternalVideo;
      input.url = item.externalUrl;
    }
    return input;
  }

  private trackVariantCreated(resourceType: ResourceType | undefined): void {
    if (resourceType === ResourceType.Image) {
      this.telemetry.trackUserActivity('CreateImageLink');
    } else if (resourceType === ResourceType.ExternalVideo) {
      this.telemetry.trackUserActivity('CreateVideoLink');
    }
  }

  private itemFromParams(): LibraryItem {
    // Without an item parameter the page works on a placeholder that has no url and no type, so
    // both type checks are false.
    return this.context.params.libraryItem ?? { publicId: '', metrics: {} };
  }
}

/** The favorites and queue entry that a variant becomes. */
export function createQueueItem(variant: SocialPageVariant): QueueItem {
  // No id is set, since the server assigns one when the entry is added.
  return {
    landingPageVariantId: variant.id,
    title: variant.title,
    description: variant.description,
    image: variant.thumbnailUrl,
    url: variant.shortUrl,
  };
}

/** A re-added entry is live again under the id the server gave it, so a later removal deletes the right one. */
function restore(entry: QueueItem, added: QueueItem | null | undefined): void {
  entry.isDeleted = false;
  // An answer without an id leaves the old one in place. An entry deleted under 1 and added again
  // as 900 is later deleted under 900.
  if (added?.id !== undefined && added.id !== null) {
    entry.id = added.id;
  }
}
