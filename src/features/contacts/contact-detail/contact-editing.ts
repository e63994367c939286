/*
 * Reads and writes the fields of the contact form, saves the contact, flips its favorite and
 * status marks, and deletes it. Edits go into the shared record state first; a save then rebuilds
 * the record from contact and form, sends it, stores the merged answer, and tells the list and the
 * opener. User actions enter through the guard and requests run through the screen loading
 * service, which returns an outcome to inspect. An outcome whose answer was unreadable counts as
 * taken by the server, so the list is told to reload even though the action did not succeed.
 */
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, concatMap, defer, firstValueFrom, from, map, of, switchMap, tap } from 'rxjs';
import { CONTACT_CHANGED } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import type { PageContext } from '../../../core/platform/page-context';
import { ContactDataProvider, ContactRecord } from '../../../data/contact-data.provider';
import type { ActionGuard } from '../../../shared/screen/action-guard';
import { ConfirmAlert } from '../../../shared/screen/confirm-alert';
import { savedRecord } from '../../../shared/screen/saved-record';
import { Attempt, FAILED, ScreenLoadingService, answeredUnreadably } from '../../../shared/screen/screen-loading.service';
import { CONTACT_DELETE_CONFIRM } from '../contact-delete-confirm';
import { birthdayDate, hasName, nextStatus, rebuildContact } from './contact-form';
import { FieldTarget, FormField, withHolderField } from './contact-form-fields';
import type { ContactId, ContactRecordState } from './contact-record-state';
import type { ContactTabData } from './contact-tab-data';

/** What the opener hands over to hear of a delete or a save. */
export interface ContactOpenerCallbacks {
  /**
   * Gets the server id even when the contact was phone-only until the delete, plus the nativeId by
   * which the opener may know it. A returned promise is awaited before the screen goes back.
   */
  contactDeletedCallback?: (id: ContactId, nativeId?: string | null) => Promise<unknown> | unknown;
  contactsRefreshCallback?: () => Promise<unknown> | unknown;
}

/** The Info form and the header's marks: saving the contact, and deleting it. */
export class ContactEditing {
  /**
   * This class has no Injectable decorator and is created with new, so these calls work only if
   * that happens in an injection context, such as a field initializer of the page.
   */
  private readonly contacts = inject(ContactDataProvider);
  private readonly events = inject(EventBus);
  private readonly alerts = inject(AlertController);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly screenLoading = inject(ScreenLoadingService);

  constructor(
    private readonly record: ContactRecordState,
    private readonly tabs: ContactTabData,
    private readonly guard: ActionGuard,
    private readonly context: Pick<PageContext, 'stack'> & { readonly params: ContactOpenerCallbacks },
  ) {}

  /**
   * The target's single distinguishing key decides where the value lives: on the contact, in the
   * birthday, or in the form. Missing values become an empty string, so inputs get text.
   */
  fieldValue(field: FormField): string {
    const target = field.target;
    if ('record' in target) {
      return this.record.contact()[target.record] ?? '';
    }
    if ('birthday' in target) {
      return birthdayDate(this.record.contact().birthdate);
    }
    if ('form' in target) {
      return this.record.form()[target.form] ?? '';
    }
    return (this.record.form()[target.holder] as Record<string, string | undefined>)[target.field] ?? '';
  }

  /**
   * The writing counterpart of fieldValue, with the same order of cases. It changes local state
   * only; nothing is sent before a save. Each branch builds a new object, because a signal given
   * the same object again would not notify its readers.
   */
  setField(target: FieldTarget, value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    if ('record' in target) {
      this.record.contact.update((contact) => ({ ...contact, [target.record]: text }));
    } else if ('birthday' in target) {
      // A cleared birthday is stored as null, whereas the other fields keep an empty string.
      this.record.contact.update((contact) => ({ ...contact, birthdate: text || null }));
    } else if ('form' in target) {
      this.record.form.update((form) => ({ ...form, [target.form]: text }));
    } else {
      this.record.form.update((form) => withHolderField(form, target.holder, target.field, text));
    }
  }

  save(): void {
    void this.guard.run(() => this.saveContact(true));
  }

  /** Saves the form; the header's marks call it with reload off. Resolves true once the server accepted it. */
  async saveContact(reload = true): Promise<boolean> {
    // With an unreadable answer the server's record is fetched in the background, while the result
    // is still false because the save was not confirmed.
    const outcome = await this.trySave(reload);
    if (answeredUnreadably(outcome)) {
      void this.showServerRecord();
    }
    return outcome.ok;
  }

  showDeleteContactConfirm(): void {
    void this.confirm.ask(this.guard, () => this.deleteContact(), CONTACT_DELETE_CONFIRM);
  }

  /** Deletes the server record (made first for a phone-only contact), tells the opener, then goes back. */
  async deleteContact(): Promise<void> {
    // Each step waits for the one before: a failed create sends no delete, and a failed delete
    // never reaches the opener. The inner map passes the record on in place of the delete's
    // answer, since the callback needs its id.
    const outcome = await this.screenLoading.attemptBehind(
      () =>
        this.record.createOrGetContact$().pipe(
          switchMap((record) => this.contacts.deleteContactDetail(record.id!).pipe(map(() => record))),
          switchMap((record) => from(Promise.resolve(this.context.params.contactDeletedCallback?.(record.id, this.record.nativeId)))),
        ),
      { messageKey: 'LoadingPopup.Deleting', limitMs: null },
    );
    // The stack is optional, and the page is left only after a confirmed delete.
    if (outcome.ok) {
      await this.context.stack?.pop();
    }
    if (answeredUnreadably(outcome)) {
      // The server took the delete: the list drops the contact at its next load.
      this.events.publish(CONTACT_CHANGED);
    }
  }

  /**
   * A contact that never had the mark goes from undefined to true, and a failed save puts
   * undefined back, not false.
   */
  toggleFavorite(): void {
    const previous = this.record.contact().isFavorite;
    void this.guard.run(() => this.saveMark({ isFavorite: !previous }, { isFavorite: previous }));
  }

  toggleStatus(): void {
    const previous = this.record.contact().status;
    const next = nextStatus(previous);
    // A status without a successor leaves the contact alone and sends nothing.
    if (next) {
      void this.guard.run(() => this.saveMark({ status: next }, { status: previous }));
    }
  }

  private save$(reload: boolean): Observable<ContactRecord> {
    // Deferred so that contact and form are read at the moment of the save, after a mark has been
    // flipped.
    return defer(() => {
      const rebuilt = rebuildContact(this.record.contact(), this.record.form());
      // Stored before the request, so form edits remain in the contact even if the save fails.
      this.record.contact.set(rebuilt);
      // Fields missing from the answer are taken from the sent record; an empty answer to contact
      // 9 still yields the full contact with id 9.
      return this.contacts.updateContactDetail(rebuilt).pipe(map((saved) => savedRecord(rebuilt, saved)));
    }).pipe(
      tap((saved) => {
        // Record and id are updated before anyone is told, so listeners and the tab reload that
        // may follow already see the new id of a contact just created.
        this.record.contact.set(saved);
        this.record.contactId.set(saved.id ?? undefined);
        this.events.publish(CONTACT_CHANGED);
      }),
      concatMap((saved) => from(Promise.resolve(this.context.params.contactsRefreshCallback?.())).pipe(map(() => saved))),
      concatMap((saved) => (reload ? this.tabs.reload$() : of(saved))),
    );
  }

  private async trySave(reload: boolean): Promise<Attempt<ContactRecord>> {
    // Checked before any request. The failed outcome also makes saveMark take its flip back.
    if (!hasName(this.record.contact())) {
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
    this.record.contact.update((contact) => ({ ...contact, ...change }));
    const outcome = await this.trySave(false);
    if (!outcome.ok) {
      // Only the marked field is restored, on top of the current contact, so other edits stay.
      // This has to come before the fetch below, or it would overwrite the server's value.
      this.record.contact.update((contact) => ({ ...contact, ...undo }));
    }
    if (answeredUnreadably(outcome)) {
      await this.showServerRecord();
    }
  }

  /** After a save whose answer could not be read: the list reloads when next shown, the screen fetches the record. */
  private showServerRecord(): Promise<unknown> {
    // The save publishes this event only after a readable answer, so it has to be sent here for
    // the other case.
    this.events.publish(CONTACT_CHANGED);
    return this.screenLoading.attempt(this.record.loadContact$());
  }

  private async showNameRequired(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['ContactDetail.MissingFields', 'ContactDetail.NameRequired', 'OK']));
    const alert = await this.alerts.create({
      header: texts['ContactDetail.MissingFields'],
      message: texts['ContactDetail.NameRequired'],
      buttons: [texts['OK']],
    });
    // Resolves once the alert is shown, not when it is closed, so the refused save returns while
    // the message is still open.
    await alert.present();
  }
}
