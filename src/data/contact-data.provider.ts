import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, defer, from, map, of, switchMap, tap, timer } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { combineContacts, mapAddressBookEntries } from './contact-merge';
import type { ContactActivity } from './activity-data.provider';
import { ContactNote, ContactRecord, ContactReminder, SocialProperty } from './contact-records';
import type { AddressBookEntry } from '../core/platform/address-book-entry';
import { queryParams, segment } from '../core/http/http-params';
import { AddressBookService } from '../core/platform/address-book.service';
import { DeviceIdService } from '../core/platform/device-id.service';
import { SERVER_ERROR } from '../core/http/service-errors';
import { TelemetryService } from '../core/telemetry.service';
import { UserDataProvider } from './user-data.provider';

export * from './contact-records';

/** Pause between two uploads of one merge, after the previous answer. */
const UPLOAD_SPACING_MS = 250;

const CONTACT_LIST_PAGE_SIZE = '9999';

/**
 * The contact book on the server, and the list that merges it with the phone's address book.
 * Server failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ContactDataProvider {
  private readonly http = inject(HttpClient);
  private readonly userData = inject(UserDataProvider);
  private readonly addressBook = inject(AddressBookService);
  private readonly telemetry = inject(TelemetryService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly base = `${environmentConfiguration.apiBaseUrl}/Social/Contacts`;
  /** Fixed for the life of the app. */
  private readonly deviceUUID: Promise<string> = inject(DeviceIdService).getDeviceId();

  /** The last merged list, rebuilt by every `getContactList`. */
  private allContacts: ContactRecord[] = [];

  /**
   * The server's contacts merged with the address book, without deleted ones. When the address
   * book or the merge fails, the list as it stands at that point.
   */
  getContactList(): Observable<ContactRecord[]> {
    return defer(() => {
      this.allContacts = [];
      return this.getSocialContacts();
    }).pipe(
      switchMap((serverContacts) => {
        this.allContacts = serverContacts;
        return from(this.mergeAddressBook());
      }),
      map((contacts) => contacts.filter((contact) => !contact.isDeleted)),
    );
  }

  getSocialContacts(): Observable<ContactRecord[]> {
    return this.userData.getUserInformation().pipe(
      switchMap((user) =>
        this.http.get<{ results: ContactRecord[] }>(this.base, {
          params: queryParams({ userId: user.id, pageSize: CONTACT_LIST_PAGE_SIZE, includeDeleted: 'true' }),
        }),
      ),
      map((answer) => answer.results ?? []),
    );
  }

  /** The address-book entries that have a phone number; empty outside the phone shell. */
  getPhoneContacts(): Observable<AddressBookEntry[]> {
    return from(this.addressBook.getEntries());
  }

  /** The address-book contact of a whole `nativeId`, or an empty record. */
  getPhoneContactDetail(filter: string): Observable<ContactRecord> {
    return from(this.findPhoneRecord(filter));
  }

  getContactDetail(id: number | string): Observable<ContactRecord> {
    return this.http.get<ContactRecord>(`${this.base}/${segment(id)}`);
  }

  /** PUT with an id; without one the contact is created. */
  updateContactDetail(contact: ContactRecord): Observable<ContactRecord> {
    if (contact.id === null || contact.id === undefined || contact.id === '') {
      return this.createContact(contact);
    }
    return this.http.put<ContactRecord>(`${this.base}/${segment(contact.id)}`, contact);
  }

  createContact(contact: ContactRecord): Observable<ContactRecord> {
    return this.http.post<ContactRecord>(this.base, contact).pipe(tap(() => this.telemetry.trackUserActivity('CreateContact')));
  }

  deleteContactDetail(id: number | string): Observable<unknown> {
    return this.http.delete(`${this.base}/${segment(id)}`);
  }

  getContactActivity(id: number | string): Observable<ContactActivity[]> {
    return this.getResults<ContactActivity>(`${this.base}/${segment(id)}/Activity`);
  }

  getContactNotes(id: number | string): Observable<ContactNote[]> {
    return this.getResults<ContactNote>(`${this.base}/${segment(id)}/Notes`);
  }

  getContactReminders(id: number | string): Observable<ContactReminder[]> {
    return this.getResults<ContactReminder>(`${this.base}/${segment(id)}/Reminders`);
  }

  saveNote(note: ContactNote): Observable<ContactNote> {
    return this.http.post<ContactNote>(`${this.base}/${segment(note.contactID ?? '')}/Notes`, note);
  }

  updateNote(note: ContactNote): Observable<ContactNote> {
    return this.http.put<ContactNote>(`${this.base}/${segment(note.contactID ?? '')}/Notes/${segment(note.id ?? '')}`, note);
  }

  deleteNote(contactId: number | string, noteId: number | string): Observable<unknown> {
    return this.http.delete(`${this.base}/${segment(contactId)}/Notes/${segment(noteId)}`);
  }

  /** The server looks the profile up; an unknown one is a failure (404) like any other. */
  addSocialNetwork(contactId: number | string, network: string, urlOrHandle: string): Observable<SocialProperty> {
    return this.http.post<SocialProperty>(`${this.base}/${segment(contactId)}/Social`, null, {
      params: queryParams({ network, urlOrHandle }, { keepEmpty: true }),
    });
  }

  deleteSocialNetwork(contactId: number | string, websiteUri: string): Observable<unknown> {
    return this.http.delete(`${this.base}/${segment(contactId)}/Social`, {
      params: queryParams({ websiteUri }, { keepEmpty: true }),
    });
  }

  /** A deep copy of plain records, lists and dates. */
  deepCopy<T>(value: T): T {
    return deepCopy(value);
  }

  /** Merges the address book into `allContacts`; on a failure answers the list as it stands. */
  private async mergeAddressBook(): Promise<ContactRecord[]> {
    try {
      const entries = await this.addressBook.getEntries();
      if (!entries.length) {
        return this.allContacts;
      }
      // Entries that map to no record still count as a sync, and the server list is still folded.
      const phoneRecords = mapAddressBookEntries(entries, await this.deviceUUID);
      const merged = combineContacts(this.allContacts, phoneRecords, (records) => this.startUploads(records));
      this.telemetry.trackUserActivity('SyncContacts');
      return merged;
    } catch {
      return this.allContacts;
    }
  }

  private async findPhoneRecord(nativeId: string): Promise<ContactRecord> {
    const deviceId = await this.deviceUUID;
    const suffix = `-${deviceId}`;
    const entryId = nativeId?.endsWith(suffix) ? nativeId.slice(0, -suffix.length) : nativeId;
    const entries = await this.addressBook.getEntriesById(entryId);
    return mapAddressBookEntries(entries, deviceId)[0] ?? {};
  }

  /** One PUT at a time, 250 ms after the previous answer; the first failure stops the rest. */
  private startUploads(records: ContactRecord[]): void {
    if (!records.length) {
      return;
    }
    from(records)
      .pipe(
        concatMap((record, i) => (i === 0 ? of(0) : timer(UPLOAD_SPACING_MS)).pipe(switchMap(() => this.updateContactDetail(record)))),
        catchError((error: unknown) => {
          this.errorHandler.handleError(error || SERVER_ERROR);
          return of(null);
        }),
      )
      .subscribe();
  }

  private getResults<T>(url: string): Observable<T[]> {
    return this.http.get<{ results: T[] }>(url).pipe(map((answer) => answer.results));
  }
}

/** Plain records, lists and dates are copied; other objects fail. */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (Array.isArray(value)) {
    return value.map((item) => deepCopy(item)) as T;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new Error("Unable to copy obj! Its type isn't supported.");
  }
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deepCopy(item)])) as T;
}
