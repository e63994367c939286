/** Records and vocabularies of the contact book, as the server sends them. */

export enum ContactType {
  Contact = 'Contact',
  Customer = 'Customer',
  Distributor = 'Distributor',
  Employee = 'Employee',
  Friend = 'Friend',
  Prospect = 'Prospect',
  TeamMember = 'TeamMember',
  Unknown = 'Unknown',
}

export enum ContactStatus {
  Neutral = 'Neutral',
  Hot = 'Hot',
  Cold = 'Cold',
}

export enum EmailType {
  Home = 'Home',
  Work = 'Work',
  Personal = 'Personal',
  Other = 'Other',
}

export enum PhoneType {
  Business = 'Business',
  Fax = 'Fax',
  Home = 'Home',
  Main = 'Main',
  Mobile = 'Mobile',
  Other = 'Other',
}

export enum SocialNetworkType {
  Facebook = 'Facebook',
  FacebookMessenger = 'FacebookMessenger',
  Twitter = 'Twitter',
  Instagram = 'Instagram',
  Snapchat = 'Snapchat',
  Website = 'Website',
}

/** `source` of a record built from the address book. */
export const PHONE_SOURCE = 'Phone';

export interface ContactEmail {
  emailAddress?: string | null;
  emailType?: string;
  isPrimary?: boolean;
}

export interface ContactPhone {
  phoneNumber?: string | null;
  phoneType?: string;
  isPrimary?: boolean;
}

export interface ContactAddress {
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  addressLine4?: string | null;
  addressLine5?: string | null;
  addressLine6?: string | null;
  addressType?: string;
  isPrimary?: boolean;
}

export interface SocialProperty {
  socialNetwork?: string;
  websiteUri?: string;
  imageUrl?: string;
  title?: string;
  description?: string;
}

export interface ContactRecord {
  /** The server's id; absent for a phone-only contact. */
  id?: number | string | null;
  /** Address-book id, "-", device id; absent on a server contact never matched to the phone. */
  nativeId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  company?: string | null;
  title?: string | null;
  birthdate?: string | null;
  gender?: string | null;
  type?: string;
  status?: string;
  isFavorite?: boolean;
  imageUrl?: string | null;
  interests?: string[];
  addresses?: ContactAddress[];
  emails?: ContactEmail[];
  phones?: ContactPhone[];
  socialProperties?: SocialProperty[];
  source?: string;
  isDeleted?: boolean;
}

export interface ContactNote {
  id?: number | string;
  contactID?: number | string;
  detail?: string;
  createdDate?: string;
}

export interface ContactReminder {
  message?: string;
}
