import { computed, inject, signal } from '@angular/core';
import { Observable, concatMap, defer, map, of, tap } from 'rxjs';
import type { ContactActivity } from '../../../data/activity-data.provider';
import { ContactDataProvider, ContactNote, ContactRecord, ContactReminder } from '../../../data/contact-data.provider';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { activityCards, notesNewestFirst } from './contact-tabs';
import type { ContactRecordState } from './contact-record-state';

/** What the Activity, Notes and Reminders tabs show, loaded together for the contact. */
export class ContactTabData {
  private readonly contacts = inject(ContactDataProvider);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);

  readonly activities = signal<ContactActivity[] | undefined>(undefined);
  readonly notes = signal<ContactNote[] | undefined>(undefined);
  /** The notes as last loaded, to restore when an edit is left. */
  readonly notesCopy = signal<ContactNote[]>([]);
  readonly reminders = signal<ContactReminder[] | undefined>(undefined);
  readonly preferredLang = signal<string | undefined>(undefined);
  /** The note in edit mode; -1 for none, which every reload leaves. */
  readonly editNoteId = signal<ContactNote['id'] | -1>(-1);
  readonly activityCards = computed(() => activityCards(this.activities(), this.preferredLang()));

  constructor(private readonly record: ContactRecordState) {}

  /** Activity, notes and reminders again, one after another, without an indicator; delivers the contact. */
  reload$(): Observable<ContactRecord> {
    return defer(() => {
      this.editNoteId.set(-1);
      const id = this.record.contactId();
      if (id !== undefined) {
        return this.language$().pipe(
          concatMap(() => this.contacts.getContactActivity(id!)),
          tap((activities) => this.activities.set(activities)),
          concatMap(() => this.contacts.getContactNotes(id!)),
          tap((notes) => this.setNotes(notes)),
          concatMap(() => this.contacts.getContactReminders(id!)),
          tap((reminders) => this.reminders.set(reminders)),
          map(() => this.record.contact()),
        );
      }
      return this.record.nativeId ? this.language$().pipe(map(() => this.record.contact())) : of(this.record.contact());
    });
  }

  private language$(): Observable<string> {
    return this.preferredLanguage.getPreferredLanguage().pipe(tap((code) => this.preferredLang.set(code)));
  }

  private setNotes(notes: ContactNote[]): void {
    const sorted = notesNewestFirst(notes);
    this.notes.set(sorted);
    this.notesCopy.set(this.contacts.deepCopy(sorted));
  }
}
