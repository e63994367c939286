/** One entry of the phone's address book; types are the address book's own, in lower case. */
export interface AddressBookEntry {
  id: string;
  name?: { givenName?: string | null; familyName?: string | null } | null;
  phoneNumbers?: AddressBookField[] | null;
  emails?: AddressBookField[] | null;
  addresses?: AddressBookAddress[] | null;
}

export interface AddressBookField {
  type?: string | null;
  value?: string | null;
}

export interface AddressBookAddress {
  type?: string | null;
  streetAddress?: string | null;
  locality?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
}
