/*
 * Maps each page name to a URL segment and to a function that fetches the page's component.
 * Navigation can refer to a page by name without importing it, because the loaders use dynamic
 * imports and the page code stays out of the initial bundle until one is called. The application
 * module provides the table under PAGE_LINKS. Entries that share the placeholder loader all
 * resolve to the same component, so giving such a page its own screen means replacing its loader,
 * while its name and segment can stay as they are.
 */
import { Type } from '@angular/core';

/**
 * One row of the table. The name and the segment are independent, so neither can be derived from
 * the other: HomePage lives at `activity-feed` and ContactsPage at `list`. Both are unique across
 * the table, and a new row should keep that, or a lookup by either becomes ambiguous. With the
 * segment `detail/:id`, an `id` of 7 gives `detail/7`. The loader resolves to the component class,
 * not an instance, and repeated calls give the same class because a loaded module is kept. If the
 * import fails, the promise rejects and the caller has to deal with it.
 */
export interface DeepLink {
  /** Page name used for navigation. */
  readonly name: string;
  /** URL segment; ":id" takes the page's `id` parameter. */
  readonly segment: string;
  /** Loads the page's component the first time it is needed. */
  readonly load: () => Promise<Type<unknown>>;
}

// Pages not built yet show their name on a stand-in screen.
const placeholder = () => import('../pages/placeholder/placeholder.page').then((m) => m.PlaceholderPage);

/** Every page of the app, in one table. */
export const DEEP_LINKS: readonly DeepLink[] = [
  { name: 'TourContactsComponent', segment: 'tour-contacts', load: () => import('../components/tour/tour-steps').then((m) => m.TourContactsComponent) },
  { name: 'TourContentComponent', segment: 'tour-content', load: () => import('../components/tour/tour-steps').then((m) => m.TourContentComponent) },
  { name: 'TourFavoritesComponent', segment: 'tour-favorites', load: () => import('../components/tour/tour-steps').then((m) => m.TourFavoritesComponent) },
  { name: 'TourFeedComponent', segment: 'tour-feed', load: () => import('../components/tour/tour-steps').then((m) => m.TourFeedComponent) },
  { name: 'TourScheduleComponent', segment: 'tour-schedule', load: () => import('../components/tour/tour-steps').then((m) => m.TourScheduleComponent) },
  { name: 'ActivityFeedFilterPage', segment: 'activity-feed-filter', load: () => import('../pages/activity-feed-filter/activity-feed-filter.page').then((m) => m.ActivityFeedFilterPage) },
  { name: 'ContactSocialPage', segment: 'contact-social', load: placeholder },
  { name: 'ContactsSelectPage', segment: 'contacts-select', load: placeholder },
  { name: 'ContentPage', segment: 'content', load: () => import('../pages/content/content.page').then((m) => m.ContentPage) },
  { name: 'IntroPage', segment: 'intro', load: () => import('../pages/intro/intro.page').then((m) => m.IntroPage) },
  { name: 'MainPage', segment: 'main', load: () => import('../pages/layout/auth/main/main.page').then((m) => m.MainPage) },
  { name: 'MediaLibraryListPage', segment: 'media-library-list', load: placeholder },
  { name: 'MediaLibraryTagsPage', segment: 'media-library-tags', load: placeholder },
  { name: 'SelectSocialPagePage', segment: 'selectsocialpage', load: placeholder },
  { name: 'SettingsPage', segment: 'settings', load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
  { name: 'SocialFavoriteSharePage', segment: 'social-favorite-share', load: placeholder },
  { name: 'SocialLinkDetailPage', segment: 'social-link-detail', load: placeholder },
  { name: 'SocialoptionsPage', segment: 'socialoptions', load: () => import('../pages/socialoptions/socialoptions.page').then((m) => m.SocialoptionsPage) },
  { name: 'SocialQueueSharePage', segment: 'social-queue-share', load: placeholder },
  { name: 'SocialpageLinkBuilderPage', segment: 'socialpage-link-builder', load: placeholder },
  { name: 'SocialPageSectionPage', segment: 'socialpage-section', load: () => import('../pages/socialpage-section/socialpage-section.page').then((m) => m.SocialPageSectionPage) },
  { name: 'SocialPagesGuestPage', segment: 'socialpages-guest', load: () => import('../pages/socialpages-guest/socialpages-guest.page').then((m) => m.SocialPagesGuestPage) },
  { name: 'SocialPagesPage', segment: 'socialpages', load: () => import('../pages/socialpages/socialpages.page').then((m) => m.SocialPagesPage) },
  { name: 'TabsGuestPage', segment: 'tabs-guest', load: () => import('../pages/tabs-guest/tabs-guest.page').then((m) => m.TabsGuestPage) },
  { name: 'TabsPage', segment: 'tabs', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
  { name: 'ThemePage', segment: 'theme', load: () => import('../pages/theme/theme.page').then((m) => m.ThemePage) },
  { name: 'ContentDetailPage', segment: 'content-detail', load: placeholder },
  { name: 'FavoritesPage', segment: 'favorites', load: placeholder },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/layout/auth/login/login.page').then((m) => m.LoginPage) },
  { name: 'MediaLibraryDetailPage', segment: 'media-library-detail', load: () => import('../pages/media-library-detail/media-library-detail.page').then((m) => m.MediaLibraryDetailPage) },
  { name: 'MediaLibraryFilterPage', segment: 'media-library-filter', load: placeholder },
  { name: 'SocialpageImageBuilderPage', segment: 'socialpage-image-builder', load: placeholder },
  { name: 'SocialLinksPage', segment: 'social-links', load: placeholder },
  { name: 'SocialpageWeblinkBuilderPage', segment: 'socialpage-weblink-builder', load: placeholder },
  { name: 'SocialPageSharePage', segment: 'socialpage-share', load: () => import('../pages/socialpage-share/socialpage-share.page').then((m) => m.SocialPageSharePage) },
  { name: 'ContactsPage', segment: 'list', load: placeholder },
  { name: 'HomePage', segment: 'activity-feed', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { name: 'SocialPagePage', segment: 'socialpage', load: () => import('../pages/socialpage/socialpage.page').then((m) => m.SocialPagePage) },
  { name: 'ContactDetailPage', segment: 'detail/:id', load: placeholder },
  { name: 'CreatePostPage', segment: 'create-post', load: () => import('../pages/create-post/create-post.page').then((m) => m.CreatePostPage) },
  { name: 'QueuePage', segment: 'queue', load: placeholder },
];
