import type { SocialPageVariant } from '../social-page-service.provider';
import type { QueueItem } from '../user-data.provider';

/** The favorites and queue entry that a variant becomes. */
export function createQueueItem(variant: SocialPageVariant): QueueItem {
  return {
    landingPageVariantId: variant.id,
    title: variant.title,
    description: variant.description,
    image: variant.thumbnailUrl,
    url: variant.shortUrl,
  };
}
