/*
 * Shows the user's favorites and share queue as two segments and lets entries be opened, deleted
 * or added to the favorites. Both lists come from one combined load, and each successful change of
 * an entry starts that load again. Taps run through the shared `guard`, loads through `loads`;
 * both come from the base class. Other pages can switch the segment and ask for a refresh through
 * a callback passed in their parameters.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, switchMap } from 'rxjs';
import { LinkEntryComponent } from '../link-entry/link-entry.component';
import { injectPageContext } from '../../../core/platform/page-context';
import { LinkListPage } from '../link-list-page';
import { loadedEntries, newestFirst } from '../link-lists';
import { QueueItem } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';
import { SEGMENT_SWITCH } from '../../../shared/components/segment-switch';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list';

/** The segment to show first: absent or empty gives "favorites"; any other text is kept as it is. */
export function initialSegment(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'favorites' : String(value);
}

interface BothLists {
  readonly favorites: QueueItem[];
  readonly queue: QueueItem[];
}

/** Favorites and queue on one screen, reached by deep link or push; rows open the single-item screens. */
@Component({
  selector: 'page-social-links',
  imports: [BACK_PAGE_FRAME, IonButton, IonIcon, SEGMENT_SWITCH, IonList, IonItemDivider, TranslatePipe, VIRTUAL_LIST, LinkEntryComponent],
  templateUrl: './social-links.page.html',
  styleUrl: '../link-entry/link-list-viewport.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialLinksPage extends LinkListPage {
  private readonly context = injectPageContext('SocialLinksPage');

  readonly pageName = 'Social-Links';
  protected readonly segmentView = signal(initialSegment(this.context.params.segmentView));
  /** Newest first, as a copy: the service's list keeps the server's order. */
  protected readonly favorites = signal<QueueItem[]>([]);
  /**
   * Keeps the order the server sent, which is the order of the queue.
   */
  protected readonly socialQueue = signal<QueueItem[]>([]);

  /** Handed to the pages of the New menu: shows the given segment; a true refresh reloads when next shown. */
  readonly socialLinksCallback = (segmentView: string, refresh?: boolean): Promise<void> => {
    // An arrow field keeps `this` bound to the page when another page calls it from its
    // parameters.
    this.segmentView.set(segmentView);
    this.refreshWhenShown(refresh);
    // Resolves at once; a caller that awaits it doesn't wait for any reload.
    return Promise.resolve();
  };

  loadData(): Promise<boolean> {
    return this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.fetchBoth(), { messageKey: 'LoadingPopup.Loading' }),
      ({ favorites, queue }) => {
        // Both signals are set from one result, so the two segments come from the same load.
        this.favorites.set(newestFirst(loadedEntries(favorites)));
        this.socialQueue.set(loadedEntries(queue));
      },
    );
  }

  protected setSegmentView(value: unknown): void {
    // Anything but text is ignored and the current segment stays.
    if (typeof value === 'string') {
      this.segmentView.set(value);
    }
  }

  protected openFavorite(entry: QueueItem): Promise<unknown> {
    // Passes the whole entry, since the favorite page doesn't fetch it. Without a stack the tap
    // does nothing.
    return this.guard.run(() => this.context.stack?.push('SocialFavoriteSharePage', { queueItem: entry }));
  }

  protected openQueueItem(entry: QueueItem): Promise<unknown> {
    // Passes only the id; the queue page loads the entry anew.
    return this.guard.run(() => this.context.stack?.push('SocialQueueSharePage', { id: entry.id }));
  }

  protected deleteFavoriteItem(entry: QueueItem): Promise<unknown> {
    return this.changeThenReload(entry.id, (id) => this.userData.deleteUserFavoriteItem(id), 'LoadingPopup.Removing');
  }

  protected deleteQueueItem(entry: QueueItem): Promise<unknown> {
    return this.changeThenReload(entry.id, (id) => this.userData.deleteUserQueueItem(id), 'LoadingPopup.Removing');
  }

  protected favoriteQueueItem(entry: QueueItem): Promise<unknown> {
    // The service receives the entire entry; the id is only checked. The entry also stays in the
    // queue.
    return this.changeThenReload(entry.id, () => this.userData.addUserFavorite(entry), 'LoadingPopup.AddingFavorites');
  }

  protected showActionSheet(): Promise<unknown> {
    return this.guard.run(() =>
      this.builderSheet.show({
        texts: {
          title: 'SocialLinks.ActionMenu.Title',
          image: 'SocialLinks.ActionMenu.Image',
          webLink: 'SocialLinks.ActionMenu.WebLink',
          myPage: 'SocialLinks.ActionMenu.MyPage',
          cancel: 'SocialLinks.ActionMenu.Cancel',
        },
        params: { socialLinksCallback: this.socialLinksCallback },
        stack: this.context.stack,
      }),
    );
  }

  /**
   * Requests run one after the other: `switchMap` asks for the queue once the favorites arrived,
   * and the pair is emitted when both are there. If either request fails the whole fails, so a
   * half-filled result never reaches `loadData`.
   */
  private fetchBoth(): Observable<BothLists> {
    return this.userData
      .getUserFavorites()
      .pipe(switchMap((favorites) => this.userData.getUserQueue().pipe(map((queue) => ({ favorites, queue })))));
  }

  /** A change of an entry with an id, behind its indicator; once the server took it, both lists load again. */
  private changeThenReload(
    id: number | string | undefined,
    change: (id: number | string) => Observable<unknown>,
    messageKey: string,
  ): Promise<unknown> {
    return this.guard.run(async () => {
      // An empty id stops here without a request, and a change that didn't succeed leaves the
      // lists as they are.
      if (id !== '' && (await this.changeEntry(id, change, messageKey))) {
        // Not awaited, so the guarded action ends without waiting for the reload.
        void this.loadData();
      }
    });
  }

  /**
   * Empties the lists before loading, so outdated entries don't stay visible meanwhile. If no
   * result comes, they remain empty.
   */
  protected reloadAfterResume(): void {
    this.favorites.set([]);
    this.socialQueue.set([]);
    void this.loadData();
  }
}
