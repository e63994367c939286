import { Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { MediaLibraryDataProvider } from '../../data/media-library-data.provider';
import type { NavStack } from '../../core/platform/nav-stack';
import type { PageParams } from '../../core/platform/page-params';
import { SocialPageServiceProvider } from '../../data/social-page-service.provider';
import type { QueueItem } from '../../data/user-data.provider';
import type { ShareItem } from '../../shared/screen/share-item';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

type OpenedPage = 'CreatePostPage' | 'SocialPagePage' | 'MediaLibraryDetailPage';
type PushTarget = { [N in OpenedPage]: { readonly page: N; readonly params: PageParams[N] } }[OpenedPage];

/**
 * A tap on a favorite or a queue entry opens what its variant wraps: the landing page, the
 * media-library item, or else the create-post screen with the entry's share item.
 */
@Injectable({ providedIn: 'root' })
export class EntryOpener {
  private readonly socialPages = inject(SocialPageServiceProvider);
  private readonly library = inject(MediaLibraryDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);

  /** Resolves once the screen is pushed, or after a failure has been reported. */
  async open(entry: QueueItem, shareItem: ShareItem, stack: NavStack | null): Promise<void> {
    const target = await this.screenLoading.attemptBehind(() => this.target(entry, shareItem));
    if (target.ok) {
      await stack?.push(target.value.page, target.value.params);
    }
  }

  /** Shows the indicator while the share item is handed on, then pushes the create-post screen. */
  async share(shareItem: ShareItem, stack: NavStack | null): Promise<void> {
    const shown = await this.screenLoading.attemptBehind(() => of(shareItem));
    if (shown.ok) {
      await stack?.push('CreatePostPage', { shareItem });
    }
  }

  private target(entry: QueueItem, shareItem: ShareItem): Observable<PushTarget> {
    const createPost: PushTarget = { page: 'CreatePostPage', params: { shareItem } };
    const { landingPageGroupId: pageId, landingPageVariantId: variantId } = entry;
    if (!pageId || !variantId) {
      return of(createPost);
    }
    return this.socialPages.getSocialPageVariantResource(pageId, variantId).pipe(
      switchMap((resource): Observable<PushTarget> => {
        const type = String(resource?.resourceType ?? '').toLowerCase();
        if (type === 'landingpage') {
          return this.socialPages.getSocialPage(pageId).pipe(map((page) => ({ page: 'SocialPagePage', params: page })));
        }
        if ((type === 'image' || type === 'externalvideo') && resource.id) {
          return this.library
            .getLibraryItemDetail(resource.id)
            .pipe(map((libraryItem) => ({ page: 'MediaLibraryDetailPage', params: { libraryItem } })));
        }
        return of(createPost);
      }),
    );
  }
}
