import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { ContentArticle } from '../../data/content-stream.provider';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import type { NavStack } from '../../core/platform/nav-stack';
import { SocialShareService } from '../../shared/screen/social-share.service';
import { QueueItem, UserDataProvider } from '../../data/user-data.provider';
import { ActionGuard } from '../../shared/screen/action-guard';
import { articleEntry, articleShareItem } from './article';
import { ArticleMarks } from './article-marks';
import { MarkerList, QueuePosition, favoriteMarkers, queueMarkers } from '../../shared/screen/marker-list';
import { presentQueuePositionSheet } from '../../shared/screen/queue-position-sheet';
import { ScreenLoadingService } from '../../shared/screen/screen-loading.service';

type ListName = 'favorites' | 'queue';
type MarkName = 'isFavorite' | 'isScheduled';

export interface ArticleActionsOptions {
  /** After an add, also tell the screens holding a copy of that list (the stream does; the detail does not). */
  readonly announceAdds: boolean;
}

const MARK_OF: Record<ListName, MarkName> = { favorites: 'isFavorite', queue: 'isScheduled' };

/**
 * What the stream's cards and the article detail do with an article: favorite and queue it
 * through the screen's marker lists (matched by `url`), and open its share menu. The marks also
 * live on the article records, so a screen that hands a record on shares them; templates read
 * them through `isFavorite` / `isScheduled`, which follow every change. A failed change flips its
 * mark back.
 */
export class ArticleActions {
  private readonly userData = inject(UserDataProvider);
  private readonly events = inject(EventBus);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly socialShare = inject(SocialShareService);
  private readonly marks = inject(ArticleMarks);
  private readonly lists: Record<ListName, MarkerList>;

  private readonly onFavoritesChanged = () => void this.reloadAndMark('favorites');
  private readonly onQueueChanged = () => void this.reloadAndMark('queue');
  private marked: () => readonly ContentArticle[] = () => [];

  constructor(
    private readonly guard: ActionGuard,
    private readonly options: ArticleActionsOptions,
  ) {
    const after = (changed: typeof FAVORITES_CHANGED) => ({
      publishAfterAdd: options.announceAdds ? [SOCIAL_LINKS_REFRESH, changed] : [SOCIAL_LINKS_REFRESH],
    });
    this.lists = { favorites: favoriteMarkers('url', after(FAVORITES_CHANGED)), queue: queueMarkers('url', after(QUEUE_CHANGED)) };
  }

  /** From now on a change of either list elsewhere reloads that copy and marks these articles again. */
  watchChanges(articles: () => readonly ContentArticle[]): void {
    this.marked = articles;
    this.events.subscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
    this.events.subscribe(QUEUE_CHANGED, this.onQueueChanged);
  }

  stopWatching(): void {
    this.events.unsubscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
    this.events.unsubscribe(QUEUE_CHANGED, this.onQueueChanged);
  }

  /** Loads one list from the server (`force` past the service's copy); resolves false when it failed. */
  reload(list: ListName, force = false): Promise<boolean> {
    const request = list === 'favorites' ? this.userData.getUserFavorites(force) : this.userData.getUserQueue(force);
    return this.lists[list].load(request);
  }

  /** Takes both lists as loaded together with the screen's other data. */
  async useLists(lists: { favorites: QueueItem[] | null | undefined; queue: QueueItem[] | null | undefined }): Promise<void> {
    await Promise.all([this.lists.favorites.load(of(lists.favorites)), this.lists.queue.load(of(lists.queue))]);
  }

  isFavorite(article: ContentArticle): boolean {
    this.marks.changed();
    return !!article.isFavorite;
  }

  isScheduled(article: ContentArticle): boolean {
    this.marks.changed();
    return !!article.isScheduled;
  }

  /** Sets both marks of each article from the current lists. */
  markAll(articles: readonly ContentArticle[]): void {
    for (const article of articles) {
      article.isFavorite = this.lists.favorites.isMarked(article.url);
      article.isScheduled = this.lists.queue.isMarked(article.url);
    }
    this.marks.markChanged();
  }

  toggleFavorite(article: ContentArticle): void {
    void this.guard.run(() => (article.isFavorite ? this.remove(article, 'favorites') : this.add(article, 'favorites')));
  }

  toggleScheduled(article: ContentArticle): void {
    void this.guard.run(() => (article.isScheduled ? this.remove(article, 'queue') : this.showPositionSheet(article)));
  }

  /** The article form of the share menu; its link entry writes up a post. Cancel stays here. */
  async showShareOptions(article: ContentArticle, nav: NavStack | null): Promise<void> {
    if (!article.url) {
      return;
    }
    const linkAction = () => void this.guard.run(() => this.writePost(article, nav));
    await this.guard.run(() => this.socialShare.showShareOptions({ image: article.image, linkAction, nav, goBackOnCancel: false }));
  }

  private async writePost(article: ContentArticle, nav: NavStack | null): Promise<void> {
    if (await this.screenLoading.during(() => Promise.resolve())) {
      await nav?.push('CreatePostPage', { shareItem: articleShareItem(article) });
    }
  }

  private async showPositionSheet(article: ContentArticle): Promise<void> {
    if (!article.url) {
      return;
    }
    const queueAt = (position: QueuePosition) => void this.guard.run(() => this.add(article, 'queue', position));
    await presentQueuePositionSheet(this.actionSheets, this.translate, queueAt, { cssClass: 'action-sheet' });
  }

  private async add(article: ContentArticle, list: ListName, position: QueuePosition = 'bottom'): Promise<void> {
    if (!article.url) {
      return;
    }
    this.setMark(article, list, true);
    const added = await this.lists[list].add(article.url, async () => articleEntry(article), position);
    this.setMark(article, list, added);
  }

  /** The list may lack an entry another screen added: it is reloaded once before giving up, the mark off. */
  private async remove(article: ContentArticle, list: ListName): Promise<void> {
    if (!article.url) {
      return;
    }
    this.setMark(article, list, false);
    const markers = this.lists[list];
    if (!markers.isMarked(article.url) && !((await this.reload(list, true)) && markers.isMarked(article.url))) {
      return;
    }
    const removed = await markers.remove(article.url);
    this.setMark(article, list, !removed);
  }

  private async reloadAndMark(list: ListName): Promise<void> {
    if (await this.reload(list)) {
      this.markAll(this.marked());
    }
  }

  private setMark(article: ContentArticle, list: ListName, value: boolean): void {
    article[MARK_OF[list]] = value;
    this.marks.markChanged();
  }
}
