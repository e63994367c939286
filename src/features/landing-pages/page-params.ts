/*
 * Merges the landing-page screens into the shared `PageParams` map: two entries carry a typed
 * parameter, the rest take none.
 */
import type { SocialPage } from '../../data/social-page-service.provider';
import type { ShareParams } from './socialpage-share/socialpage-share.page';

declare module '../../core/platform/page-params' {
  interface PageParams {
    SocialoptionsPage: Record<string, never>;
    SocialPagePage: SocialPage;
    SocialPageSectionPage: Record<string, never>;
    SocialPageSharePage: ShareParams;
    SocialPagesGuestPage: Record<string, never>;
    SocialPagesPage: Record<string, never>;
  }
}
