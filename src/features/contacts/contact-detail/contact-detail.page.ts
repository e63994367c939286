import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, concatMap, defer, firstValueFrom, from, map, of, switchMap, tap } from 'rxjs';
import { contactBookConfiguration } from '../../../core/config/contact-book.configuration';
import { NewlineToBreakPipe } from '../../../shared/pipes/newline-to-break.pipe';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { SafeResourceUrlPipe } from '../../../shared/pipes/safe-resource-url.pipe';
import type { ContactActivity } from '../../../data/activity-data.provider';
import { ContactDataProvider, ContactNote, ContactRecord, ContactReminder, SocialProperty, deepCopy } from '../../../data/contact-data.provider';
import { CONTACT_CHANGED } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { injectPageContext } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { formattedPhone, hasServerId, primaryEmail, primaryPhone } from '../contact-list';
import { ConfirmAlert } from '../../../shared/screen/confirm-alert';
import { CONTACT_DELETE_CONFIRM } from '../contact-delete-confirm';
import { savedRecord } from '../../../shared/screen/saved-record';
import { Attempt, FAILED, ScreenLoadingService, answeredUnreadably } from '../../../shared/screen/screen-loading.service';
import { ContactForm, SocialShortcuts, birthdayDate, hasName, initContactData, nextStatus, rebuildContact } from './contact-form';
import { CONTACT_FORM_FIELDS, FieldTarget, FormField, withHolderField } from './contact-form-fields';
import { activityCards, isWebAddress, networkBadge, noteDateLine, notesNewestFirst, withoutFirstLink } from './contact-tabs';

export type DetailSegment = 'activity' | 'contactinfo' | 'social' | 'notes' | 'reminders';

type ContactId = ContactRecord['id'];

export interface ContactDetailParams {
  contact?: ContactRecord;
  id?: ContactId;
  nativeId?: string;
  contactDeletedCallback?: (id: ContactId, nativeId?: string | null) => Promise<unknown> | unknown;
  contactsRefreshCallback?: () => Promise<unknown> | unknown;
}

/** Header shortcuts in their order, each with the network's logo. */
const SHORTCUTS: readonly { key: keyof SocialShortcuts; network: string; icon: string }[] = [
  { key: 'instagram', network: 'Instagram', icon: 'logo-instagram' },
  { key: 'facebook', network: 'Facebook', icon: 'logo-facebook' },
  { key: 'messenger', network: 'Messenger', icon: 'chatbubble-ellipses' },
  { key: 'twitter', network: 'Twitter', icon: 'logo-twitter' },
  { key: 'snapchat', network: 'Snapchat', icon: 'logo-snapchat' },
];

function shortcutButtons(shortcuts: SocialShortcuts) {
  return SHORTCUTS.filter(({ key }) => shortcuts[key]).map(({ key, network, icon }) => ({ network, icon, link: shortcuts[key]! }));
}

const EMPTY_FORM: ContactForm = initContactData({}, '').form;

/** An id parameter of 0 (or "0" from a deep link) opens a new contact. */
export function openingId(id: ContactId | undefined, contact: ContactRecord): ContactId | undefined {
  const given = id !== null && id !== undefined && id !== '' && String(id) !== '0' ? id : undefined;
  return given ?? (hasServerId(contact) ? contact.id : undefined);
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
  private readonly contacts = inject(ContactDataProvider);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);
  private readonly events = inject(EventBus);
  private readonly browser = inject(SystemBrowserService);
  private readonly alerts = inject(AlertController);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContactDetailPage');
  private readonly params = this.context.params;

  readonly pageName = 'Contact-Detail';
  readonly defaultAvatarUrl = contactBookConfiguration.defaultAvatarUrl;
  readonly remindersEnabled = false;
  readonly nativeId: string | undefined;

  /** The screen edits its own copy: the opener's record changes only through a save and its reload. */
  protected readonly contact = signal<ContactRecord>({});
  protected readonly form = signal<ContactForm>(EMPTY_FORM);
  protected readonly shortcuts = signal<SocialShortcuts>({});
  protected readonly socialAvatarUrl = signal(this.defaultAvatarUrl);
  protected readonly contactId = signal<ContactId | undefined>(undefined);
  protected readonly segmentView = signal<DetailSegment>('contactinfo');
  protected readonly activities = signal<ContactActivity[] | undefined>(undefined);
  protected readonly notes = signal<ContactNote[] | undefined>(undefined);
  protected readonly notesCopy = signal<ContactNote[]>([]);
  protected readonly reminders = signal<ContactReminder[] | undefined>(undefined);
  protected readonly preferredLang = signal<string | undefined>(undefined);
  protected readonly newNote = signal<ContactNote>({ detail: '' });
  protected readonly editNoteId = signal<ContactNote['id'] | -1>(-1);
  protected readonly guard = new ActionGuard();
  protected readonly fields = CONTACT_FORM_FIELDS;
  protected readonly primaryPhone = primaryPhone;
  protected readonly primaryEmail = primaryEmail;
  protected readonly formattedPhone = formattedPhone;
  protected readonly socialShortcuts = computed(() => shortcutButtons(this.shortcuts()));
  protected readonly activityCards = computed(() => activityCards(this.activities(), this.preferredLang()));
  protected readonly networkBadge = networkBadge;
  protected readonly noteDateLine = noteDateLine;

  /** Handed to the add-social-link screen: the contact is fetched again, the other tabs are not. A failure never completes. */
  readonly refreshCallback = (): Promise<ContactRecord> => this.screenLoading.settle(this.loadContact$());

  constructor() {
    const given = this.params.contact ? deepCopy(this.params.contact) : {};
    this.contact.set(given);
    this.contactId.set(openingId(this.params.id, given));
    this.nativeId = this.params.nativeId || given.nativeId || undefined;
  }

  ngOnInit(): void {
    this.segmentView.set(this.isKnownContact() ? 'activity' : 'contactinfo');
    this.newNote.set({ contactID: this.contactId() ?? undefined, detail: '' });
    this.applyRecord(this.contact());
    void this.loadData();
  }

  protected isKnownContact(): boolean {
    return this.contactId() !== undefined || !!this.nativeId;
  }

  protected setSegment(value: unknown): void {
    if (typeof value === 'string') {
      this.segmentView.set(value as DetailSegment);
    }
  }

  // Info form

  protected fieldValue(field: FormField): string {
    const target = field.target;
    if ('record' in target) {
      return this.contact()[target.record] ?? '';
    }
    if ('birthday' in target) {
      return birthdayDate(this.contact().birthdate);
    }
    if ('form' in target) {
      return this.form()[target.form] ?? '';
    }
    return (this.form()[target.holder] as Record<string, string | undefined>)[target.field] ?? '';
  }

  protected setField(target: FieldTarget, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if ('record' in target) {
      this.contact.update((contact) => ({ ...contact, [target.record]: text }));
    } else if ('birthday' in target) {
      this.contact.update((contact) => ({ ...contact, birthdate: text || null }));
    } else if ('form' in target) {
      this.form.update((form) => ({ ...form, [target.form]: text }));
    } else {
      this.form.update((form) => withHolderField(form, target.holder, target.field, text));
    }
  }

  protected save(): void {
    void this.guard.run(() => this.saveContact(true));
  }

  /** Saves the form; the header's marks call it with reload off. Resolves true once the server accepted it. */
  async saveContact(reload = true): Promise<boolean> {
    const outcome = await this.trySave(reload);
    if (answeredUnreadably(outcome)) {
      void this.showServerRecord();
    }
    return outcome.ok;
  }

  protected showDeleteContactConfirm(): void {
    void this.confirm.ask(this.guard, () => this.deleteContact(), CONTACT_DELETE_CONFIRM);
  }

  /** Deletes the server record (made first for a phone-only contact), tells the opener, then goes back. */
  async deleteContact(): Promise<void> {
    const outcome = await this.screenLoading.attemptBehind(
      () =>
        this.createOrGetContact$().pipe(
          switchMap((record) => this.contacts.deleteContactDetail(record.id!).pipe(map(() => record))),
          switchMap((record) => from(Promise.resolve(this.params.contactDeletedCallback?.(record.id, this.nativeId)))),
        ),
      { messageKey: 'LoadingPopup.Deleting', limitMs: null },
    );
    if (outcome.ok) {
      await this.context.stack?.pop();
    }
    if (answeredUnreadably(outcome)) {
      // The server took the delete: the list drops the contact at its next load.
      this.events.publish(CONTACT_CHANGED);
    }
  }

  // Header

  protected toggleFavorite(): void {
    const previous = this.contact().isFavorite;
    void this.guard.run(() => this.saveMark({ isFavorite: !previous }, { isFavorite: previous }));
  }

  protected toggleStatus(): void {
    const previous = this.contact().status;
    const next = nextStatus(previous);
    if (next) {
      void this.guard.run(() => this.saveMark({ status: next }, { status: previous }));
    }
  }

  /** Opens web addresses only; the system browser itself also refuses anything but its own schemes. */
  openUrl(url: string | null | undefined): void {
    if (!isWebAddress(url)) {
      return;
    }
    this.browser.open(url).catch((error: unknown) => console.error(error));
  }

  // Notes

  protected setNewNoteText(text: string | null | undefined): void {
    this.newNote.update((note) => ({ ...note, detail: text ?? '' }));
  }

  protected setNoteText(id: ContactNote['id'], text: string | null | undefined): void {
    this.notes.update((notes) => notes?.map((note) => (note.id === id ? { ...note, detail: text ?? '' } : note)));
  }

  /** Posts the new note (after making the server record, if needed); empty text is allowed. */
  protected saveNote(): void {
    void this.guard.run(() =>
      this.changeThenReload(
        () =>
          this.createOrGetContact$().pipe(
            concatMap((record) => this.contacts.saveNote({ ...this.newNote(), contactID: record.id ?? undefined })),
            tap(() => this.setNewNoteText('')),
          ),
        'LoadingPopup.Saving',
      ),
    );
  }

  /** Edit mode for one note; a number below 1 leaves it and restores every note as last loaded. */
  protected editNote(id: ContactNote['id'] | -1): void {
    if (typeof id === 'number' && id < 1) {
      this.notes.set(this.contacts.deepCopy(this.notesCopy()));
    }
    this.editNoteId.set(id ?? -1);
  }

  protected updateNote(note: ContactNote): void {
    void this.guard.run(() => this.changeThenReload(() => this.contacts.updateNote(note), 'LoadingPopup.Saving'));
  }

  protected showDeleteNoteConfirm(id: ContactNote['id']): void {
    void this.confirm.ask(this.guard, () => this.deleteNote(id), CONTACT_DELETE_CONFIRM);
  }

  private deleteNote(id: ContactNote['id']): Promise<unknown> {
    const contactId = this.contactId();
    if (contactId === undefined || id === undefined) {
      return Promise.resolve();
    }
    return this.changeThenReload(() => this.contacts.deleteNote(contactId!, id), 'LoadingPopup.Deleting');
  }

  /**
   * A change of the tabs' data behind its indicator, then the tabs again. When the server took the
   * change but its answer could not be read, the tabs are loaded after the alert all the same.
   */
  private async changeThenReload(change: () => Observable<unknown>, messageKey: string): Promise<void> {
    const outcome = await this.screenLoading.attemptBehind(() => change().pipe(concatMap(() => this.loadDataNoSpinner$())), {
      messageKey,
      limitMs: null,
    });
    if (answeredUnreadably(outcome)) {
      await this.screenLoading.attempt(this.loadDataNoSpinner$());
    }
  }

  // Social links

  /** Deletes at once; the row goes once the server confirmed, then the other tabs reload. */
  protected deleteSocialProperty(slider: { close(): Promise<unknown> | unknown }, link: SocialProperty): void {
    const contactId = this.contactId();
    if (contactId === undefined || !link.websiteUri) {
      return;
    }
    void this.guard.run(async () => {
      const outcome = await this.screenLoading.attemptBehind(
        () =>
          this.contacts.deleteSocialNetwork(contactId!, link.websiteUri!).pipe(
            tap(() => this.removeSocialProperty(link)),
            concatMap(() => this.loadDataNoSpinner$()),
          ),
        { messageKey: 'LoadingPopup.Deleting', limitMs: null },
      );
      if (outcome.ok) {
        await slider.close();
      }
    });
  }

  removeSocialProperty(link: SocialProperty): void {
    this.contact.update((contact) => ({ ...contact, socialProperties: withoutFirstLink(contact.socialProperties, link.websiteUri) }));
  }

  /** Makes sure the contact has a server record, then opens the add-social-link screen for it. */
  protected openContactSocial(): void {
    void this.guard.run(async () => {
      const record = await this.screenLoading.attempt(this.createOrGetContact$());
      if (record.ok) {
        await this.context.stack?.push('ContactSocialPage', { id: record.value.id, refreshCallback: this.refreshCallback });
      }
    });
  }

  // Page operations the tabs use

  /** Activity, notes and reminders again, one after another, without an indicator; delivers the contact. */
  loadDataNoSpinner$(): Observable<ContactRecord> {
    return defer(() => {
      this.editNoteId.set(-1);
      const id = this.contactId();
      if (id !== undefined) {
        return this.language$().pipe(
          concatMap(() => this.contacts.getContactActivity(id!)),
          tap((activities) => this.activities.set(activities)),
          concatMap(() => this.contacts.getContactNotes(id!)),
          tap((notes) => this.setNotes(notes)),
          concatMap(() => this.contacts.getContactReminders(id!)),
          tap((reminders) => this.reminders.set(reminders)),
          map(() => this.contact()),
        );
      }
      return this.nativeId ? this.language$().pipe(map(() => this.contact())) : of(this.contact());
    });
  }

  /** The contact's server record; a contact without one is posted as it stands and keeps the answer. */
  createOrGetContact$(): Observable<ContactRecord> {
    return defer(() => {
      const id = this.contactId();
      if (id !== undefined) {
        return this.contacts.getContactDetail(id!);
      }
      const sent = this.contact();
      return this.contacts.createContact(sent).pipe(
        map((created) => savedRecord(sent, created)),
        tap((created) => {
          this.contactId.set(created.id ?? undefined);
          this.contact.set(created);
        }),
      );
    });
  }

  private async loadData(): Promise<void> {
    const contact = this.contact();
    const opened = hasServerId(contact) || !!contact.nativeId || !this.isKnownContact();
    await this.screenLoading.attemptBehind(
      () => (opened ? this.loadDataNoSpinner$() : this.loadContact$().pipe(concatMap(() => this.loadDataNoSpinner$()))),
      { limitMs: null },
    );
  }

  private loadContact$(): Observable<ContactRecord> {
    return defer(() => {
      const id = this.contactId();
      if (id !== undefined) {
        return this.contacts.getContactDetail(id!);
      }
      return this.nativeId ? this.contacts.getPhoneContactDetail(this.nativeId) : of(this.contact());
    }).pipe(tap((record) => this.applyRecord(record)));
  }

  private applyRecord(record: ContactRecord): void {
    const view = initContactData(record, this.defaultAvatarUrl);
    this.contact.set(view.contact);
    this.form.set(view.form);
    this.shortcuts.set(view.shortcuts);
    this.socialAvatarUrl.set(view.avatarUrl);
  }

  private language$(): Observable<string> {
    return this.preferredLanguage.getPreferredLanguage().pipe(tap((code) => this.preferredLang.set(code)));
  }

  private setNotes(notes: ContactNote[]): void {
    const sorted = notesNewestFirst(notes);
    this.notes.set(sorted);
    this.notesCopy.set(this.contacts.deepCopy(sorted));
  }

  private save$(reload: boolean): Observable<ContactRecord> {
    return defer(() => {
      const rebuilt = rebuildContact(this.contact(), this.form());
      this.contact.set(rebuilt);
      return this.contacts.updateContactDetail(rebuilt).pipe(map((saved) => savedRecord(rebuilt, saved)));
    }).pipe(
      tap((saved) => {
        this.contact.set(saved);
        this.contactId.set(saved.id ?? undefined);
        this.events.publish(CONTACT_CHANGED);
      }),
      concatMap((saved) => from(Promise.resolve(this.params.contactsRefreshCallback?.())).pipe(map(() => saved))),
      concatMap((saved) => (reload ? this.loadDataNoSpinner$() : of(saved))),
    );
  }

  private async trySave(reload: boolean): Promise<Attempt<ContactRecord>> {
    if (!hasName(this.contact())) {
      await this.showNameRequired();
      return FAILED;
    }
    return this.screenLoading.attemptBehind(() => this.save$(reload), { messageKey: 'LoadingPopup.Saving', limitMs: null });
  }

  /**
   * A mark flips at once and back again when the save is refused or fails; when the server took the
   * save but its answer could not be read, the record is then fetched to show what the server holds.
   */
  private async saveMark(change: Partial<ContactRecord>, undo: Partial<ContactRecord>): Promise<void> {
    this.contact.update((contact) => ({ ...contact, ...change }));
    const outcome = await this.trySave(false);
    if (!outcome.ok) {
      this.contact.update((contact) => ({ ...contact, ...undo }));
    }
    if (answeredUnreadably(outcome)) {
      await this.showServerRecord();
    }
  }

  /** After a save whose answer could not be read: the list reloads when next shown, the screen fetches the record. */
  private showServerRecord(): Promise<unknown> {
    this.events.publish(CONTACT_CHANGED);
    return this.screenLoading.attempt(this.loadContact$());
  }

  private async showNameRequired(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['ContactDetail.MissingFields', 'ContactDetail.NameRequired', 'OK']));
    const alert = await this.alerts.create({
      header: texts['ContactDetail.MissingFields'],
      message: texts['ContactDetail.NameRequired'],
      buttons: [texts['OK']],
    });
    await alert.present();
  }
}
