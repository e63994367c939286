/*
 * Ties the post screen's template to four helpers that work on one shared PostDraft. The loader
 * fills the draft each time the page is entered, the template shows its signals and writes the
 * user's message and overlay choice back, and saveAndShare hands it to PostSharing. QueuePrompt
 * handles a queued post after the share. The page itself keeps no copy of the post; it supplies
 * the guard, the way back and the opening of links and pictures.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import type { CallToAction } from '../../../data/cta-service.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { StripUrlSchemePipe } from '../../../shared/pipes/strip-url-scheme.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { PostDraft } from './post-draft';
import { PostLoader } from './post-loader';
import { PostSharing } from './post-sharing';
import { QueuePrompt } from './queue-prompt';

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

  private readonly browser = inject(SystemBrowserService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly context = injectPageContext('CreatePostPage');

  protected readonly guard = new ActionGuard();
  /**
   * Field initialisers run from top to bottom, so context and guard must stand above this line,
   * and the draft above the helpers that receive it. Opened with only an id, the draft starts from
   * an empty item.
   */
  private readonly draft = new PostDraft(this.context.params.shareItem ?? {});
  private readonly loader = new PostLoader(this.draft, this.context.params.id);
  readonly queuePrompt = new QueuePrompt(this.draft, this.guard, () => this.goBack());
  private readonly sharing = new PostSharing(this.draft, this.queuePrompt, this.context, () => this.goBack());

  /**
   * These are the draft's own objects and not copies, so what the loader puts there shows in the
   * template, and the setters below write straight into the draft.
   */
  protected readonly shareItem = this.draft.shareItem;
  protected readonly imageDisplayUrl = this.draft.imageDisplayUrl;
  protected readonly isVideoResource = this.draft.isVideoResource;
  protected readonly urlAllowsOverlays = this.draft.urlAllowsOverlays;
  protected readonly enableCallToAction = this.draft.enableCallToAction;
  protected readonly callToActionList = this.draft.callToActionList;
  protected readonly callToAction = this.draft.callToAction;

  ionViewWillEnter(): void {
    // Ionic calls this hook on every entry, so the load also runs again when the user returns to
    // this page.
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.loader.load();
  }

  protected updateMessage(message: string | null | undefined): void {
    // A cleared field may report null or undefined; the draft then gets an empty message.
    this.draft.change({ message: message ?? '' });
  }

  protected setCallToActionEnabled(enabled: boolean): void {
    this.enableCallToAction.set(enabled);
  }

  protected chooseCallToAction(chosen: CallToAction | undefined): void {
    this.callToAction.set(chosen);
  }

  /**
   * Compares by id, because the same overlay from two loads is two different objects. Two unset
   * values also match.
   */
  protected readonly sameCallToAction = (a: CallToAction | undefined, b: CallToAction | undefined) => a?.id === b?.id;

  openUrl(url: string | null | undefined): void {
    this.browser.open(url ?? '').catch((error) => console.error('Error - ' + error));
  }

  protected openImage(): void {
    // Uses || so that an empty image URL, and not only a missing one, falls back to the display
    // form.
    void this.imageViewer.open(this.draft.imageUrl || this.imageDisplayUrl());
  }

  /** A video opens the variant's page, which plays it, without counting a click on the short link. */
  protected openVideo(): void {
    // Without a variant, or with an empty long URL, the item's own URL is opened.
    this.openUrl(this.draft.variant?.longUrl || this.shareItem().url);
  }

  /** Checks the link, saves the item as a variant and opens the channel menu; one Next at a time. */
  saveAndShare(): Promise<void> {
    // The guard covers the whole chain of check, save and share, and stays busy until the share
    // call settles. The final then drops the guard's result, so callers learn only that the run
    // has ended.
    return this.guard.run(() => this.sharing.checkSaveAndShare()).then(() => undefined);
  }

  private goBack(): void {
    // Without a stack the whole chain is skipped and nothing happens. A failed pop is only logged,
    // so it cannot surface as an unhandled rejection.
    this.context.stack?.pop().catch((error) => console.error(error));
  }
}
