/*
 * Runs one press of Next from start to finish, with the PostDraft as the state passed between the
 * steps. checkAndSave reports how far it got, and the share starts only on 'saved', because
 * share() reads the variant, landing page and picture that the save has just put into the draft.
 * Saving updates the variant already loaded or creates one and notes its id in the draft, so
 * pressing Next again updates it instead of creating another. The callbacks given to the share
 * service then finish the run: a queue question, a step back, or an error report.
 */
import { ErrorHandler, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { PageContext } from '../../../core/platform/page-context';
import { TelemetryService } from '../../../core/telemetry.service';
import { ResourceType } from '../../../data/shared-types';
import { SocialPageServiceProvider, SocialPageVariant, VariantInput } from '../../../data/social-page-service.provider';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { savedRecord } from '../../../shared/screen/saved-record';
import { SocialShareService, isCancelledShare } from '../../../shared/screen/social-share.service';
import { trackLinkCreated, wrapperVariantInput } from '../../../shared/screen/wrapper-variant';
import { formatImageDisplayUrl } from '../image-display-url';
import { overlayParameters } from '../page-parameters';
import { SiteCheckAlert } from '../site-check-alert';
import { consoleOnly, reportFailure } from './console-only-failure';
import { overlayRefused } from './overlay-rules';
import type { PostDraft } from './post-draft';
import type { QueuePrompt } from './queue-prompt';

/** Next: the server's check of the link, the item saved as a variant, then the channel menu. */
export class PostSharing {
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly socialShare = inject(SocialShareService);
  private readonly telemetry = inject(TelemetryService);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly siteCheck = new SiteCheckAlert();
  private promptShown = false;

  constructor(
    private readonly draft: PostDraft,
    private readonly queuePrompt: QueuePrompt,
    private readonly context: Pick<PageContext, 'stack'>,
    private readonly goBack: () => void,
  ) {}

  async checkSaveAndShare(): Promise<void> {
    // The server is asked about an overlay only if the link may carry one and the switch is on.
    const overlayWish = this.draft.urlAllowsOverlays() && this.draft.enableCallToAction();
    // Read once, so that the check and the alert about a refusal name the same address.
    const checkedUrl = this.draft.checkedUrl();
    try {
      const outcome = await this.checkAndSave(checkedUrl, overlayWish);
      if (outcome === 'refused') {
        void this.siteCheck.refuse(overlayWish, checkedUrl);
      } else if (outcome === 'saved') {
        await this.share();
      }
    } catch (failure) {
      reportFailure(failure, this.errorHandler);
    }
  }

  /** Behind the "Preparing..." indicator: the server's check of the link, then the save unless it refused the overlay. */
  private async checkAndSave(checkedUrl: string, overlayWish: boolean): Promise<'saved' | 'refused' | 'not shown'> {
    let refused = false;
    const shown = await this.screenLoading.during(
      async () => {
        const check = await consoleOnly(firstValueFrom(this.socialPages.validateExternalUrl(checkedUrl, overlayWish)));
        // Without a valid answer, switch on and overlay 5 chosen means refused. With the switch
        // off, or on with nothing chosen, the same answer still lets the save go ahead.
        refused = overlayRefused(check, this.draft.enableCallToAction(), this.draft.callToAction());
        if (!refused) {
          await this.saveVariant();
        }
      },
      { messageKey: 'LoadingPopup.Preparing' },
    );
    // Must be tested before refused, which is still false if the work never ran and would
    // otherwise pass for a save.
    if (!shown) {
      return 'not shown';
    }
    return refused ? 'refused' : 'saved';
  }

  private saveVariant(): Promise<void> {
    const variant = this.draft.variant;
    // Both are needed: an item that names a variant which was not loaded gets a new one, since
    // there is no record to send back.
    return this.draft.shareItem().landingPageVariantId && variant ? this.updateVariant(variant) : this.createVariant();
  }

  private async updateVariant(variant: SocialPageVariant): Promise<void> {
    // Built as a copy, so the draft keeps its former variant if the update fails.
    const sent = { ...variant, parameters: overlayParameters(this.draft.enableCallToAction(), this.draft.callToAction()) };
    const updated = savedRecord(sent, await firstValueFrom(this.socialPages.updateSocialPageVariant(sent)));
    this.draft.variant = updated;
    await this.loadSavedLandingPage(updated);
  }

  private async createVariant(): Promise<void> {
    const created = await firstValueFrom(this.socialPages.createSocialPageVariant(this.createVariantInput()));
    this.draft.variant = created;
    // Noted before the landing page is fetched. If that fetch fails, the next attempt finds the id
    // and the variant and updates them.
    this.draft.change({ landingPageVariantId: created.id, landingPageGroupId: created.groupId });
    trackLinkCreated(this.telemetry, this.draft.shareItem().resourceType);
    await this.loadSavedLandingPage(created);
  }

  private createVariantInput(): VariantInput {
    const item = this.draft.shareItem();
    // With the switch off, a chosen overlay stays in the draft but is left out of the input, and
    // ctaId is not set at all.
    const chosen = this.draft.enableCallToAction() ? this.draft.callToAction() : undefined;
    const input: VariantInput = {
      ...wrapperVariantInput(item.title, item.description),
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
    // The variant's own addresses replace those of the page, so what is shared leads to this
    // variant. An empty answer is stored as it came.
    this.draft.landingPage = page ? { ...page, longUrl: variant.longUrl, shortUrl: variant.shortUrl } : page;
    this.draft.imageDisplayUrl.set(formatImageDisplayUrl(variant.thumbnailUrl));
  }

  private share(): Promise<void> {
    // Reset for each share; otherwise a second share of a queued post from this screen would go
    // back without asking.
    this.promptShown = false;
    const { variant, landingPage } = this.draft;
    const item = this.draft.shareItem();
    // With a variant id on the item, the short address goes out together with page and variant;
    // without one, the item's own address goes out alone.
    const withVariant = !!item.landingPageVariantId;
    return this.socialShare.share({
      link: (withVariant ? variant?.shortUrl : item.url) ?? '',
      message: item.message,
      image: this.draft.imageDisplayUrl(),
      socialPage: withVariant ? landingPage : undefined,
      socialPageVariant: withVariant ? variant : undefined,
      nav: this.context.stack,
      success: () => this.shareSuccessCallback(),
      failure: (failure) => this.shareFailureCallback(failure),
      goBackOnCancel: false,
    });
  }

  /** A queued post asks once per share what becomes of its queue entry; anything else goes back. */
  private shareSuccessCallback(): void {
    // The flag is set before the prompt opens, so a repeated success callback of the same share
    // does not open a second one but goes back.
    if (this.draft.isQueueItem && !this.promptShown) {
      this.promptShown = true;
      void this.queuePrompt.showRemoveFromQueuePrompt();
      return;
    }
    this.goBack();
  }

  private async shareFailureCallback(failure: unknown): Promise<void> {
    // A cancelled share, or a callback without a reason, ends quietly and leaves the user on this
    // screen.
    if (!failure || isCancelledShare(failure)) {
      return;
    }
    const text = await firstValueFrom(this.translate.get('ErrorMessage'));
    // The original failure goes to the console, while the error handler receives the translated
    // general text.
    console.error(failure);
    this.errorHandler.handleError(new Error(String(text)));
  }
}
