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
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { ContentView } from '../content-view';
import { ARTICLES_PER_STEP, lastRecordDate, scrollStep, unseenArticles } from './stream-paging';

export const SCROLL_STEP_DELAY_MS = 100;
export const FETCH_POLL_MS = 400;

interface StreamFilter {
  readonly channels: string;
  readonly languages: string;
  readonly tags: string;
}

interface ScrollEvent {
  readonly target: { complete(): unknown };
}

const NO_FILTER: StreamFilter = { channels: '', languages: '', tags: '' };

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
  protected readonly context = injectPageContext();
  protected readonly guard = injectScreenGuard();
  protected readonly actions = new ArticleActions(this.guard, { announceAdds: true, redraw: () => this.redraw() });

  private allArticles: ContentArticle[] = [];
  private filter: StreamFilter = NO_FILTER;
  private readonly loads = new LatestLoad();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  fetchingMoreArticles = false;
  IsDataLoaded = false;

  protected readonly stream = signal<ContentArticle[]>([]);
  protected readonly preferredLang = signal('en');

  constructor() {
    this.actions.watchChanges(() => this.allArticles);
  }

  ngOnDestroy(): void {
    this.actions.stopWatching();
    this.timers.forEach((timer) => clearTimeout(timer));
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
        await this.actions.useLists({ queue, favorites });
        this.preferredLang.set(language);
        this.allArticles = [...(articles ?? [])];
        this.actions.markAll(this.allArticles);
        this.stream.set(this.allArticles.slice(0, ARTICLES_PER_STEP));
        this.IsDataLoaded = true;
      },
    );
    if (end !== 'applied') {
      return new Promise<void>(() => undefined);
    }
  }

  refreshData(): Promise<void> {
    this.IsDataLoaded = false;
    return this.loadData();
  }

  /** Marks changed on the records (here or on a screen they were handed to): draw the cards again. */
  redraw(): void {
    this.stream.update((shown) => [...shown]);
  }

  protected viewContentItem(article: ContentArticle): void {
    void this.guard.run(() => this.context.stack?.push('ContentDetailPage', { contentType: 'content', content: article }));
  }

  protected doInfiniteActivities(event: Event): void {
    this.later(SCROLL_STEP_DELAY_MS, () => void this.scrollStep((event as unknown as ScrollEvent).target));
  }

  private async scrollStep(scroll: ScrollEvent['target']): Promise<void> {
    const step = scrollStep(this.allArticles.length - this.stream().length, this.fetchingMoreArticles);
    if (step.fetch) {
      void this.fetchMoreArticles();
    }
    if (step.waitForFetch) {
      await this.fetchEnded();
    } else {
      this.reveal(step.reveal);
    }
    scroll.complete();
  }

  /** A failed request goes to the global error handler and ends the wait; the next step asks again. */
  private async fetchMoreArticles(): Promise<void> {
    this.fetchingMoreArticles = true;
    const shownBefore = this.stream().length;
    const { channels, languages, tags } = this.filter;
    const since = lastRecordDate(this.allArticles);
    const answer = await this.screenLoading.attempt(this.contentStream.getContentStream(channels, languages, tags, since));
    const received = answer.ok && Array.isArray(answer.value) && answer.value.length > 0;
    if (received) {
      const fresh = unseenArticles(this.allArticles, answer.value);
      this.actions.markAll(fresh);
      this.allArticles = [...this.allArticles, ...fresh];
      this.reveal(ARTICLES_PER_STEP);
    }
    this.fetchingMoreArticles = false;
    const shown = this.stream().length;
    if (received && shown < ARTICLES_PER_STEP && shown !== shownBefore) {
      void this.fetchMoreArticles();
    }
  }

  private reveal(count: number): void {
    const shown = this.stream();
    if (count > 0 && shown.length < this.allArticles.length) {
      this.stream.set([...shown, ...this.allArticles.slice(shown.length, shown.length + count)]);
    }
  }

  private fetchEnded(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => (this.fetchingMoreArticles ? this.later(FETCH_POLL_MS, check) : resolve());
      check();
    });
  }

  private loadContentStream(): Observable<ContentArticle[]> {
    return this.library.getFilter().pipe(
      take(1),
      map((filter) => ({ channels: joined(filter.channels), languages: joined(filter.languages), tags: joined(filter.tags) })),
      tap((filter) => (this.filter = filter)),
      switchMap(({ channels, languages, tags }) => this.contentStream.getContentStream(channels, languages, tags).pipe(take(1))),
    );
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
