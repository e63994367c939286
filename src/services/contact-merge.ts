import { ContactEmail, ContactPhone, ContactRecord, ContactStatus, ContactType, EmailType, PHONE_SOURCE, PhoneType } from './contact-records';
import type { AddressBookEntry, AddressBookField } from './platform/address-book-entry';

// Plain functions with no framework imports, so the benchmark can run them under Node.
// Lookups go through indexes keyed by native id, e-mail and digits, so the work grows linearly
// with the number of records while still giving the first match in list order.

/** Every character that is not a digit removed. */
function phoneDigits(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/\D/g, '');
}

function emailKey(entry: ContactEmail): string {
  return entry.emailAddress ? String(entry.emailAddress).toLowerCase() : '';
}

function phoneKey(entry: ContactPhone): string {
  return phoneDigits(entry.phoneNumber);
}

function nativeKey(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toUpperCase().trim();
}

/** The address book's own types are compared exactly, in lower case. */
function firstOfType<T extends { type?: string | null }>(entries: T[], type: string): T | undefined {
  return entries.find((entry) => entry.type === type);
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

function mapPhones(phones: AddressBookField[]): ContactPhone[] {
  const typed: [AddressBookField | undefined, PhoneType][] = [
    [firstOfType(phones, 'mobile'), PhoneType.Mobile],
    [firstOfType(phones, 'home'), PhoneType.Home],
    [firstOfType(phones, 'work'), PhoneType.Business],
  ];
  const found = typed.filter(([phone]) => phone !== undefined);
  if (!found.length) {
    return phones.map((phone, i) => ({ phoneNumber: phone.value, phoneType: PhoneType.Other, isPrimary: i === 0 }));
  }
  return found.map(([phone, phoneType], i) => ({ phoneNumber: phone!.value, phoneType, isPrimary: i === 0 }));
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
 * Adds the source's entries the target lacks (compared by `key`) and keeps at most one primary.
 * Answers the entries added.
 */
function mergeEntries<T extends { isPrimary?: boolean }>(source: T[] | undefined, target: T[] | undefined, key: (entry: T) => string): { list: T[]; added: T[] } | null {
  if (!source?.length) {
    return null;
  }
  const list = target?.length ? target : [];
  const present = new Set(list.map(key));
  const fresh = source.filter((entry) => key(entry) !== '' && !present.has(key(entry)));
  let hasPrimary = list.some((entry) => entry.isPrimary);
  const added = fresh.map((entry) => {
    const copy = hasPrimary ? { ...entry, isPrimary: false } : { ...entry };
    hasPrimary = hasPrimary || !!entry.isPrimary;
    return copy;
  });
  list.push(...added);
  return { list, added };
}

/** Merges the source's e-mails into the target; answers the entries added. */
export function mergeEmails(source: ContactRecord, target: ContactRecord): ContactEmail[] {
  const merged = mergeEntries(source.emails, target.emails, emailKey);
  if (!merged) {
    return [];
  }
  target.emails = merged.list;
  return merged.added;
}

/** Merges the source's phones into the target, numbers compared by digits; answers the entries added. */
export function mergePhones(source: ContactRecord, target: ContactRecord): ContactPhone[] {
  const merged = mergeEntries(source.phones, target.phones, phoneKey);
  if (!merged) {
    return [];
  }
  target.phones = merged.list;
  return merged.added;
}

/** Key -> the record earliest in list order that holds it. */
class FirstIndex {
  private readonly map = new Map<string, ContactRecord>();

  constructor(private readonly position: Map<ContactRecord, number>) {}

  add(key: string, record: ContactRecord): void {
    if (!key) {
      return;
    }
    const current = this.map.get(key);
    if (!current || this.position.get(current)! > this.position.get(record)!) {
      this.map.set(key, record);
    }
  }

  get(key: string): ContactRecord | undefined {
    return key ? this.map.get(key) : undefined;
  }
}

class ListIndex {
  readonly position = new Map<ContactRecord, number>();
  readonly native = new FirstIndex(this.position);
  readonly email = new FirstIndex(this.position);
  readonly phone = new FirstIndex(this.position);

  constructor(private readonly list: ContactRecord[]) {
    list.forEach((record) => this.append(record, false));
  }

  append(record: ContactRecord, push = true): void {
    if (push) {
      this.list.push(record);
    }
    this.position.set(record, this.position.size);
    this.native.add(nativeKey(record.nativeId), record);
    this.indexEntries(record, record.emails ?? [], record.phones ?? []);
  }

  indexEntries(record: ContactRecord, emails: ContactEmail[], phones: ContactPhone[]): void {
    emails.forEach((entry) => this.email.add(emailKey(entry), record));
    phones.forEach((entry) => this.phone.add(phoneKey(entry), record));
  }

  partnerOf(phoneRecord: ContactRecord): { partner: ContactRecord; byNativeId: boolean } | null {
    const byNative = this.native.get(nativeKey(phoneRecord.nativeId));
    if (byNative) {
      return { partner: byNative, byNativeId: true };
    }
    const partner =
      firstHit(phoneRecord.emails, (entry) => this.email.get(emailKey(entry))) ??
      firstHit(phoneRecord.phones, (entry) => this.phone.get(phoneKey(entry)));
    return partner ? { partner, byNativeId: false } : null;
  }
}

function firstHit<T>(entries: T[] | undefined, lookup: (entry: T) => ContactRecord | undefined): ContactRecord | undefined {
  for (const entry of entries ?? []) {
    const hit = lookup(entry);
    if (hit) {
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
  const index = new ListIndex(list);
  const uploads: ContactRecord[] = [];
  for (const phoneRecord of phoneRecords) {
    const match = index.partnerOf(phoneRecord);
    if (!match) {
      index.append(phoneRecord);
      continue;
    }
    const { partner, byNativeId } = match;
    index.indexEntries(partner, mergeEmails(phoneRecord, partner), mergePhones(phoneRecord, partner));
    if (!byNativeId && !partner.nativeId) {
      partner.nativeId = phoneRecord.nativeId;
      index.native.add(nativeKey(partner.nativeId), partner);
      if (!partner.isDeleted) {
        uploads.push(structuredClone(partner));
      }
    }
  }
  return uploads;
}

function absentToNull(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** Two absent values count as equal, so two records without a server id never fold. */
function differs(a: ContactRecord, b: ContactRecord): boolean {
  return absentToNull(a.id) !== absentToNull(b.id) && absentToNull(a.nativeId) !== absentToNull(b.nativeId);
}

/** Key -> the kept records holding it, in kept order. */
class BucketIndex {
  private readonly map = new Map<string, ContactRecord[]>();

  constructor(private readonly position: Map<ContactRecord, number>) {}

  add(key: string, record: ContactRecord): void {
    if (!key) {
      return;
    }
    const bucket = this.map.get(key) ?? [];
    if (bucket.includes(record)) {
      return;
    }
    let at = bucket.length;
    while (at > 0 && this.position.get(bucket[at - 1])! > this.position.get(record)!) {
      at -= 1;
    }
    bucket.splice(at, 0, record);
    this.map.set(key, bucket);
  }

  firstDiffering(key: string, record: ContactRecord): ContactRecord | undefined {
    return key ? this.map.get(key)?.find((kept) => differs(kept, record)) : undefined;
  }
}

/**
 * Folds each record that shares an e-mail (else a phone number) with an earlier kept record of
 * another id and native id into every such kept record; answers the kept records.
 */
export function removeDuplicateContacts(list: ContactRecord[]): ContactRecord[] {
  const position = new Map<ContactRecord, number>();
  const emails = new BucketIndex(position);
  const phones = new BucketIndex(position);
  const kept: ContactRecord[] = [];
  const index = (record: ContactRecord, addedEmails: ContactEmail[], addedPhones: ContactPhone[]) => {
    addedEmails.forEach((entry) => emails.add(emailKey(entry), record));
    addedPhones.forEach((entry) => phones.add(phoneKey(entry), record));
  };
  const foldInto = (record: ContactRecord, targets: ContactRecord[]) => {
    for (const target of targets) {
      const addedPhones = mergePhones(record, target);
      index(target, mergeEmails(record, target), addedPhones);
    }
  };
  for (const record of list) {
    let targets = collectTargets(record.emails, (entry) => emails.firstDiffering(emailKey(entry), record));
    if (!targets.length) {
      targets = collectTargets(record.phones, (entry) => phones.firstDiffering(phoneKey(entry), record));
    }
    if (targets.length) {
      foldInto(record, targets);
      continue;
    }
    position.set(record, kept.length);
    kept.push(record);
    index(record, record.emails ?? [], record.phones ?? []);
  }
  return kept;
}

function collectTargets<T>(entries: T[] | undefined, lookup: (entry: T) => ContactRecord | undefined): ContactRecord[] {
  const targets: ContactRecord[] = [];
  for (const entry of entries ?? []) {
    const target = lookup(entry);
    if (target) {
      targets.push(target);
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
