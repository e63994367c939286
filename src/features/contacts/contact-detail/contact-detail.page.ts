/*
 * Runs the contact detail screen by joining the parts that hold its state and do its work. One
 * record state is built from the opener's parameters and shared with the tab data and with the
 * editing, notes and social helpers, so a change made by one of them shows up in the others and in
 * the template through the same signals. On start the page picks the first tab, applies the record
 * it was given and loads the tabs, fetching the contact first only where it has to. Saving,
 * deleting and notes are left to the helpers.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap } from 'rxjs';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import type { ContactRecord } from '../../../data/contact-data.provider';
import { NewlineToBreakPipe } from '../../../shared/pipes/newline-to-break.pipe';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { SafeResourceUrlPipe } from '../../../shared/pipes/safe-resource-url.pipe';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { formattedPhone, hasServerId, primaryEmail, primaryPhone } from '../contact-list';
import { ContactEditing, ContactOpenerCallbacks } from './contact-editing';
import type { SocialShortcuts } from './contact-form';
import { CONTACT_FORM_FIELDS } from './contact-form-fields';
import { ContactNotesTab } from './contact-notes-tab';
import { ContactId, ContactRecordState } from './contact-record-state';
import { ContactSocialTab } from './contact-social-tab';
import { ContactTabData } from './contact-tab-data';
import { isWebAddress, networkBadge, noteDateLine } from './contact-tabs';

/**
 * The values the segment signal can hold. They must match the values of the template's segment
 * buttons, since setSegment casts the text it receives without checking it.
 */
type DetailSegment = 'activity' | 'contactinfo' | 'social' | 'notes' | 'reminders';

/**
 * Everything is optional: a list can hand over the whole record, another opener just an id, and an
 * opener with neither gets the form for a new contact.
 */
export interface ContactDetailParams extends ContactOpenerCallbacks {
  contact?: ContactRecord;
  id?: ContactId;
  nativeId?: string;
}

/** Header shortcuts in their order, each with the network's logo. */
const SHORTCUTS: readonly { key: keyof SocialShortcuts; network: string; icon: string }[] = [
  { key: 'instagram', network: 'Instagram', icon: 'logo-instagram' },
  { key: 'facebook', network: 'Facebook', icon: 'logo-facebook' },
  { key: 'messenger', network: 'Messenger', icon: 'chatbubble-ellipses' },
  { key: 'twitter', network: 'Twitter', icon: 'logo-twitter' },
  { key: 'snapchat', network: 'Snapchat', icon: 'logo-snapchat' },
];

/**
 * Keeps the order of SHORTCUTS whatever the order of the links: with only twitter and facebook
 * set, Facebook comes first. The filter drops missing and empty links, which is what makes the
 * non-null assertion on the link hold.
 */
function shortcutButtons(shortcuts: SocialShortcuts) {
  return SHORTCUTS.filter(({ key }) => shortcuts[key]).map(({ key, network, icon }) => ({ network, icon, link: shortcuts[key]! }));
}

/** One contact: header with picture, marks and hand-offs, and the tabs Activity, Info, Social and Notes. Creates new contacts too. */
@Component({
  selector: 'page-contact-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonChip,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonTextarea,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    TranslatePipe,
    SafeResourceUrlPipe,
    SafeHtmlPipe,
    NewlineToBreakPipe,
  ],
  templateUrl: './contact-detail.page.html',
  styleUrl: './contact-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactDetailPage implements OnInit {
  private readonly browser = inject(SystemBrowserService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContactDetailPage');

  readonly pageName = 'Contact-Detail';
  readonly remindersEnabled = false;

  /**
   * The same guard goes to the editing, notes and social helpers, so their actions are coordinated
   * by one object. A guard per helper would not know about the others' actions.
   */
  protected readonly guard = new ActionGuard();
  /**
   * Field order matters from here on: initializers run from top to bottom, and each helper needs
   * the record, tabs, guard or context created above it. They are created here, not in ngOnInit,
   * because helpers such as ContactEditing call inject(), which works only while the page is being
   * constructed.
   */
  private readonly record = new ContactRecordState(this.context.params);
  private readonly tabs = new ContactTabData(this.record);
  readonly editing = new ContactEditing(this.record, this.tabs, this.guard, this.context);
  readonly notesTab = new ContactNotesTab(this.record, this.tabs, this.guard);
  readonly socialTab = new ContactSocialTab(this.record, this.tabs, this.guard, this.context);

  /**
   * These fields point to the helpers' own signals and are not copies, so an update made in a
   * helper reaches this OnPush template directly.
   */
  protected readonly contact = this.record.contact;
  protected readonly contactId = this.record.contactId;
  protected readonly socialAvatarUrl = this.record.socialAvatarUrl;
  protected readonly segmentView = signal<DetailSegment>('contactinfo');
  protected readonly activityCards = this.tabs.activityCards;
  protected readonly notes = this.tabs.notes;
  protected readonly reminders = this.tabs.reminders;
  protected readonly editNoteId = this.tabs.editNoteId;
  protected readonly newNote = this.notesTab.newNote;
  protected readonly fields = CONTACT_FORM_FIELDS;
  /**
   * Templates can reach only members of their class, so imported functions have to be exposed as
   * fields.
   */
  protected readonly primaryPhone = primaryPhone;
  protected readonly primaryEmail = primaryEmail;
  protected readonly formattedPhone = formattedPhone;
  /**
   * Computed, so the buttons are rebuilt when the signals behind the shortcuts change, for example
   * after a link was added.
   */
  protected readonly socialShortcuts = computed(() => shortcutButtons(this.record.shortcuts()));
  protected readonly networkBadge = networkBadge;
  protected readonly noteDateLine = noteDateLine;

  ngOnInit(): void {
    // A known contact starts on its activity; a new one has none yet and starts on the form.
    this.segmentView.set(this.isKnownContact() ? 'activity' : 'contactinfo');
    // A phone-only contact has no server id at this point, so the empty note starts without a
    // contactID. The fallback also turns a null id into undefined.
    this.newNote.set({ contactID: this.contactId() ?? undefined, detail: '' });
    // The opener's record is applied before the load begins, so the screen does not have to wait
    // for a request. The load is deliberately not awaited.
    this.record.applyRecord(this.contact());
    void this.loadData();
  }

  protected isKnownContact(): boolean {
    return this.record.isKnownContact();
  }

  /**
   * The segment's change event can carry a number or undefined as well as text; anything but text
   * leaves the current tab as it is.
   */
  protected setSegment(value: unknown): void {
    if (typeof value === 'string') {
      this.segmentView.set(value as DetailSegment);
    }
  }

  /** Opens web addresses only; the system browser itself also refuses anything but its own schemes. */
  openUrl(url: string | null | undefined): void {
    // Also filters out null and undefined, so the call below gets a real string. An address such
    // as tel:123 ends here silently.
    if (!isWebAddress(url)) {
      return;
    }
    // A browser that fails to open is only logged; without the catch it would become an unhandled
    // rejection.
    this.browser.open(url).catch((error: unknown) => console.error(error));
  }

  /** The contact itself is fetched first only when the opener gave neither a server record nor a phone one. */
  private async loadData(): Promise<void> {
    const contact = this.contact();
    // True for a record with a server id, for a phone contact such as 17-dev, and for a new
    // contact. It is false when a known contact came without its record, for instance with just
    // the id parameter '12'.
    const opened = hasServerId(contact) || !!contact.nativeId || !this.isKnownContact();
    // With a fetch, concatMap starts the tabs only after the contact has arrived, so they work
    // with the loaded record, and a failed fetch leaves them unrequested.
    await this.screenLoading.attemptBehind(
      () => (opened ? this.tabs.reload$() : this.record.loadContact$().pipe(concatMap(() => this.tabs.reload$()))),
      { limitMs: null },
    );
  }
}
