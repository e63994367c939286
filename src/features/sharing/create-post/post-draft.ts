import { WritableSignal, signal } from '@angular/core';
import type { CallToAction } from '../../../data/cta-service.provider';
import type { SocialPage, SocialPageVariant } from '../../../data/social-page-service.provider';
import { ShareItem, isQueuedPost } from '../../../shared/screen/share-item';

/** The item being written up and what was found or saved for it; the loading and the sharing both change it. */
export class PostDraft {
  readonly shareItem: WritableSignal<ShareItem>;
  isQueueItem: boolean;
  variant: SocialPageVariant | undefined;
  landingPage: SocialPage | undefined;
  imageUrl: string | undefined;

  /** Unset until the preview is known; the empty text counts as known. */
  readonly imageDisplayUrl = signal<string | undefined>(undefined);
  readonly isVideoResource = signal(false);
  readonly urlAllowsOverlays = signal(false);
  readonly enableCallToAction = signal(false);
  readonly callToActionList = signal<CallToAction[] | undefined>(undefined);
  readonly callToAction = signal<CallToAction | undefined>(undefined);

  constructor(item: ShareItem) {
    this.shareItem = signal(item);
    this.isQueueItem = isQueuedPost(item);
  }

  /** The address the server checks: the variant's own page when there is one. */
  checkedUrl(): string {
    return this.variant?.longUrl || this.shareItem().url || '';
  }

  change(change: Partial<ShareItem>): void {
    this.shareItem.update((item) => ({ ...item, ...change }));
  }
}
