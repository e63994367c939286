/*
 * Asks what should become of a queue entry once its post has been shared, and carries out the
 * answer. The remove and move buttons start their work through the shared ActionGuard, and both
 * end in queueChanged when the server went along. The entry is found through the draft's
 * socialQueueItemId, which has to stay current when a move replaces the entry.
 */
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import type { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { requeueAtBottom } from '../requeue';
import type { PostDraft } from './post-draft';

/** After a queued post was shared: remove it from the queue, move it to the bottom, or keep it. */
export class QueuePrompt {
  private readonly userData = inject(UserDataProvider);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);

  constructor(
    private readonly draft: PostDraft,
    private readonly guard: ActionGuard,
    private readonly goBack: () => void,
  ) {}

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
    // The handlers return undefined, so the alert closes at once while the guarded work goes on.
    // Continue has no handler: the entry stays in the queue and this screen stays open.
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
    const removed = await this.screenLoading.attempt(this.userData.deleteUserQueueItem(this.draft.shareItem().socialQueueItemId ?? ''));
    // A failed removal publishes nothing and leaves the screen open.
    if (removed.ok) {
      this.queueChanged();
    }
  }

  /** Adds the entry at the bottom first and deletes the old one only once that worked, so a failure loses nothing. */
  async RequeueItem(): Promise<void> {
    const oldId = this.draft.shareItem().socialQueueItemId ?? '';
    const entry = await this.screenLoading.attempt(this.userData.getUserQueueItem(oldId));
    // If the old entry cannot be read, nothing is added and nothing is deleted.
    const added = entry.ok ? await requeueAtBottom(this.screenLoading, this.userData, entry.value, oldId) : undefined;
    if (added) {
      // The move gives the entry a new id. If entry 12 returns as 40, the draft must say '40', or
      // a later removal would ask for the old one.
      this.draft.change({ socialQueueItemId: String(added.id) });
      this.queueChanged();
    }
  }

  private queueChanged(): void {
    // Published before going back, so the lists have heard of the change by the time this screen
    // closes.
    this.events.publish(SOCIAL_LINKS_REFRESH);
    this.goBack();
  }
}
