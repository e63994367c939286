/*
 * Loads the filtered library, sorts it newest first and lets the user search it or tap an item.
 * The first load runs from a timer started when the page is created, and later ones come from the
 * reload hooks driven by the enter and leave events. A successful load replaces the full list kept
 * in memory, and searches cut the shown list from that copy, so they make no request. A tap passes
 * the item's id to the callback read on entering, or opens the detail page.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { LibraryGridComponent } from '../media-library/library-grid.component';
import { newestFirst, searchLibraryItems } from '../media-library/library-search';
import type { LibraryPickCallback } from '../media-library/media-library.component';
import { LibraryItem, MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../../shared/screen/shown-list-reload';
import { Staleness } from '../../../shared/screen/staleness';

export const FIRST_LOAD_DELAY_MS = 250;

export interface PickerParams {
  callback?: LibraryPickCallback;
  /** The opener's page name; not used here. */
  destPage?: string;
}

/** The media library as a picker: a tap hands the item to the opener, or opens its detail without one. */
@Component({
  selector: 'page-media-library-list',
  imports: [BACK_PAGE_FRAME, IonButton, IonIcon, TranslatePipe, LibraryGridComponent],
  templateUrl: './media-library-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaLibraryListPage implements OnInit, OnDestroy {
  static readonly pageName = 'Media-Library-List';

  private readonly library = inject(MediaLibraryDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('MediaLibraryListPage');
  private readonly staleness = new Staleness(Date.now, undefined, { freshUntilFirstLoad: true });
  /** A failed load keeps the time of the last one. */
  private readonly loads = new LatestLoad(this.staleness, 'keepsLastLoad');
  private readonly resumeReload = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => {
      // Empties only the grid; allImages keeps the earlier items until the new load succeeds.
      this.imgGalleryArray.set([]);
      void this.loadData();
    },
  });
  protected readonly guard = new ActionGuard();

  /**
   * The whole list of the last successful load; searches filter it and a reset shows it again.
   */
  private allImages: LibraryItem[] = [];
  private callback: LibraryPickCallback | undefined;
  private firstLoadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Never cleared, so this page instance goes back at most once.
   */
  private wentBack = false;

  /**
   * Starts undefined, which the grid takes as not loaded yet; an empty array means there is
   * nothing to show.
   */
  protected readonly imgGalleryArray = signal<LibraryItem[] | undefined>(undefined);
  protected readonly searchInput = signal('');

  /** Handed to the filter screen: a changed filter reloads on the way back. */
  readonly refreshCallback = (): Promise<void> => {
    this.staleness.markStale();
    return Promise.resolve();
  };

  ngOnInit(): void {
    // The handle is kept so that ngOnDestroy can cancel it: a page closed within 250 ms does not
    // start this load.
    this.firstLoadTimer = setTimeout(() => void this.loadData(), FIRST_LOAD_DELAY_MS);
  }

  ionViewWillEnter(): void {
    this.callback = this.context.params.callback;
    this.resumeReload.enter();
  }

  ionViewWillLeave(): void {
    this.resumeReload.leave();
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstLoadTimer);
  }

  async loadData(): Promise<void> {
    await this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.library.getFilteredLibraryItems()),
      (items) => {
        // A missing result counts as an empty library, so the grid still leaves its unloaded
        // state.
        this.allImages = newestFirst(items ?? []);
        this.imgGalleryArray.set(this.allImages);
      },
    );
  }

  protected searchItems(text: string): void {
    // With an empty text the search would drop items that have neither a title nor a tag, so the
    // full list is shown instead.
    if (!text) {
      this.resetItems();
      return;
    }
    this.searchInput.set(text);
    this.imgGalleryArray.set(searchLibraryItems(this.allImages, text));
  }

  protected resetItems(): void {
    this.imgGalleryArray.set(this.allImages);
    this.searchInput.set('');
  }

  /** Every tap reaches the opener, even while an earlier one is pending; the first completion goes back. */
  protected selectImage(item: LibraryItem): void {
    const callback = this.callback;
    if (!callback) {
      void this.guard.run(() => this.context.stack?.push('MediaLibraryDetailPage', { libraryItem: item }));
      return;
    }
    // Promise.resolve also accepts a callback that returns a plain value. Going back waits until
    // the callback has fulfilled.
    void Promise.resolve(callback(item.publicId)).then(() => this.goBackOnce());
  }

  protected showFilters(): void {
    void this.guard.run(() => this.context.stack?.push('MediaLibraryFilterPage', { refreshCallback: this.refreshCallback }));
  }

  private goBackOnce(): void {
    // Two quick taps start two callbacks; the second to complete finds the flag set, as another
    // pop would take one more page off the stack.
    if (!this.wentBack) {
      this.wentBack = true;
      void this.context.stack?.pop();
    }
  }
}
