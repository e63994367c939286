import type { ContactAddress, ContactEmail, ContactPhone, ContactRecord, SocialProperty } from '../../../data/contact-records';
import { socialPictureUrl } from '../contact-list';

/** The values of the info form that are not fields of the record itself. */
export interface ContactForm {
  readonly primaryAddress: string;
  readonly alternateAddress: string;
  readonly primaryEmail: ContactEmail;
  readonly alternateEmail: ContactEmail;
  readonly primaryPhone: ContactPhone;
  readonly alternatePhone: ContactPhone;
  readonly interestsString: string | undefined;
  /** Entries the form does not show; a save keeps them, unchanged and non-primary, after the form's two. */
  readonly otherAddresses: readonly ContactAddress[];
  readonly otherEmails: readonly ContactEmail[];
  readonly otherPhones: readonly ContactPhone[];
}

export type HolderName = 'primaryEmail' | 'alternateEmail' | 'primaryPhone' | 'alternatePhone';

export interface SocialShortcuts {
  readonly instagram?: SocialProperty;
  readonly facebook?: SocialProperty;
  readonly messenger?: SocialProperty;
  readonly twitter?: SocialProperty;
  readonly snapchat?: SocialProperty;
}

/** What the header and the form show of one record. */
export interface ContactView {
  /** The record, with a lone non-primary e-mail or phone marked primary. */
  readonly contact: ContactRecord;
  readonly form: ContactForm;
  readonly shortcuts: SocialShortcuts;
  readonly avatarUrl: string;
}

const ADDRESS_LINES = ['addressLine1', 'addressLine2', 'addressLine3', 'addressLine4', 'addressLine5', 'addressLine6'] as const;

export function buildOneLineAddress(address: ContactAddress | undefined): string {
  if (!address) {
    return '';
  }
  return ADDRESS_LINES.map((line) => address[line])
    .filter((text): text is string => !!text)
    .join(' ');
}

/** The record's picture, else its social picture, else the default one. */
function detailAvatarUrl(record: ContactRecord, defaultAvatarUrl: string): string {
  return record.imageUrl || socialPictureUrl(record) || defaultAvatarUrl;
}

function others<T>(entries: readonly T[], shown: readonly (T | undefined)[]): T[] {
  return entries.filter((entry) => !shown.includes(entry));
}

function deriveAddresses(addresses: readonly ContactAddress[]) {
  const primary = addresses.find((entry) => entry?.isPrimary);
  const alternate = addresses.find((entry) => !entry?.isPrimary);
  if (primary && buildOneLineAddress(primary)) {
    return {
      primaryAddress: buildOneLineAddress(primary),
      alternateAddress: buildOneLineAddress(alternate),
      otherAddresses: others(addresses, [primary, alternate]),
    };
  }
  return { primaryAddress: buildOneLineAddress(alternate), alternateAddress: '', otherAddresses: others(addresses, [alternate]) };
}

/** The first primary and the first other entry; a lone other entry becomes the primary one. */
function deriveEntries<T extends { isPrimary?: boolean }>(entries: readonly T[], hasValue: (entry: T) => boolean) {
  const primary = entries.find((entry) => entry?.isPrimary);
  const alternate = entries.find((entry) => !entry?.isPrimary);
  const promoted = !primary && alternate ? { ...alternate, isPrimary: true } : undefined;
  const list = promoted ? entries.map((entry) => (entry === alternate ? promoted : entry)) : [...entries];
  const shownPrimary = primary ?? promoted;
  const shownAlternate = promoted ? undefined : alternate;
  return {
    list,
    primary: shownPrimary && hasValue(shownPrimary) ? { ...shownPrimary } : ({ isPrimary: true } as T),
    alternate: shownAlternate && hasValue(shownAlternate) ? { ...shownAlternate } : ({ isPrimary: false } as T),
    others: others(list, [shownPrimary, shownAlternate]),
  };
}

function firstOfNetwork(links: readonly SocialProperty[], network: string): SocialProperty | undefined {
  return links.find((link) => link?.socialNetwork === network);
}

/** Header and form values of a record; they depend on the record alone. */
export function initContactData(record: ContactRecord, defaultAvatarUrl: string): ContactView {
  const emails = deriveEntries(record.emails ?? [], (entry) => !!entry.emailAddress);
  const phones = deriveEntries(record.phones ?? [], (entry) => !!entry.phoneNumber);
  const links = record.socialProperties ?? [];
  const contact: ContactRecord = { ...record };
  if (record.emails) {
    contact.emails = emails.list;
  }
  if (record.phones) {
    contact.phones = phones.list;
  }
  return {
    contact,
    form: {
      ...deriveAddresses(record.addresses ?? []),
      primaryEmail: emails.primary,
      alternateEmail: emails.alternate,
      primaryPhone: phones.primary,
      alternatePhone: phones.alternate,
      interestsString: record.interests ? record.interests.join(', ') : undefined,
      otherEmails: emails.others,
      otherPhones: phones.others,
    },
    shortcuts: {
      instagram: firstOfNetwork(links, 'Instagram'),
      facebook: firstOfNetwork(links, 'Facebook'),
      messenger: firstOfNetwork(links, 'FacebookMessenger'),
      twitter: firstOfNetwork(links, 'Twitter'),
      snapchat: firstOfNetwork(links, 'Snapchat'),
    },
    avatarUrl: detailAvatarUrl(record, defaultAvatarUrl),
  };
}

/** The form's two entries (the alternate one primary when the primary is empty), then the others, non-primary. */
function rebuildEntries<T extends { isPrimary?: boolean }>(primary: T, alternate: T, rest: readonly T[], hasValue: (entry: T) => boolean): T[] {
  const list: T[] = [];
  if (hasValue(primary)) {
    list.push({ ...primary, isPrimary: true });
  }
  if (hasValue(alternate)) {
    list.push({ ...alternate, isPrimary: !hasValue(primary) });
  }
  return [...list, ...rest.map((entry) => ({ ...entry, isPrimary: false }))];
}

function rebuildAddresses(form: ContactForm): ContactAddress[] {
  const list: ContactAddress[] = [];
  if (form.primaryAddress) {
    list.push({ addressLine1: form.primaryAddress, isPrimary: true });
  }
  if (form.alternateAddress) {
    list.push({ addressLine1: form.alternateAddress, isPrimary: false });
  }
  return [...list, ...form.otherAddresses.map((entry) => ({ ...entry, isPrimary: false }))];
}

/** Interests split at commas, trimmed, empty parts left out. */
export function splitInterests(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/** The record a save sends: its lists rebuilt from the form. */
export function rebuildContact(contact: ContactRecord, form: ContactForm): ContactRecord {
  return {
    ...contact,
    addresses: rebuildAddresses(form),
    emails: rebuildEntries(form.primaryEmail, form.alternateEmail, form.otherEmails, (entry) => !!entry.emailAddress),
    phones: rebuildEntries(form.primaryPhone, form.alternatePhone, form.otherPhones, (entry) => !!entry.phoneNumber),
    interests: splitInterests(form.interestsString),
  };
}

export function hasName(contact: ContactRecord): boolean {
  return !!contact.firstName || !!contact.lastName;
}

/** The calendar date of a stored birthday ("YYYY-MM-DD"), read from its text so no time zone moves it. */
export function birthdayDate(birthdate: string | null | undefined): string {
  return /^\d{4}-\d{2}-\d{2}/.exec(birthdate ?? '')?.[0] ?? '';
}

const NEXT_STATUS: Readonly<Record<string, string>> = { Neutral: 'Hot', Hot: 'Cold', Cold: 'Neutral' };

/** The status after a tap on the header's icon; none for a status the header does not show. */
export function nextStatus(status: string | undefined): string | undefined {
  return status ? NEXT_STATUS[status] : undefined;
}
