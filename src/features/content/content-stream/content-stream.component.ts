/*
 * Loads the filtered article stream with the user's lists and preferred language, and shows it
 * step by step. `allArticles` holds what was fetched and `stream` the part on display, which is
 * always its beginning. Scrolling goes through `ListPaging`, which reveals fetched articles or
 * asks for older ones; those are marked, appended and then revealed. Both paths mark the records
 * from the lists before showing them, and a later list change marks all fetched articles again.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ArticleActionBarComponent } from './article-action-bar.component';
import { Observable, forkJoin, map, switchMap, take, tap } from 'rxjs';
import { LocalDateFormatPipe } from '../../../shared/pipes/local-date-format.pipe';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import { ContentArticle, ContentStreamProvider } from '../../../data/content-stream.provider';
import { LibraryFilterOption, MediaLibraryDataProvider } from '../../../data/media-library-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { injectScreenGuard } from '../../../shared/screen/action-guard';
import { ArticleActions } from '../article-actions';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { ListPaging } from '../../../shared/screen/list-paging';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { ContentView } from '../content-view';
import { ARTICLES_PER_STEP, lastRecordDate, unseenArticles } from './stream-paging';

interface StreamFilter {
  readonly channels: string;
  readonly languages: string;
  readonly tags: string;
}

/**
 * Empty strings stand for no restriction until the first load has read the stored filter.
 */
const NO_FILTER: StreamFilter = { channels: '', languages: '', tags: '' };

/**
 * Builds the comma-separated form the request takes: options with the values `a` and `b` give
 * `a,b`, a missing or empty list gives an empty string.
 */
const joined = (options: readonly LibraryFilterOption[] | null | undefined) => (options ?? []).map((o) => o.value).join(',');

/** The Stream segment: curated articles as cards, newest first, paging back in time as the user scrolls. */
@Component({
  selector: 'app-content-stream',
  imports: [ArticleActionBarComponent, IonInfiniteScroll, IonInfiniteScrollContent, StripHtmlPipe, TruncatePipe, LocalDateFormatPipe],
  templateUrl: './content-stream.component.html',
  styleUrl: './content-stream.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStreamComponent implements ContentView, OnDestroy {
  private readonly contentStream = inject(ContentStreamProvider);
  private readonly library = inject(MediaLibraryDataProvider);
  private readonly userData = inject(UserDataProvider);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  protected readonly context = injectPageContext('ContentPage');
  protected readonly guard = injectScreenGuard();
  protected readonly actions = new ArticleActions(this.guard, { announceAdds: true });

  private allArticles: ContentArticle[] = [];
  /**
   * Set by the first request and reused for older articles, so that all steps follow the same
   * filter.
   */
  private filter: StreamFilter = NO_FILTER;
  private readonly loads = new LatestLoad();
  private readonly paging = new ListPaging((count) => this.reveal(count), {
    perStep: ARTICLES_PER_STEP,
    // Fetched but not yet displayed: with 25 fetched and 10 shown, 15 are left to reveal without a
    // request.
    unshown: () => this.allArticles.length - this.stream().length,
    fetch: () => this.fetchOlderArticles(),
  });
  /**
   * Goes back to false when a refresh starts and stays so if that refresh fails.
   */
  IsDataLoaded = false;

  protected readonly stream = signal<ContentArticle[]>([]);
  protected readonly preferredLang = signal('en');

  constructor() {
    // Covers the articles not revealed yet as well, so they appear with current marks later.
    this.actions.watchChanges(() => this.allArticles);
  }

  ngOnDestroy(): void {
    this.actions.stopWatching();
    this.paging.stop();
  }

  /** Resolves once the cards are in; never when a request failed, so the tab loads again later. */
  async loadData(): Promise<void> {
    const end = await this.loads.settle(
      () =>
        this.screenLoading.attemptBehind(() =>
          forkJoin({
            queue: this.userData.getUserQueue().pipe(take(1)),
            favorites: this.userData.getUserFavorites().pipe(take(1)),
            language: this.preferredLanguage.getPreferredLanguage().pipe(take(1)),
            articles: this.loadContentStream(),
          }),
        ),
      async ({ queue, favorites, language, articles }) => {
        // Must come before `markAll`, which reads the marks from these lists.
        await this.actions.useLists({ queue, favorites });
        this.preferredLang.set(language);
        // Copied into a new array, with a null answer taken as no articles.
        this.allArticles = [...(articles ?? [])];
        this.actions.markAll(this.allArticles);
        // Replaces the display with the first step, so a refresh also drops whatever had been
        // scrolled in.
        this.stream.set(this.allArticles.slice(0, ARTICLES_PER_STEP));
        this.IsDataLoaded = true;
      },
    );
    // A promise that never settles keeps the caller from treating this load as done; code awaiting
    // it simply does not go on.
    if (end !== 'applied') {
      return new Promise<void>(() => undefined);
    }
  }

  refreshData(): Promise<void> {
    this.IsDataLoaded = false;
    return this.loadData();
  }

  protected viewContentItem(article: ContentArticle): void {
    // Passes the record itself, not a copy, so a mark changed in the detail is also the card's.
    void this.guard.run(() => this.context.stack?.push('ContentDetailPage', { contentType: 'content', content: article }));
  }

  protected doInfiniteActivities(event: Event): void {
    void this.paging.scrolled(event);
  }

  /** Older articles while each answer shows more and a step is not full; a failed request goes to the global error handler. */
  private async fetchOlderArticles(): Promise<void> {
    let grew = true;
    while (grew) {
      const shownBefore = this.stream().length;
      const { channels, languages, tags } = this.filter;
      // Read anew in each round, since the last round may have appended older articles.
      const since = lastRecordDate(this.allArticles);
      const answer = await this.screenLoading.attempt(this.contentStream.getContentStream(channels, languages, tags, since));
      // A failed request, an answer that is no array and an empty one all end the loop with the
      // list unchanged.
      if (!answer.ok || !Array.isArray(answer.value) || answer.value.length === 0) {
        return;
      }
      // Answers can overlap with what is already held, so only articles not yet known are
      // appended.
      const fresh = unseenArticles(this.allArticles, answer.value);
      // Marked before they are revealed, so new cards do not first appear unmarked.
      this.actions.markAll(fresh);
      this.allArticles = [...this.allArticles, ...fresh];
      this.reveal();
      const shown = this.stream().length;
      // Goes on only while less than one step is shown and this round added cards. With a step of
      // 10, going from 4 to 7 asks again; if the next answer holds only known articles, 7 stays 7
      // and the loop ends instead of repeating the same request.
      grew = shown < ARTICLES_PER_STEP && shown !== shownBefore;
    }
  }

  /**
   * Appends the next `count` fetched articles. With 25 fetched and 10 shown, a count of 10 adds
   * indexes 10 to 19, and the next call adds the remaining five.
   */
  private reveal(count = ARTICLES_PER_STEP): void {
    const shown = this.stream();
    if (count > 0 && shown.length < this.allArticles.length) {
      // Sets a new array because a signal given the same reference would not notify the view.
      this.stream.set([...shown, ...this.allArticles.slice(shown.length, shown.length + count)]);
    }
  }

  /**
   * Reads the filter once, stores it for later steps and then requests the newest articles without
   * a date. Each source is cut to one value so that the `forkJoin` in `loadData` can complete.
   */
  private loadContentStream(): Observable<ContentArticle[]> {
    return this.library.getFilter().pipe(
      take(1),
      map((filter) => ({ channels: joined(filter.channels), languages: joined(filter.languages), tags: joined(filter.tags) })),
      tap((filter) => (this.filter = filter)),
      switchMap(({ channels, languages, tags }) => this.contentStream.getContentStream(channels, languages, tags).pipe(take(1))),
    );
  }
}
