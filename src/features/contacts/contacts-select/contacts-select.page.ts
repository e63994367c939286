/*
 * Loads the contact book into a searchable, paged list and returns one picked contact, or an empty
 * selection on cancel, to the screen that opened it. The list model holds the rows; search, reset
 * and paging work on that model and make no server call of their own. Picking and cancelling both
 * end in the same closing step, which lets one hand-over through and pops the screen after the
 * opener's callback has completed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, shareReplay, switchMap, timer } from 'rxjs';
import { ContactDataProvider, ContactRecord } from '../../../data/contact-data.provider';
import { injectPageContext } from '../../../core/platform/page-context';
import { ContactListModel } from '../contact-list-model';
import { ListPaging } from '../../../shared/screen/list-paging';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShareMethod } from '../../../data/shared-types';
import { ContactSelection, ContactSelectionCallback, SelectionHandOver, selectionBadge, selectionDetailLine } from './contact-selection';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

export type { ContactSelection } from './contact-selection';

const LOAD_DELAY_MS = 250;

export interface ContactPickerParams {
  /**
   * Receives the choice or the empty selection of a cancel. Without it the screen merely goes
   * back.
   */
  callback?: ContactSelectionCallback;
  destPage?: string;
  shareMethod?: ShareMethod;
}

/** Picks one contact of the contact book as a share's recipient and hands it to the opener. */
@Component({
  selector: 'page-contacts-select',
  imports: [BACK_PAGE_FRAME, IonButton, IonSearchbar, IonList, IonItem, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  templateUrl: './contacts-select.page.html',
  styleUrl: './contacts-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsSelectPage implements AfterViewInit, OnDestroy {
  private readonly contacts = inject(ContactDataProvider);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContactsSelectPage');
  private pendingList: Subscription | undefined;
  private readonly selectionHandOver = new SelectionHandOver(this.context.params.callback);

  readonly pageName = 'Contacts-Select';
  protected readonly list = new ContactListModel();
  private readonly paging = new ListPaging(() => this.list.showMore());
  protected readonly shareMethod = signal<ShareMethod | undefined>(undefined);
  /**
   * Reads the signal on each call, so the detail lines follow the share method once it is set on
   * entry.
   */
  protected readonly detailLine = (record: ContactRecord) => selectionDetailLine(record, this.shareMethod());
  protected readonly badge = selectionBadge;

  ngAfterViewInit(): void {
    void this.loadData();
  }

  ionViewWillEnter(): void {
    this.shareMethod.set(this.context.params.shareMethod);
  }

  ngOnDestroy(): void {
    this.pendingList?.unsubscribe();
  }

  /** The list call goes out 250 ms after the indicator is asked for, without waiting for it. */
  private async loadData(): Promise<void> {
    // Two subscribers use this stream: the one just below, which starts the timer, and the one
    // behind the loading indicator. Sharing it keeps that to one timer and one request, and the
    // replay still delivers an answer that arrived before the indicator subscribed.
    const delayed = timer(LOAD_DELAY_MS).pipe(
      switchMap(() => this.contacts.getContactList()),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // Starts the timer now; the answer or failure reaches the indicator's subscriber below.
    this.pendingList = delayed.subscribe({ error: () => undefined });
    const answer = await this.screenLoading.attempt(
      this.screenLoading.behind(() => delayed, { messageKey: 'LoadingPopup.LoadingContacts', limitMs: null }),
    );
    // A failed load leaves the list model as it was.
    if (answer.ok) {
      this.list.load(answer.value);
    }
  }

  protected getItems(text: string | null | undefined): void {
    this.list.searchItems(text ?? '');
  }

  protected resetItems(): void {
    this.list.resetItems();
  }

  protected doInfinite(event: Event): void {
    void this.paging.scrolled(event);
  }

  protected selectContact(record: ContactRecord): void {
    // A null id becomes undefined, so the opener has one form of unset to handle: id null with
    // nativeId 'n-1' is handed over as id undefined and nativeId 'n-1'.
    void this.finish({ id: record.id ?? undefined, nativeId: record.nativeId ?? undefined });
  }

  protected cancel(): void {
    // The empty selection goes through the same hand-over, so the opener hears of a cancel too,
    // and a cancel after a choice is ignored.
    void this.finish({});
  }

  /** Hands the choice over and goes back once the opener's completion resolved. */
  private async finish(selection: ContactSelection): Promise<void> {
    const stack = this.context.stack;
    if (!this.selectionHandOver.hasCallback) {
      // With nobody to hand the choice to, the screen pops only if another one lies beneath it;
      // without a stack nothing happens.
      if (await stack?.canGoBack()) {
        await stack?.pop();
      }
      return;
    }
    // False means an earlier choice is already on its way; popping here as well would close the
    // opener.
    if (await this.selectionHandOver.handOver(selection)) {
      await stack?.pop();
    }
  }
}
