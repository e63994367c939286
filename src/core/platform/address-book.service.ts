import { Injectable, inject } from '@angular/core';
import { ContactPayload, Contacts, Projection } from '@capacitor-community/contacts';
import { ConfigurationService } from './configuration.service';
import type { AddressBookEntry } from './address-book-entry';

const PROJECTION: Projection = { name: true, phones: true, emails: true, postalAddresses: true };

/**
 * The phone's address book: entries that have a phone number, with id, name, phone numbers,
 * e-mails and addresses. Outside the phone shell, and without the user's permission, it is empty.
 */
@Injectable({ providedIn: 'root' })
export class AddressBookService {
  private readonly configuration = inject(ConfigurationService);

  async getEntries(): Promise<AddressBookEntry[]> {
    if (!(await this.mayRead())) {
      return [];
    }
    const { contacts } = await Contacts.getContacts({ projection: PROJECTION });
    return contacts.filter(hasPhoneNumber).map(toEntry);
  }

  /** The entry with this address-book id, when it has a phone number. */
  async getEntriesById(id: string): Promise<AddressBookEntry[]> {
    if (!id || !(await this.mayRead())) {
      return [];
    }
    try {
      const { contact } = await Contacts.getContact({ contactId: id, projection: PROJECTION });
      return contact && hasPhoneNumber(contact) ? [toEntry(contact)] : [];
    } catch {
      // The address book answers an unknown id with a failure.
      return [];
    }
  }

  private async mayRead(): Promise<boolean> {
    if (!this.configuration.isApp()) {
      return false;
    }
    const { contacts } = await Contacts.requestPermissions();
    return contacts === 'granted' || contacts === 'limited';
  }
}

function hasPhoneNumber(contact: ContactPayload): boolean {
  return !!contact.phones?.some((phone) => !!phone.number);
}

function toEntry(contact: ContactPayload): AddressBookEntry {
  return {
    id: contact.contactId,
    name: contact.name ? { givenName: contact.name.given, familyName: contact.name.family } : null,
    phoneNumbers: (contact.phones ?? []).map((phone) => ({ type: phone.type, value: phone.number })),
    emails: (contact.emails ?? []).map((email) => ({ type: email.type, value: email.address })),
    addresses: (contact.postalAddresses ?? []).map((address) => ({
      type: address.type,
      streetAddress: address.street,
      locality: address.city,
      region: address.region,
      postalCode: address.postcode,
      country: address.country,
    })),
  };
}
