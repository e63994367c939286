import type { ResourceType } from '../../data/shared-types';
import type { QueueItem } from '../../data/user-data.provider';

/** The record any screen hands to the create-post screen as `shareItem`; openers fill what they know. */
export interface ShareItem {
  /** The queue entry or favorite the item came from. */
  socialQueueItemId?: string;
  landingPageVariantId?: string;
  landingPageGroupId?: string;
  /** A whole number as text: the overlay saved with a queue entry or favorite. */
  callToActionId?: string;
  message?: string;
  /** May hold HTML tags. */
  title?: string;
  /** May hold HTML tags. */
  description?: string;
  image?: string;
  url?: string;
  siteName?: string;
  addedDate?: string;
  resourceType?: ResourceType;
  isFavorite?: boolean;
  isScheduled?: boolean;
}

/** The landing-page template that wraps images, videos and web sites. */
export const WRAPPER_TEMPLATE_ID = 7;

const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A share item for a favorite or a queue entry, with the markers the caller knows. */
export function createShareItem(entry: QueueItem, isFavorite: boolean, isScheduled: boolean): ShareItem {
  return {
    socialQueueItemId: asText(entry.id),
    landingPageVariantId: entry.landingPageVariantId,
    landingPageGroupId: entry.landingPageGroupId,
    callToActionId: entry.callToActionId,
    message: entry.message,
    title: entry.title,
    description: entry.description,
    image: entry.image,
    url: entry.url,
    isFavorite,
    isScheduled,
  };
}

/** A queued post: it came from the queue and is still scheduled. */
export function isQueuedPost(item: ShareItem): boolean {
  return !!item.socialQueueItemId && item.isScheduled === true;
}
