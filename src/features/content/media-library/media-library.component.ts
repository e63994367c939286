/*
 * Loads the filtered library, shows it newest first and narrows it with a delayed search. Loading
 * starts only when loadData or refreshData is called. The whole sorted list stays in memory and
 * the shown list is either that list or a search result cut from it, so a search makes no request.
 * A tap runs the callback and then leaves the page, or opens the item's detail when no callback is
 * set.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { LibraryItem, MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { injectScreenGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { SettingsService } from '../../../core/settings.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { ContentView } from '../content-view';
import { LibraryGridComponent } from './library-grid.component';
import { newestFirst, searchLibraryItems } from './library-search';

export const MEDIA_LIBRARY_STATS_KEY = 'ml_statsToggle';
export const SEARCH_DELAY_MS = 750;

/** Picks a library item for the screen that opened the library; resolves when it is done with it. */
export type LibraryPickCallback = (publicId: string) => Promise<unknown>;

/** The Library segment: the filtered media library as a two-column grid, newest first, with a search. */
@Component({
  selector: 'app-media-library',
  imports: [LibraryGridComponent],
  templateUrl: './media-library.component.html',
  styleUrl: './media-library.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaLibraryComponent implements ContentView, OnDestroy {
  private readonly library = inject(MediaLibraryDataProvider);
  private readonly settings = inject(SettingsService);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContentPage');
  protected readonly guard = injectScreenGuard();

  private allImages: LibraryItem[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Held in a signal behind the IsDataLoaded accessors, so views that read the property are
   * refreshed when it changes.
   */
  private readonly loaded = signal(false);

  protected readonly imgGalleryArray = signal<LibraryItem[]>([]);
  protected readonly searchInput = signal('');
  protected readonly statsEnabled = signal(false);

  /** Set by the host page; a tap then picks the item instead of opening its detail. */
  callback: LibraryPickCallback | undefined;

  constructor() {
    // The setting is compared as text: only the exact string 'true' turns the flag on.
    this.settings.getSetting(MEDIA_LIBRARY_STATS_KEY, 'false').subscribe((value) => this.statsEnabled.set(value === 'true'));
  }

  get IsDataLoaded(): boolean {
    return this.loaded();
  }

  set IsDataLoaded(value: boolean) {
    this.loaded.set(value);
  }

  async loadData(): Promise<void> {
    // If this rejects, the steps below are skipped, and the list and the loaded flag stay as they
    // were.
    const items = await this.screenLoading.run(() => this.library.getFilteredLibraryItems());
    this.allImages = newestFirst(items ?? []);
    this.imgGalleryArray.set(this.allImages);
    this.IsDataLoaded = true;
  }

  refreshData(): Promise<void> {
    // Reset before the request, so the data counts as not loaded and the old pictures are gone
    // while it runs.
    this.IsDataLoaded = false;
    this.imgGalleryArray.set([]);
    return this.loadData();
  }

  protected searchItems(text: string | null | undefined): void {
    this.searchInput.set(text ?? '');
    // Each change restarts the wait: typing five letters quickly leads to one search, 750 ms after
    // the last. The timer reads the text from the signal when it fires, so it uses the latest one.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.searchItemsEvent(), SEARCH_DELAY_MS);
  }

  protected resetItems(): void {
    this.imgGalleryArray.set(this.allImages);
    // A search still waiting then finds an empty text and shows the full list again, so it cannot
    // bring back old results.
    this.searchInput.set('');
  }

  protected async selectImage(item: LibraryItem): Promise<void> {
    if (this.callback) {
      await this.callback(item.publicId);
      // Reached only once the callback has fulfilled; a rejection keeps the page open.
      await this.context.stack?.pop();
      return;
    }
    await this.guard.run(() => this.context.stack?.push('MediaLibraryDetailPage', { libraryItem: item }));
  }

  ngOnDestroy(): void {
    // Otherwise a waiting search would still run, and be tracked, after the component is gone.
    clearTimeout(this.searchTimer);
  }

  private searchItemsEvent(): void {
    const text = this.searchInput();
    // An emptied search bar shows the full list and is not tracked as a search.
    if (!text) {
      this.resetItems();
      return;
    }
    this.imgGalleryArray.set(searchLibraryItems(this.allImages, text));
    this.telemetry.trackUserActivity('SearchMediaLibrary');
  }
}
