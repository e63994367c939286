import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, switchMap, tap } from 'rxjs';
import { ResourceCountsComponent } from '../../../shared/components/resource-counts/resource-counts.component';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import type { LibraryItem } from '../../../data/media-library-data.provider';
import { EventBus } from '../../../core/platform/event-bus.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { QueuePosition, favoriteMarkers, queueMarkers } from '../../../shared/screen/marker-list';
import { markerButtons } from '../marker-buttons';
import { MarkerReloadNeeds } from '../../../shared/screen/marker-reload-needs';
import { createQueueItem } from '../../../shared/screen/queue-item';
import { presentQueuePositionSheet } from '../../../shared/screen/queue-position-sheet';
import { Attempt, ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { LibraryResourceType, ResourceType } from '../../../data/shared-types';
import { SocialPage, SocialPageServiceProvider, SocialPageVariant, VariantInput } from '../../../data/social-page-service.provider';
import type { ShareItem } from '../../../shared/screen/share-item';
import { SocialShareService } from '../../../shared/screen/social-share.service';
import { trackLinkCreated, wrapperVariantInput } from '../../../shared/screen/wrapper-variant';
import { TelemetryService } from '../../../core/telemetry.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/** One media-library image or video: its counts, favorite and queue marks, and the way to share it. */
@Component({
  selector: 'page-media-library-detail',
  imports: [
    BACK_PAGE_FRAME,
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
  private readonly context = injectPageContext('MediaLibraryDetailPage');
  private readonly favorites = favoriteMarkers('image');
  private readonly queue = queueMarkers('image');

  protected readonly guard = new ActionGuard();
  protected readonly libraryItem = signal<LibraryItem>(this.itemFromParams());
  protected readonly isFavorite = computed(() => this.favorites.isMarked(this.libraryItem().url));
  protected readonly isScheduled = computed(() => this.queue.isMarked(this.libraryItem().url));
  /** Both button rows show these markers. */
  protected readonly markers = computed(() =>
    markerButtons(
      { active: this.isFavorite(), toggle: () => this.toggleFavorite() },
      { active: this.isScheduled(), toggle: () => this.toggleScheduled() },
    ),
  );
  protected readonly isImageResource = computed(() => this.libraryItem().resourceType === LibraryResourceType[LibraryResourceType.Image]);
  protected readonly isVideoResource = computed(
    () => this.libraryItem().resourceType === LibraryResourceType[LibraryResourceType.ExternalVideo],
  );

  private socialPageVariant: SocialPageVariant | undefined;
  private socialPage: SocialPage | undefined;

  private readonly reloadNeeds = new MarkerReloadNeeds(this.events);
  private readonly saveAsEntry = async () => {
    const saved = await this.save();
    return saved.ok ? createQueueItem(saved.value) : undefined;
  };

  ngOnInit(): void {
    void this.loadFavoritesAndQueueData();
  }

  ionViewWillEnter(): void {
    this.libraryItem.set(this.itemFromParams());
    if (this.reloadNeeds.favorites) {
      void this.refreshFavorites();
    }
    if (this.reloadNeeds.queue) {
      void this.refreshQueueItems();
    }
  }

  ngOnDestroy(): void {
    this.reloadNeeds.stopListening();
  }

  protected toggleFavorite(): void {
    void this.guard.run(() => this.favorites.toggle(this.libraryItem().url, this.saveAsEntry));
  }

  protected toggleScheduled(): void {
    const url = this.libraryItem().url;
    void this.guard.run(async () => {
      await (this.isScheduled() ? this.queue.remove(url) : this.showAddToQueueActionSheet());
    });
  }

  protected showShareOptions(): void {
    void this.guard.run(() => (this.isVideoResource() ? this.saveAndShare() : this.openShareMenu()));
  }

  protected openImage(): void {
    void this.imageViewer.open(this.libraryItem().url);
  }

  /**
   * The first load shows the indicator; later entries refresh silently after a change event.
   * A list that did not load is loaded again on the next entry.
   */
  private async loadFavoritesAndQueueData(): Promise<void> {
    this.reloadNeeds.favorites = false;
    this.reloadNeeds.queue = false;
    let favoritesLoaded = false;
    let queueLoaded = false;
    await this.screenLoading.during(
      async () => {
        favoritesLoaded = await this.refreshFavorites();
        queueLoaded = favoritesLoaded && (await this.refreshQueueItems());
      },
      { messageKey: 'LoadingPopup.Loading' },
    );
    this.reloadNeeds.favorites ||= !favoritesLoaded;
    this.reloadNeeds.queue ||= !queueLoaded;
  }

  private async refreshFavorites(): Promise<boolean> {
    this.reloadNeeds.favorites = false;
    const loaded = await this.favorites.load(this.userData.getUserFavorites());
    this.reloadNeeds.favorites ||= !loaded;
    return loaded;
  }

  private async refreshQueueItems(): Promise<boolean> {
    this.reloadNeeds.queue = false;
    const loaded = await this.queue.load(this.userData.getUserQueue());
    this.reloadNeeds.queue ||= !loaded;
    return loaded;
  }

  private openShareMenu(): Promise<void> {
    return this.socialShare.showShareOptions({
      image: this.libraryItem().thumbUrl ?? '',
      linkAction: () => void this.guard.run(() => this.saveAndShare()),
      nav: this.context.stack,
      goBackOnCancel: false,
      isArticle: false,
    });
  }

  private showAddToQueueActionSheet(): Promise<void> {
    return presentQueuePositionSheet(this.actionSheets, this.translate, (position) => this.addItemToQueue(position));
  }

  private addItemToQueue(position: QueuePosition): void {
    void this.guard.run(() => this.queue.add(this.libraryItem().url, this.saveAsEntry, position));
  }

  /** Turns the item into a new variant of the wrapper template and loads its landing page. */
  private save(): Promise<Attempt<SocialPageVariant>> {
    const input = this.createVariantInput();
    return this.screenLoading.attemptBehind(
      () =>
        this.socialPages.createSocialPageVariant(input).pipe(
          tap((created) => {
            this.socialPageVariant = created;
            trackLinkCreated(this.telemetry, input.resourceType);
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
  }

  private async saveAndShare(): Promise<void> {
    const kept = this.socialPageVariant && this.socialPage ? this.socialPageVariant : undefined;
    const saved = kept ? { ok: true as const, value: kept } : await this.save();
    if (saved.ok) {
      await this.shareContentItem(saved.value);
    }
  }

  private async shareContentItem(variant: SocialPageVariant): Promise<void> {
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
    await this.context.stack?.push('CreatePostPage', { shareItem });
  }

  private createVariantInput(): VariantInput {
    const item = this.libraryItem();
    const input = wrapperVariantInput(item.title, item.description);
    if (this.isImageResource()) {
      input.resourceType = ResourceType.Image;
      input.url = item.url;
    } else if (this.isVideoResource()) {
      input.resourceType = ResourceType.ExternalVideo;
      input.url = item.externalUrl;
    }
    return input;
  }

  private itemFromParams(): LibraryItem {
    return this.context.params.libraryItem ?? { publicId: '', metrics: {} };
  }
}

