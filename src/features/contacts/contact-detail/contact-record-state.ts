import { inject, signal } from '@angular/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import { contactBookConfiguration } from '../../../core/config/contact-book.configuration';
import { ContactDataProvider, ContactRecord, deepCopy } from '../../../data/contact-data.provider';
import { savedRecord } from '../../../shared/screen/saved-record';
import { hasServerId } from '../contact-list';
import { ContactForm, SocialShortcuts, initContactData } from './contact-form';

export type ContactId = ContactRecord['id'];

const EMPTY_FORM: ContactForm = initContactData({}, '').form;

/** An id parameter of 0 (or "0" from a deep link) opens a new contact. */
export function openingId(id: ContactId | undefined, contact: ContactRecord): ContactId | undefined {
  const given = id !== null && id !== undefined && id !== '' && String(id) !== '0' ? id : undefined;
  return given ?? (hasServerId(contact) ? contact.id : undefined);
}

/** The contact the screen shows and its server record; the screen edits its own copy of what the opener gave. */
export class ContactRecordState {
  private readonly contacts = inject(ContactDataProvider);

  readonly defaultAvatarUrl = contactBookConfiguration.defaultAvatarUrl;
  readonly nativeId: string | undefined;
  /** The opener's record changes only through a save and its reload. */
  readonly contact = signal<ContactRecord>({});
  readonly form = signal<ContactForm>(EMPTY_FORM);
  readonly shortcuts = signal<SocialShortcuts>({});
  readonly socialAvatarUrl = signal(this.defaultAvatarUrl);
  readonly contactId = signal<ContactId | undefined>(undefined);

  constructor(params: { contact?: ContactRecord; id?: ContactId; nativeId?: string }) {
    const given = params.contact ? deepCopy(params.contact) : {};
    this.contact.set(given);
    this.contactId.set(openingId(params.id, given));
    this.nativeId = params.nativeId || given.nativeId || undefined;
  }

  isKnownContact(): boolean {
    return this.contactId() !== undefined || !!this.nativeId;
  }

  /** The record as fetched: from the server by id, from the phone by nativeId, else as it stands. */
  loadContact$(): Observable<ContactRecord> {
    return defer(() => {
      const id = this.contactId();
      if (id !== undefined) {
        return this.contacts.getContactDetail(id!);
      }
      return this.nativeId ? this.contacts.getPhoneContactDetail(this.nativeId) : of(this.contact());
    }).pipe(tap((record) => this.applyRecord(record)));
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

  applyRecord(record: ContactRecord): void {
    const view = initContactData(record, this.defaultAvatarUrl);
    this.contact.set(view.contact);
    this.form.set(view.form);
    this.shortcuts.set(view.shortcuts);
    this.socialAvatarUrl.set(view.avatarUrl);
  }
}
