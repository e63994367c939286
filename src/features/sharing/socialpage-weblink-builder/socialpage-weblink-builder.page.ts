import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, of, switchMap, tap } from 'rxjs';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import type { CallToActionTexts } from '../link-builder/call-to-action-section.component';
import type { FieldTexts } from '../link-builder/link-builder-fields.component';
import { PICTURE_BUILDER_PARTS } from '../link-builder/picture-builder-parts';
import { webLinkParameters } from '../page-parameters';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { CallToActionChoice } from '../call-to-action-choice';
import { HEADER_KEYS, LinkBuilderFlow, SaveAction, SavedLink, notShownText } from '../link-builder-flow';
import { createQueueItem } from '../../../shared/screen/queue-item';
import type { QueuePosition } from '../../../shared/screen/marker-list';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { SiteCheckAlert } from '../site-check-alert';
import { savedRecord } from '../../../shared/screen/saved-record';
import { ResourceType, ShareItemType } from '../../../data/shared-types';
import { WRAPPER_TEMPLATE_ID } from '../../../shared/screen/share-item';
import { SocialPageServiceProvider, SocialPageVariant, VariantInput } from '../../../data/social-page-service.provider';
import { TelemetryService } from '../../../core/telemetry.service';

const FIELD_TEXTS: FieldTexts = {
  titleLabel: 'WeblinkBuilder.TitleInput',
  titlePlaceholder: 'WeblinkBuilder.TitleInputPlaceholder',
  descriptionLabel: 'WeblinkBuilder.DescriptionInput',
  descriptionPlaceholder: 'WeblinkBuilder.DescriptionPlaceholder',
};

const CTA_TEXTS: CallToActionTexts = {
  switchLabel: 'WeblinkBuilder.CallToActionInput',
  selectLabel: 'WeblinkBuilder.CallToActionTitle',
  noneTitle: 'WeblinkBuilder.NoCallToActions',
  noneMessage: 'WeblinkBuilder.NoCallToActionsMessage',
};

const PROMPT_KEYS = ['WeblinkBuilder.Prompt.Title', 'WeblinkBuilder.Prompt.Message', 'WeblinkBuilder.Prompt.InputPlaceholder', 'WeblinkBuilder.Prompt.Continue'];

/** After a queue save the queue tab takes the first argument as its refresh flag. */
export function webLinkCallbackArgs(mode: SaveAction): unknown[] {
  return mode === 'queue' ? ['queue', true] : [true];
}

/** A trackable link to an outside web site, with an optional call-to-action overlay. */
@Component({
  selector: 'page-socialpage-weblink-builder',
  imports: [BACK_PAGE_FRAME, IonButton, TranslatePipe, PICTURE_BUILDER_PARTS],
  templateUrl: './socialpage-weblink-builder.page.html',
  styleUrl: '../link-builder/link-builder-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialpageWeblinkBuilderPage {
  static readonly pageName = 'Social-Weblink-Builder';

  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly context = injectPageContext('SocialpageWeblinkBuilderPage');
  private readonly siteCheck = new SiteCheckAlert();
  protected readonly guard = new ActionGuard();
  protected readonly flow = new LinkBuilderFlow(this.guard, { callbackArgs: webLinkCallbackArgs });
  protected readonly cta = new CallToActionChoice();
  protected readonly fieldTexts = FIELD_TEXTS;
  protected readonly ctaTexts = CTA_TEXTS;
  protected readonly headerKey = computed(() => HEADER_KEYS[this.flow.mode()]);

  private promptShown = false;
  private webUrl: string | undefined;
  private socialPageVariant: SocialPageVariant | undefined;
  protected readonly pageTitle = signal('');
  protected readonly pageDescription = signal('');
  protected readonly imageDisplayUrl = signal<string | undefined>(undefined);
  protected readonly errorText = signal<string | undefined>(undefined);
  protected readonly offersOverlay = computed(() => this.flow.mode() !== 'favorite');
  protected readonly canSubmit = computed(() => this.pageTitle() !== '' && !!this.imageDisplayUrl());

  ionViewWillEnter(): void {
    this.flow.readParams(this.context.params);
    if (!this.cta.list()) {
      void this.cta.load();
    }
    if (this.webUrl === undefined) {
      this.presentPrompt();
    }
  }

  /** Also the empty box's action: after a dismissed prompt or a failed load it is the way back to it. */
  protected presentPrompt(): void {
    void this.guard.run(() => this.openPrompt());
  }

  protected removeWebLink(): void {
    this.webUrl = undefined;
    this.socialPageVariant = undefined;
    this.pageTitle.set('');
    this.pageDescription.set('');
    this.imageDisplayUrl.set(undefined);
    this.errorText.set(undefined);
    this.presentPrompt();
  }

  protected submit(position?: QueuePosition): void {
    this.flow.submit(() => this.save(), this.context.stack, position);
  }

  /** One prompt at a time, however often the screen is entered. */
  private async openPrompt(): Promise<void> {
    if (this.promptShown) {
      return;
    }
    this.promptShown = true;
    const texts = await firstValueFrom(this.translate.get(PROMPT_KEYS));
    let continued = false;
    let answer: string | undefined;
    const alert = await this.alerts.create({
      header: texts['WeblinkBuilder.Prompt.Title'],
      message: texts['WeblinkBuilder.Prompt.Message'],
      inputs: [{ name: 'webUrl', type: 'url', placeholder: texts['WeblinkBuilder.Prompt.InputPlaceholder'] }],
      buttons: [
        {
          text: texts['WeblinkBuilder.Prompt.Continue'],
          handler: (data: { webUrl?: string }) => {
            continued = true;
            answer = data?.webUrl;
          },
        },
      ],
    });
    // The answer is acted on once the prompt has closed, so an empty one can open the next prompt.
    void alert.onDidDismiss().then(() => {
      this.promptShown = false;
      if (continued) {
        this.promptAnswered(answer);
      }
    });
    await alert.present();
  }

  private promptAnswered(webUrl: string | undefined): void {
    if (!webUrl) {
      this.presentPrompt();
      return;
    }
    this.webUrl = webUrl;
    void this.guard.run(() => this.loadWebUrl(webUrl));
  }

  /** The server checks the address and makes the site's variant, whose texts and picture fill the screen. */
  private async loadWebUrl(webUrl: string): Promise<void> {
    const answer = await this.screenLoading.attemptBehind(
      () =>
        this.socialPages.validateExternalUrl(webUrl, false).pipe(
          switchMap((check) => (check?.isValid ? this.createVariant(webUrl) : of(undefined))),
        ),
      { messageKey: 'LoadingPopup.Gathering' },
    );
    if (!answer.ok) {
      return;
    }
    if (!answer.value) {
      void this.siteCheck.present({ onContinue: () => this.presentPrompt() });
      return;
    }
    const { variant } = answer.value;
    this.socialPageVariant = variant;
    this.pageTitle.set(variant.title ?? '');
    this.pageDescription.set(variant.description ?? '');
    this.imageDisplayUrl.set(variant.thumbnailUrl || undefined);
  }

  private createVariant(webUrl: string) {
    const input: VariantInput = {
      name: this.pageTitle(),
      title: this.pageTitle(),
      templateId: WRAPPER_TEMPLATE_ID,
      enablePushNotifications: false,
      description: this.pageDescription(),
      url: webUrl,
      resourceType: ResourceType.ExternalWebsite,
    };
    const ctaId = this.activeCallToAction()?.id;
    if (ctaId !== undefined) {
      input.ctaId = ctaId;
    }
    return this.socialPages.createSocialPageVariant(input).pipe(
      tap(() => this.telemetry.trackUserActivity('CreateWebsiteLink')),
      switchMap((variant) => this.flow.withLandingPage(variant)),
    );
  }

  /** Every submit checks the address again, the overlay question included while the switch is on. */
  private async save(): Promise<SavedLink | undefined> {
    const webUrl = this.webUrl;
    const current = this.socialPageVariant;
    if (webUrl === undefined || !current) {
      return undefined;
    }
    const overlayWish = this.offersOverlay() && this.cta.enabled();
    const chosen = this.activeCallToAction();
    const variant: SocialPageVariant = {
      ...current,
      title: this.pageTitle(),
      description: this.pageDescription(),
      thumbnailUrl: this.imageDisplayUrl(),
      parameters: webLinkParameters({ title: this.pageTitle(), description: this.pageDescription(), webUrl }, overlayWish, chosen),
    };
    const answer = await this.screenLoading.attemptBehind(
      () =>
        this.socialPages.validateExternalUrl(webUrl, overlayWish).pipe(
          switchMap((check) =>
            check?.isValid
              ? this.socialPages.updateSocialPageVariant(variant).pipe(
                  map((saved) => savedRecord(variant, saved)),
                  switchMap((saved) => this.flow.withLandingPage(saved)),
                )
              : of(undefined),
          ),
        ),
      { messageKey: 'LoadingPopup.Saving', notShown: (reason) => this.errorText.set(notShownText(reason)) },
    );
    if (!answer.ok) {
      return undefined;
    }
    if (!answer.value) {
      void this.siteCheck.refuse(overlayWish, webUrl);
      return undefined;
    }
    const { variant: saved, page } = answer.value;
    this.socialPageVariant = saved;
    const image = this.imageDisplayUrl();
    return {
      variant: saved,
      page,
      message: this.pageTitle(),
      image,
      itemType: ShareItemType.unknown,
      queueItem: createQueueItem(saved, image, chosen?.id),
    };
  }

  private activeCallToAction() {
    return this.offersOverlay() ? this.cta.active() : undefined;
  }
}
