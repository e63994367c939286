/*
 * Tells the type checker which parameters the content pages accept, keyed by page name.
 */
import type { LibraryItem } from '../../data/media-library-data.provider';
import type { ContentDetailParams } from './content-detail/content-detail.page';
import type { LibraryPickCallback } from './media-library/media-library.component';
import type { PickerParams } from './media-library-list/media-library-list.page';
import type { TagChooserParams } from './media-library-tags/media-library-tags.page';

/**
 * Interface merging adds these entries to the PageParams of that module, which therefore need not
 * import the feature pages itself. A page's key here must match the name it is opened by.
 */
declare module '../../core/platform/page-params' {
  interface PageParams {
    ContentDetailPage: ContentDetailParams;
    ContentPage: { callback?: LibraryPickCallback };
    MediaLibraryDetailPage: { libraryItem?: LibraryItem };
    MediaLibraryFilterPage: { refreshCallback?: () => Promise<unknown> };
    MediaLibraryListPage: PickerParams;
    MediaLibraryTagsPage: TagChooserParams;
  }
}
