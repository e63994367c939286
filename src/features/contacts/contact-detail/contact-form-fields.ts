/*
 * Describes the contact info form as data: a row pairs a label key and an input kind with a target
 * saying where its value is written. The list at the end is built from the small `text` and
 * `choice` helpers, and the option lists come from the record enums, so the list's order is the
 * order on screen. E-mail and phone targets name a holder and a field, the same pair that
 * `withHolderField` takes to produce the changed form.
 */
import { ContactType, EmailType, PhoneType } from '../../../data/contact-records';
import type { ContactForm, HolderName } from './contact-form';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** Where a field writes: a field of the record, a text of the form, or a field of an e-mail or phone holder. */
export type FieldTarget =
  | { readonly record: 'firstName' | 'lastName' | 'company' | 'title' | 'gender' | 'type' }
  | { readonly birthday: true }
  | { readonly form: 'primaryAddress' | 'alternateAddress' | 'interestsString' }
  | { readonly holder: HolderName; readonly field: 'emailAddress' | 'emailType' | 'phoneNumber' | 'phoneType' };

/**
 * The type does not tie `choices` to `kind`: a row written by hand with kind 'choice' must bring
 * its own list, which the `choice` helper ensures.
 */
export interface FormField {
  readonly name: string;
  readonly label: string;
  readonly kind: 'text' | 'date' | 'choice';
  readonly target: FieldTarget;
  readonly choices?: readonly Choice[];
  /** Translation key of the placeholder; the label when none is given. */
  readonly placeholder?: string;
}

/**
 * Turns stored values into options whose labels are translation keys: `{ Female: 'GenderFemale' }`
 * gives value 'Female' with label 'ContactDetail.GenderFemale'.
 */
const choices = (labels: Readonly<Record<string, string>>): Choice[] =>
  Object.entries(labels).map(([value, label]) => ({ value, label: `ContactDetail.${label}` }));

const GENDERS = choices({ Female: 'GenderFemale', Male: 'GenderMale', Other: 'GenderOther' });
/**
 * Each enum value serves as both the stored value and the end of its label key, so a new enum
 * member appears here by itself but needs a matching 'ContactDetail.' translation.
 */
const CONTACT_TYPES = choices(Object.fromEntries(Object.values(ContactType).map((type) => [type, type])));
const EMAIL_TYPES = choices(Object.fromEntries(Object.values(EmailType).map((type) => [type, type])));
const PHONE_TYPES = choices(Object.fromEntries(Object.values(PhoneType).map((type) => [type, type])));

const text = (name: string, label: string, target: FieldTarget): FormField => ({ name, label: `ContactDetail.${label}`, kind: 'text', target });
const choice = (name: string, label: string, target: FieldTarget, options: readonly Choice[]): FormField => ({
  name,
  label: `ContactDetail.${label}`,
  kind: 'choice',
  target,
  choices: options,
});

/** The info form, top to bottom. */
export const CONTACT_FORM_FIELDS: readonly FormField[] = [
  text('firstName', 'FirstName', { record: 'firstName' }),
  text('lastName', 'LastName', { record: 'lastName' }),
  text('company', 'Company', { record: 'company' }),
  text('title', 'Title', { record: 'title' }),
  { name: 'birthdate', label: 'ContactDetail.Birthday', kind: 'date', target: { birthday: true } },
  choice('gender', 'Gender', { record: 'gender' }, GENDERS),
  choice('contactType', 'ContactType', { record: 'type' }, CONTACT_TYPES),
  text('primaryAddress', 'AddressPrimary', { form: 'primaryAddress' }),
  text('alternateAddress', 'AddressAlternate', { form: 'alternateAddress' }),
  text('primaryEmail', 'EmailPrimary', { holder: 'primaryEmail', field: 'emailAddress' }),
  choice('primaryEmailType', 'EmailTypePrimary', { holder: 'primaryEmail', field: 'emailType' }, EMAIL_TYPES),
  text('alternateEmail', 'EmailAlternate', { holder: 'alternateEmail', field: 'emailAddress' }),
  choice('alternateEmailType', 'EmailTypeAlternate', { holder: 'alternateEmail', field: 'emailType' }, EMAIL_TYPES),
  text('primaryPhone', 'PhonePrimary', { holder: 'primaryPhone', field: 'phoneNumber' }),
  choice('primaryPhoneType', 'PhoneTypePrimary', { holder: 'primaryPhone', field: 'phoneType' }, PHONE_TYPES),
  text('alternatePhone', 'PhoneAlternate', { holder: 'alternatePhone', field: 'phoneNumber' }),
  choice('alternatePhoneType', 'PhoneTypeAlternate', { holder: 'alternatePhone', field: 'phoneType' }, PHONE_TYPES),
  { ...text('interests', 'Interests', { form: 'interestsString' }), placeholder: 'ContactDetail.InterestsPlaceholder' },
];

/** The form with one holder field changed. */
export function withHolderField(form: ContactForm, holder: HolderName, field: string, value: string): ContactForm {
  // Copies the form and the one holder, so the given form stays as it was and the holder's other
  // fields, such as `isPrimary`, survive. `field` is a plain string, so the compiler does not
  // check that it belongs to that holder.
  return { ...form, [holder]: { ...form[holder], [field]: value } };
}
