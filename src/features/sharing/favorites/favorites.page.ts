/*
 * Shows the user's favorites and lets them be refreshed, shared, opened, removed, reordered and
 * added to. The favorites signal is the one source for the rows: loads replace it, while a removal
 * or a move changes it ahead of the next load. Full loads pass through the inherited loads runner,
 * and user actions run under the inherited guard. Opening and sharing are left to EntryOpener,
 * which receives this page's navigation stack.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AddLinkFabComponent } from '../add-link-fab/add-link-fab.component';
import { LinkEntryComponent } from '../link-entry/link-entry.component';
import { FAVORITES_CHANGED } from '../../../core/event-topics';
import { injectPageContext } from '../../../core/platform/page-context';
import { LinkListPage } from '../link-list-page';
import { moveShownEntry } from '../entry-move';
import { EntryOpener } from '../entry-opener';
import { loadedEntries } from '../link-lists';
import { refresherPause, refresherTarget } from '../../../shared/screen/refresher';
import { TelemetryService } from '../../../core/telemetry.service';
import { QueueItem } from '../../../data/user-data.provider';
import { createShareItem } from '../../../shared/screen/share-item';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list';

/** The Favorites tab: the user's favorites in the server's order. */
@Component({
  selector: 'page-favorites',
  imports: [
    MENU_PAGE_FRAME,
    IonRefresher,
    IonRefresherContent,
    IonList,
    TranslatePipe,
    VIRTUAL_LIST,
    LinkEntryComponent,
    AddLinkFabComponent,
  ],
  templateUrl: './favorites.page.html',
  styleUrl: '../link-entry/link-list-viewport.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage extends LinkListPage {
  private readonly telemetry = inject(TelemetryService);
  private readonly opener = inject(EntryOpener);
  private readonly context = injectPageContext('FavoritesPage');

  protected readonly favorites = signal<QueueItem[]>([]);

  /** Handed to the link builders: a true first argument makes the tab reload when next shown. */
  readonly socialLinksCallback = (refresh?: unknown): Promise<void> => {
    this.refreshWhenShown(refresh);
    return Promise.resolve();
  };

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.telemetry.trackUserActivity('ViewFavorites');
  }

  /**
   * The force flag is handed to the data provider; a pull to refresh sets it, while the reloads
   * after a removal or a resume do not.
   */
  loadData(force = false): Promise<boolean> {
    return this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.userData.getUserFavorites(force)),
      (favorites) => this.favorites.set(loadedEntries(favorites)),
    );
  }

  protected async doRefresh(event: Event): Promise<void> {
    await refresherPause();
    await this.loadData(true);
    // Completed after the load has settled, so the pull indicator stays until then; an event
    // without a refresher is passed over.
    refresherTarget(event)?.complete();
  }

  /** The bookmark and the slide option alike; a failed removal leaves the row. */
  protected deleteFavoriteItem(entry: QueueItem): Promise<unknown> {
    return this.guard.run(async () => {
      if (await this.changeEntry(entry.id, (id) => this.userData.deleteUserFavoriteItem(id), 'LoadingPopup.Removing')) {
        // The row is marked deleted in a new list rather than taken out, so it can change at once;
        // the reload below then brings the server's list. Other rows keep their objects.
        this.favorites.update((list) => list.map((current) => (current.id === entry.id ? { ...current, isDeleted: true } : current)));
        this.events.publish(FAVORITES_CHANGED);
        // Not awaited, so the guarded action ends without waiting for the reload.
        void this.loadData();
      }
    });
  }

  protected shareFavoriteItem(entry: QueueItem): Promise<unknown> {
    // The two flags mark the item as a favorite and not as a queue entry.
    return this.guard.run(() => this.opener.share(createShareItem(entry, true, false), this.context.stack));
  }

  protected viewFavoriteItem(entry: QueueItem): Promise<unknown> {
    return this.guard.run(() => this.opener.open(entry, createShareItem(entry, true, false), this.context.stack));
  }

  protected moveItem(from: number, to: number): Promise<unknown> {
    return this.guard.run(async () => {
      const write = (entry: QueueItem) => this.userData.putUserFavoriteItem(entry);
      // The row moves on screen before the write. Dragging row 4 to position 1 sends the entry now
      // at index 1; if the write fails, the old order returns. A false result means there is
      // nothing to load again.
      if (await moveShownEntry(this.favorites, from, to, write, this.screenLoading)) {
        // Awaited inside the guard, so the move counts as finished once the reload has ended, and
        // the server's order replaces the one shown in advance.
        await this.loads.run(
          () => this.screenLoading.attempt(this.userData.getUserFavorites()),
          (favorites) => this.favorites.set(loadedEntries(favorites)),
        );
      }
    });
  }

  protected showActionSheet(): Promise<unknown> {
    // The callback travels with the parameters, so a link builder opened from the sheet can ask
    // this tab to reload; saveAction tells it to save as a favorite.
    return this.guard.run(() =>
      this.builderSheet.show({
        texts: { title: 'FavoritesPage.ActionMenu.Title', image: 'Image', webLink: 'Website', myPage: 'MyPage', cancel: 'Cancel' },
        params: { socialLinksCallback: this.socialLinksCallback, saveAction: 'favorite' },
        stack: this.context.stack,
      }),
    );
  }

  protected reloadAfterResume(): void {
    // Emptied first, so rows from before the pause are not shown as current while the load runs.
    // If that load fails, the list stays empty.
    this.favorites.set([]);
    void this.loadData();
  }
}
