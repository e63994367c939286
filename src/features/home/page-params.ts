/*
 * Merges the home feed and tour entries into the shared `PageParams` map; `Record<string, never>`
 * marks an entry that takes no parameters.
 */
import type { FilterParams } from './activity-feed-filter/activity-feed-filter.page';

declare module '../../core/platform/page-params' {
  interface PageParams {
    ActivityFeedFilterPage: FilterParams;
    HomePage: Record<string, never>;
    TourContactsComponent: Record<string, never>;
    TourContentComponent: Record<string, never>;
    TourFavoritesComponent: Record<string, never>;
    TourFeedComponent: Record<string, never>;
    TourScheduleComponent: Record<string, never>;
  }
}
