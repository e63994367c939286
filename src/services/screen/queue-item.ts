import type { SocialPageVariant } from '../social-page-service.provider';
import type { QueueItem } from '../user-data.provider';

/** The favorites and queue entry that a saved variant becomes. */
export function createQueueItem(variant: SocialPageVariant, image: string | undefined = variant.thumbnailUrl): QueueItem {
  return {
    landingPageVariantId: variant.id,
    title: variant.title,
    description: variant.description,
    image,
    url: variant.shortUrl,
  };
}
