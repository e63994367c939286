/*
 * Shows one favorite handed over by the page that opened it, and shares or deletes it. The record
 * is copied at construction; entering the page only looks up its landing page variant and never
 * fetches the favorite itself. Confirmation, sharing and leaving go through members of the base
 * class, while this class supplies the entry, the variant and the delete call. Without a passed
 * record nothing is loaded or deleted and `canShare` stays false.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { LinkEntryDetailComponent } from '../link-entry-detail/link-entry-detail.component';
import { injectPageContext } from '../../../core/platform/page-context';
import { EntrySharePage } from '../entry-share-page';
import { entryShareOptions } from '../entry-share';
import { VariantAndPage } from '../variant-and-page';
import { QueueItem } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/** One favorite as the social links screen listed it: share it now or delete it. */
@Component({
  selector: 'page-social-favorite-share',
  imports: [BACK_PAGE_FRAME, IonButton, TranslatePipe, LinkEntryDetailComponent],
  templateUrl: './social-favorite-share.page.html',
  providers: [IMAGE_VIEWER_PROVIDERS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialFavoriteSharePage extends EntrySharePage {
  protected readonly context = injectPageContext('SocialFavoriteSharePage');

  readonly pageName = 'Social-Favorite-Share';
  /** A copy of the listed favorite; none on the deep link and the push path. */
  private readonly favorite: QueueItem | undefined = this.context.params.queueItem ? { ...this.context.params.queueItem } : undefined;
  /**
   * The empty object spares readers of the entry a null check. `canShare` therefore tests
   * `favorite`, because `{}` is truthy.
   */
  protected readonly entry = signal<QueueItem>(this.favorite ?? {});
  protected readonly loaded = signal<VariantAndPage | undefined>(undefined);
  /** With a variant, Share waits for it. */
  protected readonly canShare = computed(() => !!this.favorite && (!this.favorite.landingPageVariantId || !!this.loaded()));

  ionViewWillEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const variantId = this.favorite?.landingPageVariantId;
    if (!variantId) {
      return;
    }
    const loaded = await this.screenLoading.attemptBehind(() => this.variantOf(variantId));
    // After a failed first load `canShare` stays false for a favorite with a variant, and the next
    // entry tries again. A failed repeat keeps the variant loaded before.
    if (loaded.ok) {
      this.loaded.set(loaded.value);
    }
  }

  protected share(): Promise<unknown> {
    const loaded = this.loaded();
    return this.guard.run(() =>
      this.socialShare.share(entryShareOptions(this.entry(), loaded?.variant, loaded?.page, this.context.stack)),
    );
  }

  protected showDeleteConfirm(): Promise<unknown> {
    return this.confirmThen(() => this.deleteFavoriteItem());
  }

  private async deleteFavoriteItem(): Promise<void> {
    const id = this.favorite?.id;
    // An id of 0 passes this test, which a plain truthiness check would reject.
    if (id === undefined || id === null || id === '') {
      return;
    }
    const removed = await this.screenLoading.attemptBehind(() => this.userData.deleteUserFavoriteItem(id), {
      messageKey: 'LoadingPopup.Removing',
    });
    // A failed delete leaves the page open with the favorite still on it.
    if (removed.ok) {
      this.changedAndBack();
    }
  }
}
