import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin, switchMap } from 'rxjs';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { StripUrlSchemePipe } from '../../../shared/pipes/strip-url-scheme.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { CallToAction, CtaServiceProvider } from '../../../data/cta-service.provider';
import { SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { formatImageDisplayUrl } from '../image-display-url';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { requeueAtBottom } from '../requeue';
import { SiteCheckAlert } from '../site-check-alert';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { savedRecord } from '../../../shared/screen/saved-record';
import { ShareItem, WRAPPER_TEMPLATE_ID, createShareItem, isQueuedPost } from '../../../shared/screen/share-item';
import { LibraryResourceType, ResourceType } from '../../../data/shared-types';
import { SocialNetworkService } from '../social-network.service';
import { SocialPage, SocialPageServiceProvider, SocialPageVariant, VariantInput } from '../../../data/social-page-service.provider';
import { SocialShareService, isCancelledShare } from '../../../shared/screen/social-share.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { QueueItem, UserDataProvider } from '../../../data/user-data.provider';
import { overlayParameters } from '../page-parameters';
import { OverlayOffer, overlayRefused, savedCallToActionId } from './overlay-rules';

const VIDEO_RESOURCES = [LibraryResourceType[LibraryResourceType.ExternalVideo], LibraryResourceType[LibraryResourceType.Video]];
const CREATED_LINK_ACTIVITIES: Partial<Record<ResourceType, string>> = {
  [ResourceType.ExternalWebsite]: 'CreateWebsiteLink',
  [ResourceType.Image]: 'CreateImageLink',
  [ResourceType.ExternalVideo]: 'CreateVideoLink',
};

/** A failure that only goes to the developer console: the user, the URL check and the overlay list. */
class ConsoleOnlyFailure {
  constructor(readonly error: unknown) {}
}

function consoleOnly<T>(work: Promise<T>): Promise<T> {
  return work.catch((error) => Promise.reject(new ConsoleOnlyFailure(error)));
}

/** Writes up one item of any kind and shares it: message, call-to-action overlay, variant, channel menu. */
@Component({
  selector: 'page-create-post',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    StripHtmlPipe,
    StripUrlSchemePipe,
    TruncatePipe,
  ],
  templateUrl: './create-post.page.html',
  providers: IMAGE_VIEWER_PROVIDERS,
  styleUrl: './create-post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreatePostPage {
  /** Telemetry times this screen's views under this name. */
  readonly pageName = 'Social-Queue-Share';
  readonly templateId = WRAPPER_TEMPLATE_ID;

  private readonly userData = inject(UserDataProvider);
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly ctaService = inject(CtaServiceProvider);
  private readonly socialShare = inject(SocialShareService);
  private readonly socialNetwork = inject(SocialNetworkService);
  private readonly telemetry = inject(TelemetryService);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowserService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly context = injectPageContext('CreatePostPage');

  protected readonly guard = new ActionGuard();
  private readonly siteCheck = new SiteCheckAlert();
  protected readonly shareItem = signal<ShareItem>(this.context.params.shareItem ?? {});
  private readonly itemId = readItemId(this.context.params.id);
  private isQueueItem = isQueuedPost(this.shareItem());

  private variant: SocialPageVariant | undefined;
  private landingPage: SocialPage | undefined;
  private imageUrl: string | undefined;
  private promptShown = false;

  /** Unset until the preview is known; the empty text counts as known. */
  protected readonly imageDisplayUrl = signal<string | undefined>(undefined);
  protected readonly isImageResource = signal(false);
  protected readonly isVideoResource = signal(false);
  protected readonly urlAllowsOverlays = signal(false);
  protected readonly enableCallToAction = signal(false);
  protected readonly callToActionList = signal<CallToAction[] | undefined>(undefined);
  protected readonly callToAction = signal<CallToAction | undefined>(undefined);

  ionViewWillEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.isImageResource.set(false);
    this.isVideoResource.set(false);
    this.imageDisplayUrl.set(undefined);
    if (!this.shareItem().url && !this.itemId) {
      return;
    }
    try {
      const loaded = await this.screenLoading.during(async () => {
        await this.loadShareItem();
        await this.loadVariantData();
        await Promise.all([this.loadLandingPageData(), this.loadCallToActionList()]);
      });
      if (loaded) {
        this.loadResourceData().catch((error) => this.errorHandler.handleError(error));
      }
    } catch (failure) {
      this.reportFailure(failure);
    }
  }

  formatImageDisplayUrl(url: string | null | undefined): string {
    return formatImageDisplayUrl(url);
  }

  protected updateMessage(message: string | null | undefined): void {
    this.changeShareItem({ message: message ?? '' });
  }

  protected setCallToActionEnabled(enabled: boolean): void {
    this.enableCallToAction.set(enabled);
  }

  protected chooseCallToAction(chosen: CallToAction | undefined): void {
    this.callToAction.set(chosen);
  }

  protected readonly sameCallToAction = (a: CallToAction | undefined, b: CallToAction | undefined) => a?.id === b?.id;

  openUrl(url: string | null | undefined): void {
    this.browser.open(url ?? '').catch((error) => console.error('Error - ' + error));
  }

  protected openImage(): void {
    void this.imageViewer.open(this.imageUrl || this.imageDisplayUrl());
  }

  /** A video opens the variant's page, which plays it, without counting a click on the short link. */
  protected openVideo(): void {
    this.openUrl(this.variant?.longUrl || this.shareItem().url);
  }

  // --- Loading -------------------------------------------------------------------------------

  private async loadShareItem(): Promise<void> {
    if (this.shareItem().url || !this.itemId) {
      return;
    }
    const [favorites, queue] = await firstValueFrom(forkJoin([this.userData.getUserFavorites(), this.userData.getUserQueue()]));
    const favorite = findById(favorites, this.itemId);
    const queued = findById(queue, this.itemId);
    if (queued) {
      this.shareItem.set(createShareItem(queued, false, true));
    } else if (favorite) {
      this.shareItem.set(createShareItem(favorite, true, false));
    }
    this.isQueueItem = isQueuedPost(this.shareItem());
  }

  private async loadVariantData(): Promise<void> {
    const variantId = this.shareItem().landingPageVariantId;
    if (variantId) {
      this.variant = await firstValueFrom(this.userData.getSocialVariant(variantId));
      this.imageUrl = this.variant?.imageUrl;
      this.imageDisplayUrl.set(formatImageDisplayUrl(this.imageUrl));
    } else {
      this.imageDisplayUrl.set(formatImageDisplayUrl(this.shareItem().image));
    }
    this.isImageResource.set(true);
    this.isVideoResource.set(false);
  }

  private async loadLandingPageData(): Promise<void> {
    const groupId = this.variant?.groupId;
    if (groupId) {
      this.landingPage = await firstValueFrom(this.socialPages.getSocialPage(groupId));
    }
  }

  /** Whether the link may carry an overlay, and the user's overlays to choose from. */
  private async loadCallToActionList(): Promise<void> {
    this.enableCallToAction.set(false);
    const offer = await this.overlayOffer(this.shareItem());
    this.urlAllowsOverlays.set(offer.allowed);
    this.enableCallToAction.set(offer.enabled);
    if (!offer.allowed) {
      return;
    }
    const list = await this.loadCallToActions();
    if (list.length > 0) {
      this.callToActionList.set(list);
      this.callToAction.set(list.find(offer.preselect));
    }
  }

  /** A social-network link takes no overlay; a saved overlay needs no check; otherwise the server decides. */
  private async overlayOffer(item: ShareItem): Promise<OverlayOffer> {
    if (this.socialNetwork.IsSocialNetwork(item.url ?? '')) {
      return { allowed: false, enabled: false, preselect: () => false };
    }
    const savedId = savedCallToActionId(item.callToActionId);
    if (savedId !== undefined) {
      return { allowed: true, enabled: true, preselect: (entry) => entry.id === savedId };
    }
    const checkedUrl = this.variant?.longUrl || item.url || '';
    const check = await consoleOnly(firstValueFrom(this.socialPages.validateExternalUrl(checkedUrl, true)));
    return { allowed: !!check?.isValid, enabled: false, preselect: (entry) => entry.isDefault === true };
  }

  private async loadCallToActions(): Promise<CallToAction[]> {
    const list = await consoleOnly(
      firstValueFrom(this.userData.getUserInformation().pipe(switchMap((user) => this.ctaService.getAll(user.id)))),
    );
    return Array.isArray(list) ? list : [];
  }

  private async loadResourceData(): Promise<void> {
    const { groupId, id } = this.variant ?? {};
    if (!groupId || !id) {
      return;
    }
    const resource = await firstValueFrom(this.socialPages.getSocialPageVariantResource(groupId, id));
    const isVideo = VIDEO_RESOURCES.includes(resource?.resourceType);
    this.isVideoResource.set(isVideo);
    this.isImageResource.set(!isVideo);
  }

  private reportFailure(failure: unknown): void {
    if (failure instanceof ConsoleOnlyFailure) {
      console.error('Error - ' + failure.error);
    } else {
      this.errorHandler.handleError(failure);
    }
  }

  // --- Save and share ------------------------------------------------------------------------

  /** Checks the link, saves the item as a variant and opens the channel menu; one Next at a time. */
  saveAndShare(): Promise<void> {
    return this.guard.run(() => this.checkSaveAndShare()).then(() => undefined);
  }

  private async checkSaveAndShare(): Promise<void> {
    const overlayWish = this.urlAllowsOverlays() && this.enableCallToAction();
    const checkedUrl = this.variant?.longUrl || this.shareItem().url || '';
    try {
      const outcome = await this.checkAndSave(checkedUrl, overlayWish);
      if (outcome === 'refused') {
        void this.siteCheck.refuse(overlayWish, checkedUrl);
      } else if (outcome === 'saved') {
        await this.share();
      }
    } catch (failure) {
      this.reportFailure(failure);
    }
  }

  /** Behind the "Preparing..." indicator: the server's check of the link, then the save unless it refused the overlay. */
  private async checkAndSave(checkedUrl: string, overlayWish: boolean): Promise<'saved' | 'refused' | 'not shown'> {
    let refused = false;
    const shown = await this.screenLoading.during(
      async () => {
        const check = await consoleOnly(firstValueFrom(this.socialPages.validateExternalUrl(checkedUrl, overlayWish)));
        refused = overlayRefused(check, this.enableCallToAction(), this.callToAction());
        if (!refused) {
          await this.saveVariant();
        }
      },
      { messageKey: 'LoadingPopup.Preparing' },
    );
    if (!shown) {
      return 'not shown';
    }
    return refused ? 'refused' : 'saved';
  }

  private saveVariant(): Promise<void> {
    return this.shareItem().landingPageVariantId && this.variant ? this.updateVariant(this.variant) : this.createVariant();
  }

  private async updateVariant(variant: SocialPageVariant): Promise<void> {
    const sent = this.updateVariantParameters(variant);
    const updated = savedRecord(sent, await firstValueFrom(this.socialPages.updateSocialPageVariant(sent)));
    this.variant = updated;
    await this.loadSavedLandingPage(updated);
  }

  private updateVariantParameters(variant: SocialPageVariant): SocialPageVariant {
    return { ...variant, parameters: overlayParameters(this.enableCallToAction(), this.callToAction()) };
  }

  private async createVariant(): Promise<void> {
    const created = await firstValueFrom(this.socialPages.createSocialPageVariant(this.createVariantInput()));
    this.variant = created;
    this.changeShareItem({ landingPageVariantId: created.id, landingPageGroupId: created.groupId });
    const activity = CREATED_LINK_ACTIVITIES[this.shareItem().resourceType as ResourceType];
    if (activity) {
      this.telemetry.trackUserActivity(activity);
    }
    await this.loadSavedLandingPage(created);
  }

  createVariantInput(): VariantInput {
    const item = this.shareItem();
    const chosen = this.enableCallToAction() ? this.callToAction() : undefined;
    const input: VariantInput = {
      name: item.title,
      templateId: this.templateId,
      enablePushNotifications: false,
      title: item.title,
      description: item.description,
      url: item.url,
      thumbnailUrl: item.image,
      resourceType: item.resourceType ?? ResourceType.Unknown,
    };
    if (chosen) {
      input.ctaId = chosen.id;
    }
    return input;
  }

  private async loadSavedLandingPage(variant: SocialPageVariant): Promise<void> {
    const page = await firstValueFrom(this.socialPages.getSocialPage(variant.groupId));
    this.landingPage = page ? { ...page, longUrl: variant.longUrl, shortUrl: variant.shortUrl } : page;
    this.imageDisplayUrl.set(formatImageDisplayUrl(variant.thumbnailUrl));
  }

  private share(): Promise<void> {
    this.promptShown = false;
    const item = this.shareItem();
    const withVariant = !!item.landingPageVariantId;
    return this.socialShare.share({
      link: (withVariant ? this.variant?.shortUrl : item.url) ?? '',
      message: item.message,
      image: this.imageDisplayUrl(),
      socialPage: withVariant ? this.landingPage : undefined,
      socialPageVariant: withVariant ? this.variant : undefined,
      nav: this.context.stack,
      success: () => this.shareSuccessCallback(),
      failure: (failure) => this.shareFailureCallback(failure),
      cancel: () => this.shareCancelCallback(),
      goBackOnCancel: false,
    });
  }

  shareSuccessCallback(): void {
    if (this.isQueueItem && !this.promptShown) {
      this.promptShown = true;
      void this.showRemoveFromQueuePrompt();
      return;
    }
    this.goBack();
  }

  async shareFailureCallback(failure: unknown): Promise<void> {
    if (!failure || isCancelledShare(failure)) {
      return;
    }
    const text = await firstValueFrom(this.translate.get('ErrorMessage'));
    console.error(failure);
    this.errorHandler.handleError(new Error(String(text)));
  }

  shareCancelCallback(): void {
    console.log('share cancelled.');
  }

  async showRemoveFromQueuePrompt(): Promise<void> {
    const texts = await firstValueFrom(
      this.translate.get([
        'SocialQueue.ConfirmDeleteQueueTitle',
        'SocialQueue.ConfirmDeleteQueueMessage',
        'Remove',
        'SocialQueue.MoveToBottom',
        'Continue',
      ]),
    );
    const alert = await this.alerts.create({
      header: texts['SocialQueue.ConfirmDeleteQueueTitle'],
      message: texts['SocialQueue.ConfirmDeleteQueueMessage'],
      buttons: [
        { text: texts['Remove'], handler: () => void this.guard.run(() => this.RemoveFromQueue()) },
        { text: texts['SocialQueue.MoveToBottom'], handler: () => void this.guard.run(() => this.RequeueItem()) },
        { text: texts['Continue'] },
      ],
    });
    await alert.present();
  }

  async RemoveFromQueue(): Promise<void> {
    const removed = await this.screenLoading.attempt(this.userData.deleteUserQueueItem(this.shareItem().socialQueueItemId ?? ''));
    if (removed.ok) {
      this.queueChanged();
    }
  }

  /** Adds the entry at the bottom first and deletes the old one only once that worked, so a failure loses nothing. */
  async RequeueItem(): Promise<void> {
    const oldId = this.shareItem().socialQueueItemId ?? '';
    const entry = await this.screenLoading.attempt(this.userData.getUserQueueItem(oldId));
    const added = entry.ok ? await requeueAtBottom(this.screenLoading, this.userData, entry.value, oldId) : undefined;
    if (added) {
      this.changeShareItem({ socialQueueItemId: String(added.id) });
      this.queueChanged();
    }
  }

  private queueChanged(): void {
    this.events.publish(SOCIAL_LINKS_REFRESH);
    this.goBack();
  }

  private changeShareItem(change: Partial<ShareItem>): void {
    this.shareItem.update((item) => ({ ...item, ...change }));
  }

  private goBack(): void {
    this.context.stack?.pop().catch((error) => console.error(error));
  }
}

/** The navigation parameter `id`, unless it is empty or 0. */
function readItemId(id: string | number | null | undefined): string | undefined {
  if (id === undefined || id === null) {
    return undefined;
  }
  const text = String(id);
  return text === '' || text === '0' ? undefined : text;
}

function findById(entries: QueueItem[] | null | undefined, id: string): QueueItem | undefined {
  const wanted = id.toLowerCase();
  return (entries ?? []).find((entry) => String(entry.id ?? '').toLowerCase() === wanted);
}

