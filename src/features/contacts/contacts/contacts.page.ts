/*
 * Shows the contact book and carries out the star, status and delete actions on its rows. Loads
 * put the server's answer into the list model, and a shared staleness mark, set by contact events,
 * by the detail screen or by a failed load, decides whether the next entry loads again. Each row
 * action first obtains the server's copy of the contact, creating it for a phone-only row, then
 * writes, and changes the shown rows only after success. An answer that could not be read triggers
 * a full reload instead.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { SafeResourceUrlPipe } from '../../../shared/pipes/safe-resource-url.pipe';
import { ContactDataProvider, ContactRecord, ContactStatus } from '../../../data/contact-data.provider';
import { CONTACT_CHANGED } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ClosedOnReuseDirective } from '../closed-on-reuse.directive';
import { ContactKey, ContactRow, FilterFlag, hasServerId } from '../contact-list';
import { ContactListModel } from '../contact-list-model';
import { ConfirmAlert } from '../../../shared/screen/confirm-alert';
import { CONTACT_DELETE_CONFIRM } from '../contact-delete-confirm';
import { ListPaging } from '../../../shared/screen/list-paging';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { savedRecord } from '../../../shared/screen/saved-record';
import { Attempt, ScreenLoadingService, answeredUnreadably } from '../../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../../shared/screen/shown-list-reload';
import { Staleness } from '../../../shared/screen/staleness';
import { TelemetryService } from '../../../core/telemetry.service';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { VIRTUAL_LIST } from '../../../shared/components/virtual-list';

const FIRST_LOAD_DELAY_MS = 250;
/** Height of one drawn row in px; the virtual scroll relies on it. */
export const CONTACT_ROW_HEIGHT = 72;

/** The row's sliding element; closed once its action succeeded. */
export interface SlidingRow {
  close(): Promise<unknown> | unknown;
}

interface FilterButton {
  readonly flag: FilterFlag | 'all';
  readonly className: string;
  readonly labelKey: string;
  readonly icon?: string;
}

/**
 * Buttons without an icon have only their label; 'all' is not a FilterFlag of its own, which is
 * why the types name it separately.
 */
const FILTER_BUTTONS: readonly FilterButton[] = [
  { flag: 'all', className: 'filter-all', labelKey: 'ContactsPage.All' },
  { flag: 'favorite', className: 'filter-star', labelKey: 'ContactsPage.Star', icon: 'star' },
  { flag: 'hot', className: 'filter-hot', labelKey: 'ContactsPage.Hot', icon: 'flame' },
  { flag: 'prospects', className: 'filter-prospects', labelKey: 'ContactsPage.Prospects' },
];

/**
 * Keeps both ids, so that a row without a server id can still be found by its nativeId.
 */
function keyOf(record: ContactRecord): ContactKey {
  return { id: record.id, nativeId: record.nativeId };
}

/** The CONTACTS tab: the merged contact book, sorted, filtered and searched, with quick actions per row. */
@Component({
  selector: 'page-contacts',
  imports: [
    MENU_PAGE_FRAME,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    VIRTUAL_LIST,
    ClosedOnReuseDirective,
    TranslatePipe,
    SafeResourceUrlPipe,
  ],
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements AfterViewInit, OnDestroy {
  private readonly contacts = inject(ContactDataProvider);
  private readonly telemetry = inject(TelemetryService);
  private readonly events = inject(EventBus);
  private readonly confirm = inject(ConfirmAlert);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContactsPage');
  /**
   * Counts as fresh until the first load, so the first entry does not start a load beside the
   * delayed one from the view hook.
   */
  private readonly staleness = new Staleness(Date.now, undefined, { freshUntilFirstLoad: true });
  /**
   * Entering with a stale list loads behind the rows already shown, while a resume goes through a
   * path that clears them first.
   */
  private readonly resumeReload = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => this.reloadOnResume(),
  });
  /** Only the answer to the latest load is applied; a failed load, the first one included, leaves the list stale. */
  private readonly loads = new LatestLoad(this.staleness);
  /**
   * Kept so that destroying the page within the delay cancels the first load.
   */
  private firstLoadTimer: ReturnType<typeof setTimeout> | undefined;

  readonly pageName = 'Contacts';
  protected readonly list = new ContactListModel();
  private readonly paging = new ListPaging(() => this.list.showMore());
  protected readonly guard = new ActionGuard();
  protected readonly rowHeight = CONTACT_ROW_HEIGHT;
  protected readonly filterButtons = FILTER_BUTTONS;
  /**
   * Rows are tracked by the record object itself, not by their position, which shifts with sorting
   * and filtering.
   */
  protected readonly trackRecord = (_index: number, row: ContactRow) => row.record;

  /**
   * Handed to the detail screen. It only marks the list stale, so the load happens on the next
   * entry; being an arrow function, it keeps its page when called from elsewhere.
   */
  readonly contactsRefreshCallback = (): Promise<void> => {
    this.staleness.markStale();
    return Promise.resolve();
  };

  /**
   * Takes the deleted contact out of the rows directly, without a reload. The nativeId is needed
   * for a contact that has no server id.
   */
  readonly contactDeletedCallback = (id: ContactRecord['id'], nativeId?: ContactRecord['nativeId']): Promise<void> => {
    this.list.remove({ id, nativeId });
    return Promise.resolve();
  };

  /**
   * Held in a field because unsubscribing must pass the same function that was subscribed.
   */
  private readonly onContactChanged = () => this.staleness.markStale();

  constructor() {
    this.events.subscribe(CONTACT_CHANGED, this.onContactChanged);
  }

  ngAfterViewInit(): void {
    this.firstLoadTimer = setTimeout(() => void this.loadData(), FIRST_LOAD_DELAY_MS);
  }

  ionViewWillEnter(): void {
    this.resumeReload.enter();
    this.telemetry.trackUserActivity('ViewContacts');
  }

  ionViewWillLeave(): void {
    this.resumeReload.leave();
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstLoadTimer);
    this.events.unsubscribe(CONTACT_CHANGED, this.onContactChanged);
  }

  /** A failed load keeps the rows shown; the next entry or resume loads again. Resolves whether it worked. */
  loadData(): Promise<boolean> {
    // The first function fetches behind the loading indicator, the second applies the answer.
    // Keeping them apart lets an overtaken load finish without overwriting the rows of a later
    // one.
    return this.loads.run(
      () => this.screenLoading.attemptBehind(() => this.contacts.getContactList(), { messageKey: 'LoadingPopup.Loading' }),
      (list) => this.list.load(list),
    );
  }

  protected searchItems(text: string | null | undefined): void {
    this.list.searchItems(text ?? '');
  }

  protected resetItems(): void {
    this.list.resetItems();
  }

  protected toggle(flag: FilterFlag | 'all'): void {
    this.list.toggle(flag);
  }

  protected doInfinite(event: Event): void {
    void this.paging.scrolled(event);
  }

  protected navigateToDetail(contact: ContactRecord): void {
    // Navigation shares one guard with the row actions.
    void this.guard.run(() =>
      this.context.stack?.push('ContactDetailPage', {
        contact,
        contactDeletedCallback: this.contactDeletedCallback,
        contactsRefreshCallback: this.contactsRefreshCallback,
      }),
    );
  }

  protected addNewContact(): void {
    // No contact is passed for a new one, and no delete callback either.
    void this.guard.run(() => this.context.stack?.push('ContactDetailPage', { contactsRefreshCallback: this.contactsRefreshCallback }));
  }

  protected favoriteItem(row: SlidingRow, contact: ContactRecord, isFavorite: boolean): void {
    void this.guard.run(() => this.writeField(row, contact, { isFavorite }));
  }

  protected changeStatus(row: SlidingRow, contact: ContactRecord, status: ContactStatus | `${ContactStatus}`): void {
    void this.guard.run(() => this.writeField(row, contact, { status }));
  }

  protected deleteItem(row: SlidingRow, contact: ContactRecord): void {
    // The guard goes to the confirmation together with the delete, so the delete is not wrapped in
    // a second guard run here.
    void this.confirm.ask(this.guard, () => this.deleteContact(row, contact), CONTACT_DELETE_CONFIRM);
  }

  private async deleteContact(row: SlidingRow, contact: ContactRecord): Promise<void> {
    // The delete needs a server id, so a phone-only contact is created on the server first and
    // then deleted there.
    const copy = await this.serverCopy(contact);
    // Null means fetching or creating failed; that step has already dealt with an unreadable
    // answer, so there is nothing left to do.
    if (!copy) {
      return;
    }
    const deleted = await this.screenLoading.attemptBehind(() => this.contacts.deleteContactDetail(copy.id!), {
      messageKey: 'LoadingPopup.Deleting',
      limitMs: null,
    });
    if (deleted.ok) {
      // The sliding element is closed while its row is still in the list; removing the contact
      // comes after.
      await row.close();
      this.list.remove(keyOf(copy));
    }
    // Does nothing after a success or an ordinary failure; in the latter case the row stays as it
    // was.
    this.reloadIfUnreadable(deleted);
  }

  /** Sends the server's copy with one field changed, then patches the rows; the rows change only once accepted. */
  private async writeField(row: SlidingRow, contact: ContactRecord, change: Pick<ContactRecord, 'isFavorite'> | Pick<ContactRecord, 'status'>): Promise<void> {
    const copy = await this.serverCopy(contact);
    if (!copy) {
      return;
    }
    // The change is spread last so that it wins over the copy: a copy with id 41 and isFavorite
    // false is sent with isFavorite true and its other fields as the server gave them.
    const saved = await this.screenLoading.attemptBehind(() => this.contacts.updateContactDetail({ ...copy, ...change }), { limitMs: null });
    if (saved.ok) {
      await row.close();
      // The patch holds only the id and the changed field, so the row keeps its other values even
      // if the server's copy differs.
      this.list.patch(keyOf(copy), { id: copy.id, ...change });
    }
    this.reloadIfUnreadable(saved);
  }

  /** The server's current record, or a new one made from the row; a phone-only row takes the new id at once. */
  private async serverCopy(contact: ContactRecord): Promise<ContactRecord | null> {
    const answer = await this.screenLoading.attemptBehind(() => this.fetchOrCreate(contact), { limitMs: null });
    // Matters most for a create: the record may now exist on the server while the row has no id
    // yet, and the reload brings that id in.
    this.reloadIfUnreadable(answer);
    return answer.ok ? answer.value : null;
  }

  /** The server took a change whose answer could not be read: the rows show the list it now holds. */
  private reloadIfUnreadable(outcome: Attempt<unknown>): void {
    if (answeredUnreadably(outcome)) {
      void this.loadData();
    }
  }

  private fetchOrCreate(contact: ContactRecord): Observable<ContactRecord> {
    // A contact with a server id is read afresh, so the write that follows starts from the
    // server's current fields rather than from the row.
    if (hasServerId(contact)) {
      return this.contacts.getContactDetail(contact.id!);
    }
    return this.contacts.createContact(contact).pipe(
      map((created) => savedRecord(contact, created)),
      tap((created) => this.list.assignId(keyOf(contact), created.id)),
    );
  }

  private reloadOnResume(): void {
    // After a resume the old rows go before the load begins, so a load that then fails leaves the
    // list empty, unlike a stale load on entry.
    this.list.clear();
    void this.loadData();
  }
}
