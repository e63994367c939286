import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, switchMap, tap } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import type { CallToActionTexts } from '../link-builder/call-to-action-section.component';
import type { FieldTexts } from '../link-builder/link-builder-fields.component';
import { PICTURE_BUILDER_PARTS } from '../link-builder/picture-builder-parts';
import { ConfigurationService } from '../../../core/platform/configuration.service';
import { FileUploader } from '../../../data/file-uploader';
import { LibraryItem, MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { CameraService, PictureSource } from '../../../core/platform/camera.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { CallToActionChoice } from '../call-to-action-choice';
import { formatImageDisplayUrl } from '../image-display-url';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { HEADER_KEYS, LinkBuilderFlow, SavedLink, notShownText } from '../link-builder-flow';
import { createQueueItem } from '../../../shared/screen/queue-item';
import type { QueuePosition } from '../../../shared/screen/marker-list';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { LibraryResourceType, ResourceType, ShareItemType } from '../../../data/shared-types';
import { WRAPPER_TEMPLATE_ID } from '../../../shared/screen/share-item';
import { SocialPageServiceProvider, VariantInput } from '../../../data/social-page-service.provider';
import { TelemetryService } from '../../../core/telemetry.service';

/** What the chosen picture is: an image, an outside video, or a library item of another kind. */
export type PictureKind = 'image' | 'video' | 'other';

type SourceChoice = PictureSource | 'mediaLibrary';

const FIELD_TEXTS: FieldTexts = {
  titleLabel: 'ImageBuilder.TitleInput',
  titlePlaceholder: 'ImageBuilder.TitleInputPlaceholder',
  descriptionLabel: 'ImageBuilder.DescriptionInput',
  descriptionPlaceholder: 'ImageBuilder.DescriptionInputPlaceholder',
};

const CTA_TEXTS: CallToActionTexts = {
  switchLabel: 'ImageBuilder.CallToActionInput',
  selectLabel: 'ImageBuilder.CallToAction',
  noneTitle: 'ImageBuilder.NoCallToActions',
  noneMessage: 'ImageBuilder.NoCallToActionsMessage',
};

const NOT_IN_SHELL: Record<PictureSource, string> = {
  camera: 'Native camera not enabled.',
  library: 'Native photo library not enabled.',
};

export function pictureKind(resourceType: string | undefined): PictureKind {
  if (resourceType === LibraryResourceType[LibraryResourceType.Image]) {
    return 'image';
  }
  return resourceType === LibraryResourceType[LibraryResourceType.ExternalVideo] ? 'video' : 'other';
}

/** A camera failure as the error line shows it: an error's message, anything else as JSON text. */
export function cameraFailureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : JSON.stringify(failure ?? null);
}

/** A trackable link to a photo, a library picture or a library video, with an optional overlay. */
@Component({
  selector: 'page-socialpage-image-builder',
  imports: [BACK_PAGE_FRAME, IonButton, TranslatePipe, PICTURE_BUILDER_PARTS],
  templateUrl: './socialpage-image-builder.page.html',
  styleUrl: '../link-builder/link-builder-page.scss',
  providers: IMAGE_VIEWER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialpageImageBuilderPage implements OnInit {
  static readonly pageName = 'Social-Image-Builder';

  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly library = inject(MediaLibraryDataProvider);
  private readonly uploader = inject(FileUploader);
  private readonly camera = inject(CameraService);
  private readonly configuration = inject(ConfigurationService);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly browser = inject(SystemBrowserService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly context = injectPageContext('SocialpageImageBuilderPage');
  protected readonly guard = new ActionGuard();
  protected readonly flow = new LinkBuilderFlow(this.guard);
  protected readonly cta = new CallToActionChoice();
  protected readonly fieldTexts = FIELD_TEXTS;
  protected readonly ctaTexts = CTA_TEXTS;
  protected readonly headerKey = computed(() => HEADER_KEYS[this.flow.mode()]);

  private libraryItem: LibraryItem | undefined;
  private readonly imageUrl = signal<string | undefined>(undefined);
  protected readonly imageDisplayUrl = signal<string | undefined>(undefined);
  protected readonly kind = signal<PictureKind | undefined>(undefined);
  protected readonly pageTitle = signal('');
  protected readonly pageDescription = signal('');
  protected readonly errorText = signal<string | undefined>(undefined);
  protected readonly canSubmit = computed(() => this.pageTitle() !== '' && !!this.imageDisplayUrl());

  /** Fills the builder from the picked library item, then lets the picker go back. */
  readonly selectImageCallback = async (publicId: string): Promise<void> => {
    const answer = await this.screenLoading.attempt(this.library.getLibraryItemDetail(publicId));
    if (!answer.ok) {
      return new Promise<void>(() => undefined);
    }
    this.setImage(answer.value);
  };

  ngOnInit(): void {
    void this.cta.load('LoadingPopup.Loading');
  }

  ionViewWillEnter(): void {
    this.flow.readParams(this.context.params);
  }

  protected openAddImageActionsheet(): void {
    void this.guard.run(() => this.showSourceSheet());
  }

  /** A picture opens in the viewer, a video in the browser. */
  protected openPreview(): void {
    if (this.kind() === 'video') {
      this.openVideo();
      return;
    }
    void this.imageViewer.open(this.imageUrl());
  }

  protected openVideo(): void {
    this.browser.openWeb(this.libraryItem?.externalUrl).catch((error) => this.errorHandler.handleError(error));
  }

  protected removeImage(): void {
    this.imageUrl.set(undefined);
    this.imageDisplayUrl.set(undefined);
    this.errorText.set(undefined);
  }

  protected submit(position?: QueuePosition): void {
    this.flow.submit(() => this.save(), this.context.stack, position);
  }

  /** Each choice acts once the sheet has closed. */
  private async showSourceSheet(): Promise<void> {
    const keys = ['Title', 'Camera', 'CameraRoll', 'MediaLibrary', 'Cancel'].map((key) => `ImageBuilder.ActionMenu.${key}`);
    const texts = await firstValueFrom(this.translate.get(keys));
    const sheet = await this.actionSheets.create({
      header: texts['ImageBuilder.ActionMenu.Title'],
      cssClass: 'action-sheet',
      buttons: [
        { text: texts['ImageBuilder.ActionMenu.Camera'], icon: 'camera', data: 'camera' },
        { text: texts['ImageBuilder.ActionMenu.CameraRoll'], icon: 'images', data: 'library' },
        { text: texts['ImageBuilder.ActionMenu.MediaLibrary'], icon: 'images', data: 'mediaLibrary' },
        { text: texts['ImageBuilder.ActionMenu.Cancel'], role: 'cancel', icon: 'close' },
      ],
    });
    void sheet.onDidDismiss<SourceChoice>().then(({ data, role }) => role !== 'cancel' && data && this.chooseSource(data));
    await sheet.present();
  }

  private chooseSource(choice: SourceChoice): void {
    if (choice === 'mediaLibrary') {
      void this.guard.run(() =>
        this.context.stack?.push('MediaLibraryListPage', { callback: this.selectImageCallback, destPage: 'SocialpageImageBuilderPage' }),
      );
      return;
    }
    if (!this.configuration.isApp()) {
      console.warn(NOT_IN_SHELL[choice]);
      return;
    }
    void this.guard.run(() => this.takePicture(choice));
  }

  private async takePicture(source: PictureSource): Promise<void> {
    let path: string;
    try {
      path = await this.camera.takePicture(source);
    } catch (failure) {
      this.errorText.set(cameraFailureText(failure));
      return;
    }
    await this.uploadPhoto(path);
  }

  /** The typed title and description stay. */
  private async uploadPhoto(path: string): Promise<void> {
    this.errorText.set(undefined);
    const answer = await this.screenLoading.attemptBehind(() => this.uploader.uploadPhoto(path), { messageKey: 'LoadingPopup.Processing' });
    if (answer.ok) {
      this.imageUrl.set(answer.value.link);
      this.imageDisplayUrl.set(formatImageDisplayUrl(answer.value.link));
      this.kind.set('image');
    }
  }

  /** A library pick replaces the typed texts. */
  private setImage(item: LibraryItem): void {
    this.libraryItem = item;
    this.imageUrl.set(item.url);
    this.pageTitle.set(item.title ?? '');
    this.pageDescription.set(item.description ?? '');
    this.imageDisplayUrl.set(formatImageDisplayUrl(item.url) || undefined);
    this.kind.set(pictureKind(item.resourceType));
  }

  private createVariantInput(): VariantInput {
    const title = this.pageTitle();
    const input: VariantInput = {
      name: title,
      title,
      templateId: WRAPPER_TEMPLATE_ID,
      enablePushNotifications: false,
      description: this.pageDescription(),
    };
    const ctaId = this.cta.active()?.id;
    if (ctaId !== undefined) {
      input.ctaId = ctaId;
    }
    if (this.kind() === 'image') {
      input.resourceType = ResourceType.Image;
      input.url = this.imageUrl();
    } else if (this.kind() === 'video') {
      input.resourceType = ResourceType.ExternalVideo;
      input.url = this.libraryItem?.externalUrl;
    }
    return input;
  }

  private async save(): Promise<SavedLink | undefined> {
    const input = this.createVariantInput();
    const answer = await this.screenLoading.attemptBehind(
      () =>
        this.socialPages.createSocialPageVariant(input).pipe(
          tap(() => this.telemetry.trackUserActivity('CreateImageLink')),
          switchMap((variant) => this.flow.withLandingPage(variant)),
        ),
      { messageKey: 'LoadingPopup.Saving', notShown: (reason) => this.errorText.set(notShownText(reason)) },
    );
    if (!answer.ok) {
      return undefined;
    }
    const { variant, page } = answer.value;
    const image = this.imageUrl();
    return {
      variant,
      page,
      message: this.pageTitle(),
      image,
      itemType: this.kind() === 'image' && image ? ShareItemType.image : ShareItemType.unknown,
      queueItem: createQueueItem(variant, image, this.cta.active()?.id),
    };
  }
}
