import type { SocialPageVariant } from '../../data/social-page-service.provider';
import type { QueueItem } from '../../data/user-data.provider';

/** The favorites and queue entry a saved variant becomes; the picture and the overlay are the builder's. */
export function createQueueItem(
  variant: SocialPageVariant,
  image: string | undefined = variant.thumbnailUrl,
  callToActionId?: number | string,
): QueueItem {
  const item: QueueItem = {
    landingPageVariantId: variant.id,
    title: variant.title,
    description: variant.description,
    image,
    url: variant.shortUrl,
  };
  if (callToActionId !== undefined && callToActionId !== null) {
    item.callToActionId = String(callToActionId);
  }
  return item;
}
