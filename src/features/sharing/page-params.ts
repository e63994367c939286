/*
 * Adds this feature's pages to the shared PageParams interface by declaration merging, tying each
 * page name to the type of its parameters. Only types are involved, so nothing here exists at run
 * time.
 */
import type { QueueItem } from '../../data/user-data.provider';
import type { SocialPage } from '../../data/social-page-service.provider';
import type { ShareItem } from '../../shared/screen/share-item';
import type { BuilderParams } from './link-builder-flow';
import type { LinkDetailParams } from './social-link-detail/social-link-detail.page';

/**
 * The path must resolve to the module that declares PageParams, or there is nothing to merge with.
 */
declare module '../../core/platform/page-params' {
  interface PageParams {
    CreatePostPage: { shareItem?: ShareItem; id?: string | number };
    /**
     * This type admits no named values, so the page takes only an empty object.
     */
    FavoritesPage: Record<string, never>;
    QueuePage: Record<string, never>;
    SelectSocialPagePage: BuilderParams;
    SocialFavoriteSharePage: { queueItem?: QueueItem };
    SocialLinkDetailPage: LinkDetailParams;
    SocialLinksPage: { segmentView?: string };
    SocialpageImageBuilderPage: BuilderParams;
    SocialpageLinkBuilderPage: BuilderParams & { socialPage?: SocialPage };
    SocialpageWeblinkBuilderPage: BuilderParams;
    SocialQueueSharePage: { id?: number | string };
  }
}
