import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { FieldTexts, LinkBuilderFieldsComponent } from '../link-builder/link-builder-fields.component';
import { LinkBuilderSubmitComponent } from '../link-builder/link-builder-submit.component';
import { PageParameterId, getPageParameterValue } from '../page-parameters';
import type { NavStack } from '../../../core/platform/nav-stack';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { HEADER_KEYS, LinkBuilderFlow, SavedLink, pageWithVariantUrls } from '../link-builder-flow';
import { createQueueItem } from '../../../shared/screen/queue-item';
import type { QueuePosition } from '../../../shared/screen/marker-list';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShareItemType } from '../../../data/shared-types';
import { SocialPage, SocialPageServiceProvider, VariantInput } from '../../../data/social-page-service.provider';
import { TelemetryService } from '../../../core/telemetry.service';

const FIELD_TEXTS: FieldTexts = {
  titleLabel: 'LinkBuilder.TitleInput',
  titlePlaceholder: 'LinkBuilder.TitleInputPlaceholder',
  descriptionLabel: 'LinkBuilder.DescInput',
  descriptionPlaceholder: 'LinkBuilder.DescInputPlaceholder',
};

/**
 * Leaves the builder and the page selection below it together, so the user lands on the screen
 * that opened the selection; a stack without a screen below only goes back.
 */
export async function leavePastSelection(stack: Pick<NavStack, 'length' | 'remove' | 'pop'>): Promise<void> {
  const length = await stack.length();
  if (length >= 3) {
    await stack.remove(length - 2);
  }
  await stack.pop();
}

/** A personal link to one of the user's own landing pages, shared, queued or kept as a favorite. */
@Component({
  selector: 'page-socialpage-link-builder',
  imports: [BACK_PAGE_FRAME, TranslatePipe, LinkBuilderFieldsComponent, LinkBuilderSubmitComponent],
  templateUrl: './socialpage-link-builder.page.html',
  styleUrl: './socialpage-link-builder.page.scss',
  providers: IMAGE_VIEWER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialpageLinkBuilderPage {
  static readonly pageName = 'Social-Link-Builder';

  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly browser = inject(SystemBrowserService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly context = injectPageContext('SocialpageLinkBuilderPage');
  protected readonly guard = new ActionGuard();
  protected readonly flow = new LinkBuilderFlow(this.guard, { leave: leavePastSelection });
  protected readonly fieldTexts = FIELD_TEXTS;
  protected readonly headerKey = computed(() => HEADER_KEYS[this.flow.mode()]);

  private socialPageHeader: SocialPage = {} as SocialPage;
  private readonly socialPageDetail = signal<SocialPage | undefined>(undefined);
  private readonly loads = new LatestLoad();
  protected readonly pageTitle = signal('');
  protected readonly pageDescription = signal('');
  protected readonly thumbnailUrl = computed(() => this.socialPageDetail()?.thumbnailUrl);
  protected readonly canSubmit = computed(() => this.pageTitle() !== '' && !!this.socialPageDetail());

  ionViewWillEnter(): void {
    const params = this.context.params;
    this.socialPageHeader = params.socialPage ?? ({} as SocialPage);
    this.flow.readParams(params);
    void this.loadData();
  }

  /** What was typed is replaced by the page's own texts on every entry; without a page nothing is asked. */
  async loadData(): Promise<void> {
    const id = this.socialPageHeader.id;
    if (id === undefined || id === null || id === '') {
      return;
    }
    await this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.socialPages.getSocialPage(String(id))),
      (page) => {
        this.socialPageDetail.set(page);
        this.pageTitle.set(getPageParameterValue(page, PageParameterId.Title) ?? '');
        this.pageDescription.set(getPageParameterValue(page, PageParameterId.Description) ?? '');
      },
    );
  }

  protected openImage(): void {
    void this.imageViewer.open(this.socialPageHeader.imageUrl);
  }

  protected openUrl(): void {
    this.browser.openWeb(this.socialPageDetail()?.longUrl).catch((error) => this.errorHandler.handleError(error));
  }

  protected submit(position?: QueuePosition): void {
    this.flow.submit(() => this.save(), this.context.stack, position);
  }

  private async save(): Promise<SavedLink | undefined> {
    const page = this.socialPageDetail();
    if (!page) {
      return undefined;
    }
    const title = this.pageTitle();
    const input: VariantInput = {
      name: title,
      title,
      landingPageId: page.id,
      enablePushNotifications: false,
      description: this.pageDescription(),
    };
    const notShown = (reason: unknown) => this.errorHandler.handleError(reason);
    const answer = await this.screenLoading.attemptBehind(() => this.socialPages.createSocialPageVariant(input), { notShown });
    if (!answer.ok) {
      return undefined;
    }
    const variant = answer.value;
    const shared = pageWithVariantUrls(page, variant);
    this.socialPageDetail.set(shared);
    this.telemetry.trackUserActivity('CreateLandingPageLink');
    return {
      variant,
      page: shared,
      message: title,
      image: variant.imageUrl || variant.thumbnailUrl,
      itemType: ShareItemType.unknown,
      queueItem: createQueueItem(variant, this.socialPageHeader.thumbnailUrl),
    };
  }
}
