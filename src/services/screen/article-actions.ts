import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { ContentArticle } from '../content-stream.provider';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../event-topics';
import { EventBus } from '../platform/event-bus.service';
import type { NavStack } from '../platform/nav-stack';
import { SocialShareService } from '../social-share.service';
import { QueueItem, UserDataProvider } from '../user-data.provider';
import { ActionGuard } from './action-guard';
import { articleEntry, articleShareItem } from './article';
import { clearDeletedFlags, findMarkerEntry, isMarked } from './markers';
import { ScreenLoadingService } from './screen-loading.service';

export type QueuePosition = 'top' | 'bottom';

type ListName = 'favorites' | 'queue';
type MarkName = 'isFavorite' | 'isScheduled';

export interface ArticleActionsOptions {
  /** After an add, also tell the screens holding a copy of that list (the stream does; the detail does not). */
  readonly announceAdds: boolean;
  /** Called after marks changed on article records, so the screen draws them. */
  readonly redraw: () => void;
}

const MARK_OF: Record<ListName, MarkName> = { favorites: 'isFavorite', queue: 'isScheduled' };

/**
 * What the stream's cards and the article detail do with an article. The favorite and queued
 * marks: the screen's copies of both lists, matched by `url`, and the toggles that change them on
 * the server. Marks live on the article records themselves, so a screen that hands a record on
 * shares its marks. A failed change flips its mark back. And the share menu of an article.
 */
export class ArticleActions {
  private readonly userData = inject(UserDataProvider);
  private readonly events = inject(EventBus);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly socialShare = inject(SocialShareService);

  private lists: Record<ListName, QueueItem[]> = { favorites: [], queue: [] };
  private readonly onFavoritesChanged = () => void this.reloadAndMark('favorites');
  private readonly onQueueChanged = () => void this.reloadAndMark('queue');
  private marked: () => readonly ContentArticle[] = () => [];

  constructor(
    private readonly guard: ActionGuard,
    private readonly options: ArticleActionsOptions,
  ) {}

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

  setFavorites(entries: QueueItem[] | null | undefined): void {
    this.lists = { ...this.lists, favorites: clearDeletedFlags(entries) };
  }

  setQueue(entries: QueueItem[] | null | undefined): void {
    this.lists = { ...this.lists, queue: clearDeletedFlags(entries) };
  }

  /** Reloads one list from the server; resolves false when the load failed. */
  async reload(list: ListName): Promise<boolean> {
    const answer = await this.screenLoading.attempt(this.loadList(list, true));
    if (answer.ok) {
      list === 'favorites' ? this.setFavorites(answer.value) : this.setQueue(answer.value);
    }
    return answer.ok;
  }

  private async reloadAndMark(list: ListName): Promise<void> {
    if (await this.reload(list)) {
      this.markAll(this.marked());
    }
  }

  /** Sets both marks of each article from the current copies. */
  markAll(articles: readonly ContentArticle[]): void {
    for (const article of articles) {
      article.isFavorite = isMarked(this.lists.favorites, 'url', article.url);
      article.isScheduled = isMarked(this.lists.queue, 'url', article.url);
    }
    this.options.redraw();
  }

  toggleFavorite(article: ContentArticle): void {
    void this.guard.run(() => (article.isFavorite ? this.remove(article, 'favorites') : this.add(article, 'favorites')));
  }

  toggleScheduled(article: ContentArticle): void {
    void this.guard.run(() => (article.isScheduled ? this.remove(article, 'queue') : this.showPositionSheet(article)));
  }

  private async showPositionSheet(article: ContentArticle): Promise<void> {
    if (!article.url) {
      return;
    }
    const texts = await firstValueFrom(this.translate.get(['AddItemToQueueTitle', 'AddToTop', 'AddToBottom', 'Cancel']));
    const queueAt = (position: QueuePosition) => () => void this.guard.run(() => this.add(article, 'queue', position));
    const sheet = await this.actionSheets.create({
      header: texts['AddItemToQueueTitle'],
      cssClass: 'action-sheet',
      buttons: [
        { text: texts['AddToTop'], handler: queueAt('top') },
        { text: texts['AddToBottom'], handler: queueAt('bottom') },
        { text: texts['Cancel'], role: 'cancel', icon: 'close' },
      ],
    });
    await sheet.present();
  }

  /** The article form of the share menu; its link entry writes up a post. Cancel stays here. */
  showShareOptions(article: ContentArticle, stack: NavStack | null): void {
    if (!article.url) {
      return;
    }
    this.socialShare.showShareOptions(article.image, () => void this.guard.run(() => this.writePost(article, stack)), stack, false);
  }

  private async writePost(article: ContentArticle, stack: NavStack | null): Promise<void> {
    if (await this.screenLoading.during(() => Promise.resolve())) {
      await stack?.push('CreatePostPage', { shareItem: articleShareItem(article) });
    }
  }

  /** A known entry (also one removed before) is sent again; else a new one joins the copy once the server took it. */
  private async add(article: ContentArticle, list: ListName, position: QueuePosition = 'bottom'): Promise<void> {
    if (!article.url) {
      return;
    }
    this.setMark(article, list, true);
    const known = findMarkerEntry(this.lists[list], 'url', article.url);
    const entry = known ?? articleEntry(article);
    const sent = list === 'favorites' ? this.userData.addUserFavorite(entry) : this.userData.addUserQueueItem(entry, position === 'top');
    const answer = await this.screenLoading.attempt(sent);
    if (!answer.ok) {
      this.setMark(article, list, false);
      return;
    }
    const accepted = { ...entry, id: answer.value?.id ?? entry.id, isDeleted: false };
    this.lists = { ...this.lists, [list]: known ? this.lists[list].map((e) => (e === known ? accepted : e)) : [...this.lists[list], accepted] };
    this.events.publish(SOCIAL_LINKS_REFRESH);
    if (this.options.announceAdds) {
      this.events.publish(list === 'favorites' ? FAVORITES_CHANGED : QUEUE_CHANGED);
    }
  }

  /** The copy may lack an entry another screen added: it is reloaded once before giving up. */
  private async remove(article: ContentArticle, list: ListName): Promise<void> {
    if (!article.url) {
      return;
    }
    this.setMark(article, list, false);
    const entry = (await this.liveEntry(article, list)) ?? undefined;
    if (!entry || entry.id === undefined || entry.id === null) {
      return;
    }
    const sent = list === 'favorites' ? this.userData.deleteUserFavoriteItem(entry.id) : this.userData.deleteUserQueueItem(entry.id);
    const answer = await this.screenLoading.attempt(sent);
    if (!answer.ok) {
      this.setMark(article, list, true);
      return;
    }
    this.lists = { ...this.lists, [list]: this.lists[list].map((e) => (e === entry ? { ...e, isDeleted: true } : e)) };
    this.events.publish(SOCIAL_LINKS_REFRESH);
  }

  private async liveEntry(article: ContentArticle, list: ListName): Promise<QueueItem | undefined> {
    const live = () => {
      const entry = findMarkerEntry(this.lists[list], 'url', article.url);
      return entry && !entry.isDeleted ? entry : undefined;
    };
    return live() ?? ((await this.reload(list)) ? live() : undefined);
  }

  private setMark(article: ContentArticle, list: ListName, value: boolean): void {
    article[MARK_OF[list]] = value;
    this.options.redraw();
  }

  private loadList(list: ListName, force: boolean): Observable<QueueItem[]> {
    return list === 'favorites' ? this.userData.getUserFavorites(force) : this.userData.getUserQueue(force);
  }
}
