/*
 * Shows the user's posting queue and feeds the weekly schedule editor from a single load. loadData
 * runs fetchAll, which gathers language, favorites, queue and schedule into one QueueLoad, and
 * then spreads that record over the signals. User actions go through the inherited guard, and a
 * successful move or delete is followed by another load of the queue. A FAVORITES_CHANGED event
 * forces a reload for as long as the page exists, because the subscription lasts from constructor
 * to ngOnDestroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { AddLinkFabComponent } from '../add-link-fab/add-link-fab.component';
import { LinkEntryComponent } from '../link-entry/link-entry.component';
import { LocalDateFormatPipe } from '../../../shared/pipes/local-date-format.pipe';
import { FAVORITES_CHANGED, QUEUE_CHANGED, SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { injectPageContext } from '../../../core/platform/page-context';
import { LinkListPage } from '../link-list-page';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { EntryOpener } from '../entry-opener';
import { moveShownEntry } from '../entry-move';
import { newestFirst } from '../link-lists';
import { favoriteMarkers } from '../../../shared/screen/marker-list';
import { TelemetryService } from '../../../core/telemetry.service';
import { QueueItem, QueueScheduleItem } from '../../../data/user-data.provider';
import { createShareItem } from '../../../shared/screen/share-item';
import { refresherPause, refresherTarget } from '../../../shared/screen/refresher';
import { ScheduleEditorComponent } from './schedule-editor.component';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { SEGMENT_SWITCH } from '../../../shared/components/segment-switch';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list';

/**
 * setSegmentView compares against these literals by hand, so a new segment has to be added there
 * as well or selecting it changes nothing.
 */
export type QueueSegment = 'scheduledPosts' | 'scheduleSettings';

export const POSTING_DATE_PATTERN = 'EEE MMM do h:mm aaa';

/**
 * One complete result of fetchAll. It is emitted after the last of the four requests has answered,
 * so the signals are never filled from a half-finished load.
 */
interface QueueLoad {
  readonly language: string;
  readonly favorites: QueueItem[];
  readonly queue: QueueItem[];
  readonly schedule: QueueScheduleItem[];
}

/** The Schedule tab: the posting queue and the weekly posting-schedule editor. */
@Component({
  selector: 'page-queue',
  imports: [
    MENU_PAGE_FRAME,
    SEGMENT_SWITCH,
    IonRefresher,
    IonRefresherContent,
    IonList,
    TranslatePipe,
    LocalDateFormatPipe,
    VIRTUAL_LIST,
    LinkEntryComponent,
    AddLinkFabComponent,
    ScheduleEditorComponent,
  ],
  templateUrl: './queue.page.html',
  styleUrl: '../link-entry/link-list-viewport.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QueuePage extends LinkListPage implements OnDestroy {
  private readonly language = inject(PreferredLanguageProvider);
  private readonly telemetry = inject(TelemetryService);
  private readonly opener = inject(EntryOpener);
  private readonly context = injectPageContext('QueuePage');

  protected readonly segmentView = signal<QueueSegment>('scheduledPosts');
  protected readonly socialQueue = signal<QueueItem[]>([]);
  /**
   * Stays null until a load succeeds. ScheduleEditorComponent draws no day groups for null,
   * whereas an empty array counts as a loaded schedule without times.
   */
  protected readonly schedule = signal<QueueScheduleItem[] | null>(null);
  protected readonly preferredLang = signal('en');
  protected readonly datePattern = POSTING_DATE_PATTERN;
  /** The favorites newest first, matched by `url`: the first one with an entry's address marks it. */
  protected readonly favoriteMarks = favoriteMarkers('url', {
    publishAfterAdd: [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED],
    publishAfterRemove: [SOCIAL_LINKS_REFRESH, FAVORITES_CHANGED],
    shownOrder: newestFirst,
  });

  /** Handed to the link builders: a true first argument makes the tab reload when next shown. */
  readonly socialLinksCallback = (refresh?: unknown): Promise<void> => {
    // Being an arrow field, the callback keeps its `this` when showActionSheet passes it on as a
    // plain parameter.
    this.refreshWhenShown(refresh);
    return Promise.resolve();
  };

  /**
   * Kept in a field because subscribe and unsubscribe must receive the same function reference.
   * favoriteMarks publishes this topic too, so toggling a favorite here also leads back to this
   * forced reload.
   */
  private readonly onFavoritesChanged = () => {
    this.staleness.markStale();
    void this.loadData(true);
  };

  constructor() {
    super();
    // Subscribing in the constructor rather than on view entry lets the event reach the page while
    // another one is on top of it.
    this.events.subscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Ionic calls this hook on each entry, including a return to a page it kept alive, so a
    // repeated visit is tracked again.
    this.telemetry.trackUserActivity('ViewSchedule');
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.events.unsubscribe(FAVORITES_CHANGED, this.onFavoritesChanged);
  }

  /** Language, favorites, queue and schedule behind one indicator; resolves whether it worked. */
  loadData(force = false): Promise<boolean> {
    return this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.fetchAll(force)),
      ({ language, favorites, queue, schedule }) => {
        this.preferredLang.set(language);
        // The favorites have already arrived with the load, so `of` hands them over as a finished
        // stream instead of requesting them again. Sorting them first matters because the first
        // favorite with an entry's url is the one that marks it.
        void this.favoriteMarks.load(of(newestFirst(favorites ?? [])));
        this.socialQueue.set(queue ?? []);
        this.schedule.set(schedule ?? []);
      },
    );
  }

  protected setSegmentView(value: unknown): void {
    // The value arrives untyped, and this check narrows it to QueueSegment. Anything else,
    // undefined included, leaves the current segment showing.
    if (value === 'scheduledPosts' || value === 'scheduleSettings') {
      this.segmentView.set(value);
    }
  }

  protected async doRefresh(event: Event): Promise<void> {
    await refresherPause();
    // The boolean result is ignored on purpose of the next step: a load that resolves false still
    // reaches complete(), so the pull-down indicator does not stay open after a failure.
    await this.loadData(true);
    refresherTarget(event)?.complete();
  }

  /** The entry's favorite is deleted by its own id, or the entry is posted as a new favorite; a failure flips the mark back. */
  protected toggleFavorite(entry: QueueItem): Promise<unknown> {
    // The key is the entry's url, the same field favoriteMarkers was set up with. The async
    // callback supplies the record for a new favorite, here the queue entry itself.
    return this.guard.run(() => this.favoriteMarks.toggle(entry.url, async () => entry));
  }

  protected shareQueueItem(entry: QueueItem): Promise<unknown> {
    return this.guard.run(() => this.opener.share(this.shareItemOf(entry), this.context.stack));
  }

  protected viewQueueItem(entry: QueueItem): Promise<unknown> {
    return this.guard.run(() => this.opener.open(entry, this.shareItemOf(entry), this.context.stack));
  }

  /** Moves the shown entry one place, then shows the queue as the server returns it. */
  protected moveItem(from: number, to: number): Promise<unknown> {
    return this.guard.run(async () => {
      const write = (entry: QueueItem) => this.userData.putUserQueueItem(entry);
      // moveShownEntry works on the socialQueue signal directly and saves through `write`. A falsy
      // result skips the fetch below; otherwise the fetched list replaces the locally moved one,
      // with a null answer shown as an empty queue.
      if (await moveShownEntry(this.socialQueue, from, to, write, this.screenLoading)) {
        await this.loads.run(
          () => this.screenLoading.attempt(this.userData.getUserQueue()),
          (queue) => this.socialQueue.set(queue ?? []),
        );
      }
    });
  }

  protected deleteQueueItem(entry: QueueItem): Promise<unknown> {
    return this.guard.run(async () => {
      // The event and the reload depend on changeEntry reporting success, so a failed delete
      // announces nothing. The reload is not awaited, which lets the guarded action end before the
      // fresh data is in.
      if (await this.changeEntry(entry.id, (id) => this.userData.deleteUserQueueItem(id), 'LoadingPopup.Removing')) {
        this.events.publish(QUEUE_CHANGED);
        void this.loadData();
      }
    });
  }

  protected showActionSheet(): Promise<unknown> {
    // The params travel with the chosen builder: saveAction tells it that the link belongs to the
    // queue, and the callback lets it request a reload here. SelectSocialPagePage passes both on
    // unchanged.
    return this.guard.run(() =>
      this.builderSheet.show({
        texts: {
          title: 'AddItemToQueueActionTitle',
          image: 'SocialLinks.ActionMenu.Image',
          webLink: 'SocialLinks.ActionMenu.WebLink',
          myPage: 'SocialLinks.ActionMenu.MyPage',
          cancel: 'SocialLinks.ActionMenu.Cancel',
        },
        params: { socialLinksCallback: this.socialLinksCallback, saveAction: 'queue' },
        stack: this.context.stack,
      }),
    );
  }

  /**
   * The requests run one after another, each step adding its answer to the record. An error ends
   * the chain: if the queue request fails, the schedule is not requested and no record is emitted.
   * `force` reaches the favorites and the queue, while language and schedule are requested without
   * it.
   */
  private fetchAll(force: boolean): Observable<QueueLoad> {
    return this.language.getPreferredLanguage().pipe(
      switchMap((language) => this.userData.getUserFavorites(force).pipe(map((favorites) => ({ language, favorites })))),
      switchMap((loaded) => this.userData.getUserQueue(force).pipe(map((queue) => ({ ...loaded, queue })))),
      switchMap((loaded) => this.userData.getUserQueueSchedule().pipe(map((schedule) => ({ ...loaded, schedule })))),
    );
  }

  private shareItemOf(entry: QueueItem) {
    // The mark is read at the moment of the tap, so the share item reflects a favorite toggled
    // since the last load.
    return createShareItem(entry, this.favoriteMarks.isMarked(entry.url), true);
  }

  protected reloadAfterResume(): void {
    // Emptying the list first keeps outdated entries off the screen while the load runs. If that
    // load fails, the queue stays empty; the schedule and the favorite marks keep their previous
    // values.
    this.socialQueue.set([]);
    void this.loadData();
  }
}
