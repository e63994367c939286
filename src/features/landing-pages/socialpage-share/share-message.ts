import type { ContactRecord } from '../../../data/contact-records';
import { formatNumbered } from '../numbered-text';

export interface MessageTemplates {
  readonly short: string;
  readonly extended: string;
}

/** The short text without a message of the user's own, else the extended one with it between empty lines. */
export function shareMessageText(templates: MessageTemplates, name: string, userMessage: string | null | undefined, url: string): string {
  return userMessage ? formatNumbered(templates.extended, [name, userMessage, url]) : formatNumbered(templates.short, [name, url]);
}

/**
 * The mail app's link. The address keeps only "@": a "?", "&" or "#" in it would add fields or
 * cut the subject. Subject and body are URI components, so the whole text reaches the mail app.
 */
export function mailtoLink(address: string, subject: string, body: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export interface RecipientFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** The form filled from a picked contact: the name always, e-mail and phone only when the contact has one. */
export function bindContact(contact: ContactRecord, current: RecipientFields): RecipientFields {
  const phone = preferred(contact.phones, (entry) => entry.phoneNumber);
  return {
    name: [contact.firstName, contact.lastName].filter((part) => !!part).join(' '),
    email: preferred(contact.emails, (entry) => entry.emailAddress) ?? current.email,
    phone: phone === undefined ? current.phone : phone.replace(/\D/g, ''),
  };
}

/** The value of the first primary entry when it has one, else of the first entry. */
function preferred<T extends { isPrimary?: boolean }>(
  entries: readonly T[] | null | undefined,
  value: (entry: T) => string | null | undefined,
): string | undefined {
  if (!entries?.length) {
    return undefined;
  }
  const primary = entries.find((entry) => entry.isPrimary);
  return (primary && value(primary)) || value(entries[0]) || undefined;
}
