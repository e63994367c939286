import { inject, signal } from '@angular/core';
import { Observable, concatMap, tap } from 'rxjs';
import { ContactDataProvider, ContactNote } from '../../../data/contact-data.provider';
import type { ActionGuard } from '../../../shared/screen/action-guard';
import { ConfirmAlert } from '../../../shared/screen/confirm-alert';
import { ScreenLoadingService, answeredUnreadably } from '../../../shared/screen/screen-loading.service';
import { CONTACT_DELETE_CONFIRM } from '../contact-delete-confirm';
import type { ContactRecordState } from './contact-record-state';
import type { ContactTabData } from './contact-tab-data';

/** The Notes tab: a new note, and one saved note at a time in edit mode. */
export class ContactNotesTab {
  private readonly contacts = inject(ContactDataProvider);
  private readonly confirm = inject(ConfirmAlert);
  private readonly screenLoading = inject(ScreenLoadingService);

  readonly newNote = signal<ContactNote>({ detail: '' });

  constructor(
    private readonly record: ContactRecordState,
    private readonly tabs: ContactTabData,
    private readonly guard: ActionGuard,
  ) {}

  setNewNoteText(text: string | null | undefined): void {
    this.newNote.update((note) => ({ ...note, detail: text ?? '' }));
  }

  setNoteText(id: ContactNote['id'], text: string | null | undefined): void {
    this.tabs.notes.update((notes) => notes?.map((note) => (note.id === id ? { ...note, detail: text ?? '' } : note)));
  }

  /** Posts the new note (after making the server record, if needed); empty text is allowed. */
  saveNote(): void {
    void this.guard.run(() =>
      this.changeThenReload(
        () =>
          this.record.createOrGetContact$().pipe(
            concatMap((record) => this.contacts.saveNote({ ...this.newNote(), contactID: record.id ?? undefined })),
            tap(() => this.setNewNoteText('')),
          ),
        'LoadingPopup.Saving',
      ),
    );
  }

  /** Edit mode for one note; a number below 1 leaves it and restores every note as last loaded. */
  editNote(id: ContactNote['id'] | -1): void {
    if (typeof id === 'number' && id < 1) {
      this.tabs.notes.set(this.contacts.deepCopy(this.tabs.notesCopy()));
    }
    this.tabs.editNoteId.set(id ?? -1);
  }

  updateNote(note: ContactNote): void {
    void this.guard.run(() => this.changeThenReload(() => this.contacts.updateNote(note), 'LoadingPopup.Saving'));
  }

  showDeleteNoteConfirm(id: ContactNote['id']): void {
    void this.confirm.ask(this.guard, () => this.deleteNote(id), CONTACT_DELETE_CONFIRM);
  }

  private deleteNote(id: ContactNote['id']): Promise<unknown> {
    const contactId = this.record.contactId();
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
    const outcome = await this.screenLoading.attemptBehind(() => change().pipe(concatMap(() => this.tabs.reload$())), {
      messageKey,
      limitMs: null,
    });
    if (answeredUnreadably(outcome)) {
      await this.screenLoading.attempt(this.tabs.reload$());
    }
  }
}
