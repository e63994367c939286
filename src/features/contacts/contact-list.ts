import { OnelineAddressPipe } from '../../shared/pipes/oneline-address.pipe';
import { primaryValue } from '../../shared/pipes/primary-value';
import type { ContactRecord } from '../../data/contact-records';
import { PhoneNumberFormatterProvider } from '../../shared/screen/phone-number-formatter.provider';

/** Rows added to a contact list per page. */
export const CONTACT_PAGE_SIZE = 15;

/** How a list finds a record again: by `nativeId` when it has one, else by `id`. */
export interface ContactKey {
  readonly id?: ContactRecord['id'];
  readonly nativeId?: ContactRecord['nativeId'];
}

/** One record with what its row shows, worked out once per record. */
export interface ContactRow {
  readonly record: ContactRecord;
  /** The social picture, or null for the initial badge. */
  readonly avatarUrl: string | null;
  readonly initial: string;
  readonly summary: string;
  /** The primary number in display form, for the call and text links. */
  readonly phone: string | null;
  readonly email: string | null;
  readonly firstNameLower: string;
  readonly lastNameLower: string;
}

export interface ContactFilters {
  readonly all: boolean;
  readonly favorite: boolean;
  readonly hot: boolean;
  readonly prospects: boolean;
}

export const ALL_CONTACTS: ContactFilters = { all: true, favorite: false, hot: false, prospects: false };

export type FilterFlag = Exclude<keyof ContactFilters, 'all'>;

const formatter = new PhoneNumberFormatterProvider();
const onelineAddress = new OnelineAddressPipe();
const SOCIAL_PICTURE_ORDER = ['Twitter', 'Instagram', 'Facebook'];
const DEFAULT_LOGO_MARK = 'cloudinary';

function sortKey(record: ContactRecord): string {
  return record.lastName || record.firstName || '';
}

/** By last name, else first name, in UTF-16 order; records without a name last. */
export function compareName(a: ContactRecord, b: ContactRecord): number {
  const keyA = sortKey(a);
  const keyB = sortKey(b);
  if (!keyA || !keyB) {
    return keyA ? -1 : keyB ? 1 : 0;
  }
  return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
}

export function isDefaultSocialLogo(url: string | null | undefined): boolean {
  return !!url && url.includes(DEFAULT_LOGO_MARK);
}

/** The picture of the first Twitter, else Instagram, else Facebook link; the first network found decides. */
export function socialPictureUrl(record: ContactRecord): string | null {
  const links = record.socialProperties ?? [];
  for (const network of SOCIAL_PICTURE_ORDER) {
    const link = links.find((property) => property?.socialNetwork === network);
    if (link) {
      return link.imageUrl && !isDefaultSocialLogo(link.imageUrl) ? link.imageUrl : null;
    }
  }
  return null;
}

export function contactInitial(record: ContactRecord): string {
  return sortKey(record).charAt(0);
}

export function primaryPhone(record: ContactRecord): string | null {
  return primaryValue(record.phones, (phone) => phone.phoneNumber);
}

export function primaryEmail(record: ContactRecord): string | null {
  return primaryValue(record.emails, (email) => email.emailAddress);
}

export function formattedPhone(value: string | null): string | null {
  const formatted = formatter.formatPhoneNumber(value);
  return formatted === null ? null : String(formatted);
}

/** Formatted primary phone, else primary e-mail, else the first address on one line. */
export function contactSummaryLine(record: ContactRecord | null | undefined): string {
  if (!record) {
    return '';
  }
  const phone = formattedPhone(primaryPhone(record));
  if (phone) {
    return phone;
  }
  const email = record.emails ? primaryEmail(record) : null;
  if (email) {
    return email;
  }
  return (record.addresses && onelineAddress.transform(record.addresses)) || '';
}

export function contactRow(record: ContactRecord): ContactRow {
  return {
    record,
    avatarUrl: socialPictureUrl(record),
    initial: contactInitial(record),
    summary: contactSummaryLine(record),
    phone: formattedPhone(primaryPhone(record)),
    email: primaryEmail(record),
    firstNameLower: (record.firstName ?? '').toLowerCase(),
    lastNameLower: (record.lastName ?? '').toLowerCase(),
  };
}

/** Rows of a loaded list, sorted by name; the given list keeps its order. */
export function sortedRows(records: readonly ContactRecord[] | null | undefined): ContactRow[] {
  return [...(records ?? [])].sort(compareName).map(contactRow);
}

export function passesFilters(record: ContactRecord, filters: ContactFilters): boolean {
  if (filters.all) {
    return true;
  }
  return (
    (!filters.favorite || record.isFavorite === true) &&
    (!filters.hot || record.status === 'Hot') &&
    (!filters.prospects || record.type === 'Prospect')
  );
}

/** Rows whose first or last name holds the text whole, both in lower case. */
export function searchRows(rows: readonly ContactRow[], text: string): ContactRow[] {
  const needle = text.toLowerCase();
  return rows.filter((row) => row.lastNameLower.includes(needle) || row.firstNameLower.includes(needle));
}

/** The sorted rows that pass the filters and, when given, the search text. */
export function workingRows(sorted: readonly ContactRow[], filters: ContactFilters, search: string): ContactRow[] {
  const filtered = filters.all ? [...sorted] : sorted.filter((row) => passesFilters(row.record, filters));
  return search ? searchRows(filtered, search) : filtered;
}

export function firstPageCount(working: readonly unknown[]): number {
  return Math.min(CONTACT_PAGE_SIZE, working.length);
}

/** The count of displayed rows after one more page. */
export function nextPageCount(working: readonly unknown[], shown: number): number {
  return Math.min(shown + CONTACT_PAGE_SIZE, working.length);
}

/** Flips one filter and turns All off; All alone turns the others off. */
export function toggledFilters(filters: ContactFilters, flag: FilterFlag | 'all'): ContactFilters {
  return flag === 'all' ? ALL_CONTACTS : { ...filters, all: false, [flag]: !filters[flag] };
}

export function hasServerId(contact: ContactRecord): boolean {
  return contact.id !== null && contact.id !== undefined && contact.id !== '';
}

export function isSameContact(record: ContactRecord, key: ContactKey): boolean {
  return key.nativeId ? record.nativeId === key.nativeId : record.id === key.id;
}

export function findRowIndex(rows: readonly ContactRow[], key: ContactKey): number {
  return rows.findIndex((row) => isSameContact(row.record, key));
}

/** The rows without the first match; the same rows when nothing matches. */
export function withoutRow(rows: readonly ContactRow[], key: ContactKey): ContactRow[] {
  const index = findRowIndex(rows, key);
  return index < 0 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** The rows with the first match's record changed; the same rows when nothing matches. */
export function patchRow(rows: readonly ContactRow[], key: ContactKey, change: Partial<ContactRecord>): ContactRow[] {
  const index = findRowIndex(rows, key);
  if (index < 0) {
    return [...rows];
  }
  const patched = [...rows];
  patched[index] = contactRow({ ...rows[index].record, ...change });
  return patched;
}
