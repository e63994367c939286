import type { NavStack } from '../../core/platform/nav-stack';
import type { ShareOptions } from '../../shared/screen/social-share.service';
import type { SocialPage, SocialPageVariant } from '../../data/social-page-service.provider';
import type { QueueItem } from '../../data/user-data.provider';

/**
 * How a favorite or a queue entry is shared as stored: through its variant's short address when it
 * has one (the menu then offers SMS and e-mail), else with its own address and picture.
 */
export function entryShareOptions(
  entry: QueueItem,
  variant: SocialPageVariant | undefined,
  page: SocialPage | undefined,
  nav: NavStack | null,
): ShareOptions {
  if (entry.landingPageVariantId && variant) {
    return {
      link: variant.shortUrl ?? '',
      message: entry.message,
      image: variant.imageUrl || variant.thumbnailUrl,
      socialPage: page,
      socialPageVariant: variant,
      nav,
    };
  }
  return { link: entry.url ?? '', message: entry.message, image: entry.image, nav };
}
