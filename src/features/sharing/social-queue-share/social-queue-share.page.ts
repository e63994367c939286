/*
 * Loads one queue entry by id and lets the user share it, remove it or send it to the bottom of
 * the queue. After a successful share a prompt offers the last two steps again. Outcomes come back
 * through callbacks at an unknown time, so each Share gets a number and only the latest one
 * counts, and only while the page is shown. Removing and requeuing close the page once they
 * succeed.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { LinkEntryDetailComponent } from '../link-entry-detail/link-entry-detail.component';
import { injectPageContext } from '../../../core/platform/page-context';
import { EntrySharePage } from '../entry-share-page';
import { entryShareOptions } from '../entry-share';
import { requeueAtBottom } from '../requeue';
import { SocialPage, SocialPageVariant } from '../../../data/social-page-service.provider';
import { isCancelledShare } from '../../../shared/screen/social-share.service';
import { QueueItem } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/** The text of a share failure worth reporting: any but none and "cancelled". */
export function reportableShareFailure(failure: unknown): string | null {
  // A failure may be a plain string or an object with a `message`; for null, undefined or an
  // object without one the text is undefined.
  const text = typeof failure === 'string' ? failure : (failure as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text !== '' && !isCancelledShare(text) ? text : null;
}

/** One queue entry: share it now, remove it from the queue or move it to the bottom. */
@Component({
  selector: 'page-social-queue-share',
  imports: [BACK_PAGE_FRAME, IonButton, TranslatePipe, LinkEntryDetailComponent],
  templateUrl: './social-queue-share.page.html',
  providers: [IMAGE_VIEWER_PROVIDERS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialQueueSharePage extends EntrySharePage {
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly context = injectPageContext('SocialQueueSharePage');

  readonly pageName = 'Social-Queue-Share';
  protected readonly entry = signal<QueueItem>({});
  protected readonly variant = signal<SocialPageVariant | undefined>(undefined);
  protected readonly isDataLoaded = signal(false);
  /**
   * No signal is needed, since only `share` reads it.
   */
  private socialPage: SocialPage | undefined;
  /**
   * Not constant: moving the entry to the bottom gives it a new id.
   */
  private queueItemId = readId(this.context.params.id);
  private shown = false;
  /** The Share whose outcome counts; an older one's arrives too late. */
  private shareRun = 0;
  private promptShown = false;

  ionViewWillEnter(): void {
    this.shown = true;
    void this.loadData();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  async loadData(): Promise<void> {
    const id = this.queueItemId;
    if (id === undefined) {
      return;
    }
    const entry = await this.screenLoading.attemptBehind(() => this.userData.getUserQueueItem(id));
    if (!entry.ok) {
      return;
    }
    // Set before the variant is requested, so the entry can be displayed while that second request
    // runs.
    this.entry.set(entry.value ?? {});
    const variantId = entry.value?.landingPageVariantId;
    if (variantId) {
      const loaded = await this.screenLoading.attempt(this.variantOf(variantId));
      if (!loaded.ok) {
        // The entry stays set, but on a first load `isDataLoaded` remains false, because the
        // variant it needs is absent.
        return;
      }
      this.variant.set(loaded.value.variant);
      this.socialPage = loaded.value.page;
    }
    this.isDataLoaded.set(true);
  }

  protected share(): Promise<unknown> {
    return this.guard.run(() => {
      // The callbacks below keep this number. After two Shares the first holds 1 while `shareRun`
      // is 2, so its outcome is dropped.
      const run = ++this.shareRun;
      this.promptShown = false;
      return this.socialShare.share({
        ...entryShareOptions(this.entry(), this.variant(), this.socialPage, this.context.stack),
        // Stands after the spread, so these callbacks win over any of the same name in the shared
        // options.
        success: () => void this.onShareComplete(run),
        failure: (failure) => this.onShareFailed(run, failure),
      });
    });
  }

  protected showDeleteConfirm(): Promise<unknown> {
    return this.confirmThen(() => this.removeFromQueue());
  }

  protected requeueItem(): Promise<unknown> {
    return this.guard.run(() => this.moveToBottom());
  }

  private async onShareComplete(run: number): Promise<void> {
    if (!this.takesOutcome(run) || this.promptShown) {
      return;
    }
    // Set before the await, so a second success that arrives while the prompt is opening already
    // finds it.
    this.promptShown = true;
    // The handlers call the private steps directly, since the prompt receives the guard here; the
    // page's own buttons wrap the same steps themselves.
    await this.confirm.present(this.guard, {
      header: 'SocialQueue.ConfirmDeleteQueueTitle',
      message: 'SocialQueue.ConfirmDeleteQueueMessage',
      buttons: [
        { key: 'Remove', handler: () => this.removeFromQueue() },
        { key: 'SocialQueue.MoveToBottom', handler: () => this.moveToBottom() },
        { key: 'Continue' },
      ],
    });
  }

  private onShareFailed(run: number, failure: unknown): void {
    // Outdated outcomes and cancelled shares both end as null, so one check below covers them.
    const text = this.takesOutcome(run) ? reportableShareFailure(failure) : null;
    if (text !== null) {
      this.errorHandler.handleError(new Error(`Socialshare failed. Error: ${text}`));
    }
  }

  /**
   * Leaving drops outcomes only while the user is away: after a return, the latest Share counts
   * again.
   */
  private takesOutcome(run: number): boolean {
    return this.shown && run === this.shareRun;
  }

  private async removeFromQueue(): Promise<void> {
    const id = this.queueItemId;
    if (id === undefined) {
      return;
    }
    const removed = await this.screenLoading.attempt(this.userData.deleteUserQueueItem(id));
    // When the removal fails the page stays open and the entry remains available for another try.
    if (removed.ok) {
      this.changedAndBack();
    }
  }

  private async moveToBottom(): Promise<void> {
    const id = this.queueItemId;
    if (id === undefined) {
      return;
    }
    // Takes the current entry together with its old id and yields the newly added entry; without
    // one the page stays as it is.
    const added = await requeueAtBottom(this.screenLoading, this.userData, this.entry(), id);
    if (added) {
      this.entry.set(added);
      // The id must follow the new entry, or a later load or removal would still address the old
      // one.
      this.queueItemId = readId(added.id);
      this.changedAndBack();
    }
  }
}

/**
 * An id of 0 is kept as valid; only absent and empty values mean that there is no entry to load.
 */
function readId(id: number | string | null | undefined): number | string | undefined {
  return id === undefined || id === null || id === '' ? undefined : id;
}
