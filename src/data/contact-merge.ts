import {
  ContactEmail,
  ContactPhone,
  ContactRecord,
  ContactStatus,
  ContactType,
  EmailType,
  PHONE_SOURCE,
  PhoneType,
} from './contact-records';
import type { AddressBookEntry, AddressBookField } from '../core/platform/address-book-entry';

// Plain functions with no framework imports, so the benchmark can run them under Node.
// Lookups go through indexes from native id, e-mail and digits to list positions, so the work
// grows linearly with the number of records while still giving the first match in list order.

const ZERO = 48;
const NINE = 57;
const NON_DIGITS = /\D+/g;

/** Every character that is not a digit removed; a number of digits alone is taken as it is. */
function phoneDigits(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < ZERO || code > NINE) {
      return text.replace(NON_DIGITS, '');
    }
  }
  return text;
}

function emailKey(entry: ContactEmail): string {
  return entry.emailAddress ? lowerCase(String(entry.emailAddress)) : '';
}

const UPPER_A = 65;
const UPPER_Z = 90;
const LAST_ASCII = 127;

/** The text in lower case; most addresses already are, and are then taken without a copy. */
function lowerCase(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code >= UPPER_A && code <= UPPER_Z) || code > LAST_ASCII) {
      return text.toLowerCase();
    }
  }
  return text;
}

function phoneKey(entry: ContactPhone): string {
  return phoneDigits(entry.phoneNumber);
}

function nativeKey(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toUpperCase().trim();
}

/** The address book's own types are compared exactly, in lower case. */
function firstOfType<T extends { type?: string | null }>(entries: T[], type: string): T | undefined {
  for (const entry of entries) {
    if (entry.type === type) {
      return entry;
    }
  }
  return undefined;
}

function mapEmails(emails: AddressBookField[]): ContactEmail[] {
  const home = firstOfType(emails, 'home');
  const other = firstOfType(emails, 'other');
  if (!home && !other) {
    return emails.map((email, i) => ({ emailAddress: email.value, emailType: EmailType.Other, isPrimary: i === 0 }));
  }
  const mapped: ContactEmail[] = [];
  if (home) {
    mapped.push({ emailAddress: home.value, emailType: EmailType.Home, isPrimary: true });
  }
  if (other) {
    mapped.push({ emailAddress: other.value, emailType: EmailType.Other, isPrimary: !home });
  }
  return mapped;
}

/** The phone types taken, in this order; the first one found is the primary number. */
const TAKEN_PHONE_TYPES: readonly (readonly [string, PhoneType])[] = [
  ['mobile', PhoneType.Mobile],
  ['home', PhoneType.Home],
  ['work', PhoneType.Business],
];

function mapPhones(phones: AddressBookField[]): ContactPhone[] {
  const mapped: ContactPhone[] = [];
  for (const [type, phoneType] of TAKEN_PHONE_TYPES) {
    const phone = firstOfType(phones, type);
    if (phone) {
      mapped.push({ phoneNumber: phone.value, phoneType, isPrimary: mapped.length === 0 });
    }
  }
  if (mapped.length) {
    return mapped;
  }
  return phones.map((phone, i) => ({ phoneNumber: phone.value, phoneType: PhoneType.Other, isPrimary: i === 0 }));
}

/** An address-book entry as a phone-only contact, or null when it has no name or nothing to reach. */
export function mapAddressBookEntry(entry: AddressBookEntry, deviceId: string): ContactRecord | null {
  const firstName = entry.name?.givenName || undefined;
  const lastName = entry.name?.familyName || undefined;
  if (!firstName && !lastName) {
    return null;
  }
  const emails = entry.emails?.length ? mapEmails(entry.emails) : [];
  const phones = entry.phoneNumbers?.length ? mapPhones(entry.phoneNumbers) : [];
  if (!emails.length && !phones.length) {
    return null;
  }
  const home = firstOfType(entry.addresses ?? [], 'home');
  const addresses = home
    ? [
        {
          addressType: 'Mailing',
          addressLine1: home.streetAddress,
          addressLine3: home.locality,
          addressLine4: home.region,
          addressLine5: home.postalCode,
          addressLine6: home.country,
          isPrimary: true,
        },
      ]
    : [];
  return {
    nativeId: `${entry.id}-${deviceId}`,
    firstName,
    lastName,
    emails,
    phones,
    addresses,
    type: ContactType.Contact,
    status: ContactStatus.Neutral,
    source: PHONE_SOURCE,
  };
}

export function mapAddressBookEntries(entries: AddressBookEntry[], deviceId: string): ContactRecord[] {
  return entries.map((entry) => mapAddressBookEntry(entry, deviceId)).filter((record) => record !== null);
}

/**
 * Adds the source's entries the list lacks (compared by `key`) and keeps at most one primary.
 * Answers the entries added.
 */
function isPrimary(entry: { isPrimary?: boolean }): boolean {
  return !!entry.isPrimary;
}

function addMissing<T extends { isPrimary?: boolean }>(source: T[], list: T[], key: (entry: T) => string): T[] {
  const present = list.map(key);
  let hasPrimary = list.some(isPrimary);
  const added: T[] = [];
  for (const entry of source) {
    const entryKey = key(entry);
    if (entryKey === '' || present.includes(entryKey)) {
      continue;
    }
    added.push(hasPrimary ? { ...entry, isPrimary: false } : { ...entry });
    hasPrimary = hasPrimary || !!entry.isPrimary;
  }
  list.push(...added);
  return added;
}

/** Merges the source's e-mails into the target; answers the entries added. */
export function mergeEmails(source: ContactRecord, target: ContactRecord): ContactEmail[] {
  if (!source.emails?.length) {
    return [];
  }
  target.emails = target.emails?.length ? target.emails : [];
  return addMissing(source.emails, target.emails, emailKey);
}

/** Merges the source's phones into the target, numbers compared by digits; answers the entries added. */
export function mergePhones(source: ContactRecord, target: ContactRecord): ContactPhone[] {
  if (!source.phones?.length) {
    return [];
  }
  target.phones = target.phones?.length ? target.phones : [];
  return addMissing(source.phones, target.phones, phoneKey);
}

/**
 * Key -> the earliest list position that holds it, for the keys that will be asked for: only the
 * phone records ask, and every key a record gains while matching comes from a phone record.
 */
class FirstIndex {
  private readonly map = new Map<string, number>();

  /** A key that will be asked for; it has no position until a record holding it is indexed. */
  expect(key: string): void {
    if (key) {
      this.map.set(key, NO_POSITION);
    }
  }

  /** Sets an expected key's position outright; for filling the index from the end of the list. */
  seed(key: string, position: number): void {
    if (this.map.has(key)) {
      this.map.set(key, position);
    }
  }

  add(key: string, position: number): void {
    const current = this.map.get(key);
    if (current !== undefined && current > position) {
      this.map.set(key, position);
    }
  }

  get(key: string): number | undefined {
    const position = this.map.get(key);
    return position === NO_POSITION ? undefined : position;
  }
}

const NO_POSITION = Number.POSITIVE_INFINITY;

class ListIndex {
  readonly native = new FirstIndex();
  readonly email = new FirstIndex();
  readonly phone = new FirstIndex();

  constructor(
    readonly list: ContactRecord[],
    phoneRecords: ContactRecord[],
  ) {
    for (const record of phoneRecords) {
      this.native.expect(nativeKey(record.nativeId));
      for (const entry of record.emails ?? []) {
        this.email.expect(emailKey(entry));
      }
      for (const entry of record.phones ?? []) {
        this.phone.expect(phoneKey(entry));
      }
    }
    // From the end, so that each key simply ends up with its earliest position.
    for (let position = list.length - 1; position >= 0; position--) {
      this.seedRecord(list[position], position);
    }
  }

  append(record: ContactRecord): void {
    this.list.push(record);
    this.indexRecord(record, this.list.length - 1);
  }

  indexEntries(position: number, emails: ContactEmail[], phones: ContactPhone[]): void {
    for (const entry of emails) {
      this.email.add(emailKey(entry), position);
    }
    for (const entry of phones) {
      this.phone.add(phoneKey(entry), position);
    }
  }

  partnerOf(phoneRecord: ContactRecord): { position: number; byNativeId: boolean } | null {
    const byNative = this.native.get(nativeKey(phoneRecord.nativeId));
    if (byNative !== undefined) {
      return { position: byNative, byNativeId: true };
    }
    const position = firstHit(phoneRecord.emails, emailKey, this.email) ?? firstHit(phoneRecord.phones, phoneKey, this.phone);
    return position === undefined ? null : { position, byNativeId: false };
  }

  private indexRecord(record: ContactRecord, position: number): void {
    this.native.add(nativeKey(record.nativeId), position);
    this.indexEntries(position, record.emails ?? [], record.phones ?? []);
  }

  private seedRecord(record: ContactRecord, position: number): void {
    this.native.seed(nativeKey(record.nativeId), position);
    for (const entry of record.emails ?? []) {
      this.email.seed(emailKey(entry), position);
    }
    for (const entry of record.phones ?? []) {
      this.phone.seed(phoneKey(entry), position);
    }
  }
}

function firstHit<T>(entries: T[] | undefined, key: (entry: T) => string, index: FirstIndex): number | undefined {
  for (const entry of entries ?? []) {
    const hit = index.get(key(entry));
    if (hit !== undefined) {
      return hit;
    }
  }
  return undefined;
}

/**
 * Matches each phone record to a record of the growing list (native id, then e-mail, then
 * phone digits) and merges it in, or appends it. Answers the partners that learnt a native id,
 * as copies taken when they were queued, for the upload back to the server.
 */
export function matchPhoneRecords(list: ContactRecord[], phoneRecords: ContactRecord[]): ContactRecord[] {
  const index = new ListIndex(list, phoneRecords);
  const uploads: ContactRecord[] = [];
  for (const phoneRecord of phoneRecords) {
    const match = index.partnerOf(phoneRecord);
    if (!match) {
      index.append(phoneRecord);
      continue;
    }
    const { position, byNativeId } = match;
    const partner = list[position];
    index.indexEntries(position, mergeEmails(phoneRecord, partner), mergePhones(phoneRecord, partner));
    if (!byNativeId && !partner.nativeId) {
      partner.nativeId = phoneRecord.nativeId;
      index.native.add(nativeKey(partner.nativeId), position);
      if (!partner.isDeleted) {
        uploads.push(copyRecord(partner));
      }
    }
  }
  return uploads;
}

/**
 * A deep copy of a record as the server sends it (plain objects, lists and values): much cheaper
 * than `structuredClone` for many small records.
 */
function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(copyRecord) as T;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    copy[key] = copyRecord((value as Record<string, unknown>)[key]);
  }
  return copy as T;
}

function absentToNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || absentToNull(a) === absentToNull(b);
}

/** Two absent values count as equal, so two records without a server id never fold. */
function differs(a: ContactRecord, b: ContactRecord): boolean {
  return !sameValue(a.id, b.id) && !sameValue(a.nativeId, b.nativeId);
}

/**
 * Key -> the positions of the kept records holding it, in kept order. Most keys belong to one
 * record, so a lone position is kept without a list around it.
 */
class BucketIndex {
  private readonly map = new Map<string, number | number[]>();

  constructor(private readonly kept: ContactRecord[]) {}

  add(key: string, position: number): void {
    if (!key) {
      return;
    }
    const bucket = this.map.get(key);
    if (bucket === undefined) {
      this.map.set(key, position);
    } else if (typeof bucket === 'number') {
      if (bucket !== position) {
        this.map.set(key, bucket < position ? [bucket, position] : [position, bucket]);
      }
    } else if (!bucket.includes(position)) {
      let at = bucket.length;
      while (at > 0 && bucket[at - 1] > position) {
        at -= 1;
      }
      bucket.splice(at, 0, position);
    }
  }

  addAll(keys: readonly string[], position: number): void {
    for (const key of keys) {
      this.add(key, position);
    }
  }

  firstDiffering(key: string, record: ContactRecord): number | undefined {
    const bucket = key ? this.map.get(key) : undefined;
    if (typeof bucket === 'number') {
      return differs(this.kept[bucket], record) ? bucket : undefined;
    }
    return bucket?.find((position) => differs(this.kept[position], record));
  }
}

/**
 * Folds each record that shares an e-mail (else a phone number) with an earlier kept record of
 * another id and native id into every such kept record; answers the kept records.
 */
export function removeDuplicateContacts(list: ContactRecord[]): ContactRecord[] {
  const kept: ContactRecord[] = [];
  const emails = new BucketIndex(kept);
  const phones = new BucketIndex(kept);
  for (const record of list) {
    const emailKeys = keysOf(record.emails, emailKey);
    let phoneKeys: readonly string[] | null = null;
    let targets = foldTargets(emailKeys, emails, record);
    if (!targets) {
      phoneKeys = keysOf(record.phones, phoneKey);
      targets = foldTargets(phoneKeys, phones, record);
    }
    if (targets) {
      foldInto(record, targets, kept, emails, phones);
      continue;
    }
    kept.push(record);
    emails.addAll(emailKeys, kept.length - 1);
    phones.addAll(phoneKeys ?? keysOf(record.phones, phoneKey), kept.length - 1);
  }
  return kept;
}

/** Merges the record into each target, phones first, and indexes what the targets gained. */
function foldInto(record: ContactRecord, targets: number[], kept: ContactRecord[], emails: BucketIndex, phones: BucketIndex): void {
  for (const position of targets) {
    const target = kept[position];
    const addedPhones = mergePhones(record, target);
    emails.addAll(keysOf(mergeEmails(record, target), emailKey), position);
    phones.addAll(keysOf(addedPhones, phoneKey), position);
  }
}

const NO_KEYS: readonly string[] = [];

function keysOf<T>(entries: T[] | undefined, key: (entry: T) => string): readonly string[] {
  return entries?.length ? entries.map(key) : NO_KEYS;
}

/** The kept records the keys point to, one per key that finds one; null when none does. */
function foldTargets(keys: readonly string[], index: BucketIndex, record: ContactRecord): number[] | null {
  let targets: number[] | null = null;
  for (const key of keys) {
    const target = index.firstDiffering(key, record);
    if (target !== undefined) {
      (targets ??= []).push(target);
    }
  }
  return targets;
}

/**
 * The merged contact list: phone records matched into the server's list (which is extended in
 * place), partners that learnt a native id handed to `startUploads`, then duplicates folded.
 * Deleted records are left out of the fold so that they never swallow a live contact.
 */
export function combineContacts(
  list: ContactRecord[],
  phoneRecords: ContactRecord[],
  startUploads: (records: ContactRecord[]) => void,
): ContactRecord[] {
  if (!list.length) {
    list.push(...phoneRecords);
    return list;
  }
  startUploads(matchPhoneRecords(list, phoneRecords));
  return removeDuplicateContacts(list.filter((record) => !record.isDeleted));
}
