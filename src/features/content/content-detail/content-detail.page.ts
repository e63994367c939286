/*
 * Shows the article record handed over in the page params and lets the user mark it, share it,
 * view its image or open its website. The record is held in a signal but its marks are changed in
 * place, so the displayed marks are computed through `ArticleActions`, whose change count triggers
 * the redraw. On each entry the page takes the params again and loads both user lists in the
 * background; until it is destroyed it also follows list changes published by other screens.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { ArticleActionBarComponent } from '../content-stream/article-action-bar.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IMAGE_VIEWER_PROVIDERS } from '../../../shared/components/image-viewer/image-viewer.providers';
import { forkJoin, take } from 'rxjs';
import { StripHtmlPipe } from '../../../shared/pipes/strip-html.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import type { ContentArticle } from '../../../data/content-stream.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ArticleActions } from '../article-actions';
import { markerButtons } from '../marker-buttons';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

/**
 * Maps the opener's `contentType` to the translation key of the header. A type not listed here
 * gives undefined and so no title key.
 */
const TITLES: Readonly<Record<string, string>> = {
  content: 'Content.Content',
  page: 'LandingPage',
  queue: 'Queue',
  favorite: 'Favorite',
  libraryItem: 'Favorite',
};

export interface ContentDetailParams {
  /** The opener's record: marks changed here show on its card. */
  content?: ContentArticle;
  /**
   * A key of `TITLES`; left out, it counts as `content`.
   */
  contentType?: string;
}

/** One article of the content stream in full, with the card's Favorite, Schedule and Share. */
@Component({
  selector: 'page-content-detail',
  imports: [BACK_PAGE_FRAME, ArticleActionBarComponent, IonItemDivider, IonButton, IonIcon, TranslatePipe, StripHtmlPipe, TruncatePipe],
  templateUrl: './content-detail.page.html',
  styleUrl: './content-detail.page.scss',
  providers: IMAGE_VIEWER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentDetailPage implements OnDestroy {
  private readonly userData = inject(UserDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly imageViewer = inject(ImageViewerService);
  private readonly browser = inject(SystemBrowserService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Has to stand above `content`, whose initializer already reads the params.
   */
  protected readonly context = injectPageContext('ContentDetailPage');
  protected readonly guard = new ActionGuard();
  /**
   * Shares the page's guard, so toggles and sharing run under the same guard the template can
   * read. Adds are not announced to screens holding a list copy.
   */
  protected readonly actions = new ArticleActions(this.guard, { announceAdds: false });

  protected readonly content = signal<ContentArticle>(this.articleFromParams());
  protected readonly titleKey = signal<string | undefined>(undefined);
  /**
   * Toggling changes a field of the record and not the signal's value, so `content()` alone would
   * never notify. `isFavorite` and `isScheduled` read the shared change count, which makes this
   * recompute.
   */
  protected readonly marks = computed(() => {
    const article = this.content();
    return { isFavorite: this.actions.isFavorite(article), isScheduled: this.actions.isScheduled(article) };
  });
  protected readonly markers = computed(() =>
    markerButtons(
      { active: this.marks().isFavorite, toggle: () => this.actions.toggleFavorite(this.content()) },
      { active: this.marks().isScheduled, toggle: () => this.actions.toggleScheduled(this.content()) },
    ),
  );

  constructor() {
    // Passed as a function so that a later list change marks the record shown at that moment, not
    // the one present at construction.
    this.actions.watchChanges(() => [this.content()]);
  }

  /**
   * Ionic calls this on every entry, also when returning to a kept page, so title and record are
   * read from the params anew.
   */
  ionViewWillEnter(): void {
    this.titleKey.set(TITLES[this.context.params.contentType ?? 'content']);
    this.content.set(this.articleFromParams());
    void this.loadLists();
  }

  ngOnDestroy(): void {
    // The event bus would otherwise keep calling the handlers of a destroyed page.
    this.actions.stopWatching();
  }

  protected openImage(): void {
    void this.imageViewer.open(this.content().image);
  }

  protected visitWebsite(): void {
    this.browser.openWeb(this.content().url).catch((error) => this.errorHandler.handleError(error));
  }

  /** The entry shows the marks the record carries; the lists only serve the toggles. */
  private async loadLists(): Promise<void> {
    // `forkJoin` emits only when both sources complete, so `take(1)` ends each after its first
    // value.
    const answer = await this.screenLoading.attemptBehind(
      () => forkJoin({ queue: this.userData.getUserQueue().pipe(take(1)), favorites: this.userData.getUserFavorites().pipe(take(1)) }),
      { messageKey: 'LoadingPopup.Loading' },
    );
    // After a failed load the lists stay as they were; removing a mark then reloads the list it
    // needs.
    if (answer.ok) {
      await this.actions.useLists(answer.value);
    }
  }

  private articleFromParams(): ContentArticle {
    // Without a record the page gets an empty one. It has no `url`, so toggles and sharing return
    // without doing anything.
    return this.context.params.content ?? ({} as ContentArticle);
  }
}
