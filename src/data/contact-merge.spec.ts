import {
  combineContacts,
  mapAddressBookEntry,
  matchPhoneRecords,
  mergeEmails,
  mergePhones,
  removeDuplicateContacts,
} from './contact-merge';
import type { ContactRecord } from './contact-records';
import type { AddressBookEntry } from '../core/platform/address-book-entry';

const DEVICE = 'ios-iphone';

function entry(id: string, fields: Partial<AddressBookEntry> = {}): AddressBookEntry {
  return { id, name: { givenName: 'Ann', familyName: 'Lee' }, ...fields };
}

const field = (type: string, value: string) => ({ type, value });

describe('mapping address-book entries', () => {
  it('builds a phone contact with its native id, names and fixed type, status and source', () => {
    const record = mapAddressBookEntry(entry('7', { phoneNumbers: [field('mobile', '555 1234')] }), DEVICE);
    expect(record).toEqual({
      nativeId: '7-ios-iphone',
      firstName: 'Ann',
      lastName: 'Lee',
      emails: [],
      phones: [{ phoneNumber: '555 1234', phoneType: 'Mobile', isPrimary: true }],
      addresses: [],
      type: 'Contact',
      status: 'Neutral',
      source: 'Phone',
    });
  });

  it.each([
    [
      'home and other only, home primary',
      [field('work', 'w@x.com'), field('other', 'o1@x.com'), field('home', 'h1@x.com'), field('home', 'h2@x.com'), field('other', 'o2@x.com')],
      [
        { emailAddress: 'h1@x.com', emailType: 'Home', isPrimary: true },
        { emailAddress: 'o1@x.com', emailType: 'Other', isPrimary: false },
      ],
    ],
    ['other alone is primary', [field('work', 'w@x.com'), field('other', 'o@x.com')], [{ emailAddress: 'o@x.com', emailType: 'Other', isPrimary: true }]],
    [
      'neither: every e-mail as Other, the first primary',
      [field('work', 'w@x.com'), field('custom', 'c@x.com')],
      [
        { emailAddress: 'w@x.com', emailType: 'Other', isPrimary: true },
        { emailAddress: 'c@x.com', emailType: 'Other', isPrimary: false },
      ],
    ],
    ['types compared exactly', [field('Home', 'h@x.com')], [{ emailAddress: 'h@x.com', emailType: 'Other', isPrimary: true }]],
  ])('e-mails: %s', (_case, emails, expected) => {
    expect(mapAddressBookEntry(entry('1', { emails }), DEVICE)?.emails).toEqual(expected);
  });

  it.each([
    [
      'mobile, home, work in that order, mobile primary',
      [field('work', '3'), field('fax_work', '9'), field('home', '2'), field('mobile', '1'), field('mobile', '11')],
      [
        { phoneNumber: '1', phoneType: 'Mobile', isPrimary: true },
        { phoneNumber: '2', phoneType: 'Home', isPrimary: false },
        { phoneNumber: '3', phoneType: 'Business', isPrimary: false },
      ],
    ],
    [
      'home primary without mobile',
      [field('work', '3'), field('home', '2')],
      [
        { phoneNumber: '2', phoneType: 'Home', isPrimary: true },
        { phoneNumber: '3', phoneType: 'Business', isPrimary: false },
      ],
    ],
    ['a lone work number is a primary Business phone', [field('work', '3')], [{ phoneNumber: '3', phoneType: 'Business', isPrimary: true }]],
    [
      'none of the three: every number as Other, the first primary',
      [field('pager', '8'), field('main', '9')],
      [
        { phoneNumber: '8', phoneType: 'Other', isPrimary: true },
        { phoneNumber: '9', phoneType: 'Other', isPrimary: false },
      ],
    ],
  ])('phones: %s', (_case, phoneNumbers, expected) => {
    expect(mapAddressBookEntry(entry('1', { phoneNumbers }), DEVICE)?.phones).toEqual(expected);
  });

  it('takes only the first home address, on lines 1 and 3 to 6', () => {
    const home = { streetAddress: '1 Main St', locality: 'Springfield', region: 'IL', postalCode: '62701', country: 'USA' };
    const addresses = [
      { type: 'work', streetAddress: 'Office' },
      { type: 'home', ...home },
      { type: 'home', streetAddress: 'Second home' },
    ];
    const record = mapAddressBookEntry(entry('1', { addresses, phoneNumbers: [field('mobile', '1')] }), DEVICE);
    expect(record?.addresses).toEqual([
      {
        addressType: 'Mailing',
        addressLine1: '1 Main St',
        addressLine3: 'Springfield',
        addressLine4: 'IL',
        addressLine5: '62701',
        addressLine6: 'USA',
        isPrimary: true,
      },
    ]);
  });

  it('keeps a given name alone, without a last name', () => {
    const record = mapAddressBookEntry(entry('1', { name: { givenName: 'Solo' }, phoneNumbers: [field('work', '3')] }), DEVICE);
    expect(record).toMatchObject({ firstName: 'Solo', lastName: undefined });
  });

  it.each([
    ['no name', { name: null, phoneNumbers: [field('mobile', '1')] }],
    ['empty names', { name: { givenName: '', familyName: '' }, phoneNumbers: [field('mobile', '1')] }],
    ['a name but nothing to reach', { emails: [], phoneNumbers: [] }],
  ])('drops an entry with %s', (_case, fields) => {
    expect(mapAddressBookEntry(entry('1', fields as Partial<AddressBookEntry>), DEVICE)).toBeNull();
  });
});

describe('merging entries', () => {
  it('adds only missing e-mails, ignoring case, and demotes a new primary when the target has one', () => {
    const target: ContactRecord = { emails: [{ emailAddress: 'A@x.com', isPrimary: true }] };
    const source: ContactRecord = {
      emails: [
        { emailAddress: 'a@X.com', isPrimary: false },
        { emailAddress: 'b@x.com', isPrimary: true },
        { emailAddress: '', isPrimary: false },
      ],
    };
    mergeEmails(source, target);
    expect(target.emails).toEqual([
      { emailAddress: 'A@x.com', isPrimary: true },
      { emailAddress: 'b@x.com', isPrimary: false },
    ]);
  });

  it('keeps the first new primary when the target has none, and only that one', () => {
    const target: ContactRecord = {};
    mergePhones({ phones: [{ phoneNumber: '1', isPrimary: false }, { phoneNumber: '2', isPrimary: true }, { phoneNumber: '3', isPrimary: true }] }, target);
    expect(target.phones?.map((phone) => phone.isPrimary)).toEqual([false, true, false]);
  });

  it('compares numbers by their digits and skips numbers without digits', () => {
    const target: ContactRecord = { phones: [{ phoneNumber: '+1 (555) 010-2001', isPrimary: true }] };
    mergePhones({ phones: [{ phoneNumber: '15550102001' }, { phoneNumber: 'n/a' }, { phoneNumber: '555 9' }] }, target);
    expect(target.phones?.map((phone) => phone.phoneNumber)).toEqual(['+1 (555) 010-2001', '555 9']);
  });

  it('does nothing when the source has no entries', () => {
    const target: ContactRecord = { emails: [{ emailAddress: 'a@x.com' }] };
    mergeEmails({ emails: [] }, target);
    expect(target.emails).toEqual([{ emailAddress: 'a@x.com' }]);
  });
});

function phoneRecord(id: string, emails: string[] = [], phones: string[] = []): ContactRecord {
  return {
    nativeId: `${id}-${DEVICE}`,
    firstName: `Phone ${id}`,
    emails: emails.map((emailAddress, i) => ({ emailAddress, emailType: 'Other', isPrimary: i === 0 })),
    phones: phones.map((phoneNumber, i) => ({ phoneNumber, phoneType: 'Mobile', isPrimary: i === 0 })),
    source: 'Phone',
  };
}

function serverRecord(id: number, fields: Partial<ContactRecord> = {}): ContactRecord {
  return { id, firstName: `Server ${id}`, emails: [], phones: [], ...fields };
}

function merge(server: ContactRecord[], phone: ContactRecord[]) {
  const uploads: ContactRecord[][] = [];
  const contacts = combineContacts(server, phone, (records) => uploads.push(records));
  return { contacts, uploads: uploads.flat() };
}

describe('combining server contacts with the address book', () => {
  it('matches by native id ignoring case and blanks, merges entries and uploads nothing', () => {
    const server = [serverRecord(1, { nativeId: ` 7-${DEVICE.toUpperCase()} `, phones: [{ phoneNumber: '1', isPrimary: true }] })];
    const { contacts, uploads } = merge(server, [phoneRecord('7', ['n@x.com'], ['2'])]);
    expect(contacts).toHaveLength(1);
    expect(contacts[0].emails?.map((e) => e.emailAddress)).toEqual(['n@x.com']);
    expect(contacts[0].phones?.map((p) => p.phoneNumber)).toEqual(['1', '2']);
    expect(uploads).toEqual([]);
  });

  it('matches by e-mail ignoring case: the partner takes the native id and missing numbers, and is uploaded once', () => {
    const server = [serverRecord(1, { emails: [{ emailAddress: 'Ann@X.com', isPrimary: true }] })];
    const { contacts, uploads } = merge(server, [phoneRecord('7', ['ann@x.com'], ['555-1']), phoneRecord('8', ['ann@x.com'], ['555-2'])]);
    expect(contacts).toHaveLength(1);
    expect(contacts[0].nativeId).toBe(`7-${DEVICE}`);
    expect(contacts[0].phones?.map((p) => p.phoneNumber)).toEqual(['555-1', '555-2']);
    expect(uploads.map((u) => [u.id, u.nativeId, u.phones?.length])).toEqual([[1, `7-${DEVICE}`, 1]]);
  });

  it('ignores the case of letters outside ASCII as well', () => {
    const server = [serverRecord(1, { emails: [{ emailAddress: 'ÉLODIE@Örebro.se' }] })];
    const { contacts } = merge(server, [phoneRecord('7', ['élodie@örebro.se'])]);
    expect(contacts.map((c) => c.nativeId)).toEqual([`7-${DEVICE}`]);
  });

  it('matches by phone digits across blanks, brackets, dashes and a leading plus', () => {
    const server = [serverRecord(1, { phones: [{ phoneNumber: '+1 (555) 010-2001' }] })];
    const { contacts, uploads } = merge(server, [phoneRecord('7', [], ['15550102001'])]);
    expect(contacts).toHaveLength(1);
    expect(uploads).toHaveLength(1);
  });

  it('prefers native id over e-mail over phone, and the first record in list order', () => {
    const server = [
      serverRecord(1, { phones: [{ phoneNumber: '99' }] }),
      serverRecord(2, { emails: [{ emailAddress: 'a@x.com' }] }),
      serverRecord(3, { emails: [{ emailAddress: 'a@x.com' }] }),
      serverRecord(4, { nativeId: `9-${DEVICE}` }),
    ];
    matchPhoneRecords(server, [phoneRecord('5', ['a@x.com'], ['99']), phoneRecord('9', ['a@x.com'], ['99'])]);
    expect(server.map((c) => c.nativeId)).toEqual([undefined, `5-${DEVICE}`, undefined, `9-${DEVICE}`]);
    expect(server[3].emails?.map((e) => e.emailAddress)).toEqual(['a@x.com']);
  });

  it.each([
    ['an empty number', ''],
    ['a number without digits', 'ext.'],
  ])('%s matches nothing', (_case, number) => {
    const server = [serverRecord(1, { phones: [{ phoneNumber: number }] })];
    const { contacts } = merge(server, [phoneRecord('7', [], [number])]);
    expect(contacts).toHaveLength(2);
  });

  it('appends unmatched phone records and matches later ones against them', () => {
    const { contacts, uploads } = merge([serverRecord(1)], [phoneRecord('7', [], ['123']), phoneRecord('8', ['b@x.com'], ['1-2-3'])]);
    expect(contacts.map((c) => c.nativeId ?? c.id)).toEqual([1, `7-${DEVICE}`]);
    expect(contacts[1].emails?.map((e) => e.emailAddress)).toEqual(['b@x.com']);
    expect(uploads).toEqual([]);
  });

  it('returns the phone records unmerged when the server list is empty', () => {
    const { contacts, uploads } = merge([], [phoneRecord('7', [], ['123']), phoneRecord('8', [], ['123'])]);
    expect(contacts).toHaveLength(2);
    expect(uploads).toEqual([]);
  });

  it('never uploads a deleted contact and drops the phone entry matched to it', () => {
    const server = [
      serverRecord(1, { isDeleted: true, emails: [{ emailAddress: 'gone@x.com' }] }),
      serverRecord(2, { isDeleted: true, nativeId: `8-${DEVICE}` }),
    ];
    const { contacts, uploads } = merge(server, [phoneRecord('7', ['gone@x.com']), phoneRecord('8', [], ['1'])]);
    expect(contacts).toEqual([]);
    expect(uploads).toEqual([]);
  });

  it('uploads a copy taken when queued, untouched by later merges or flags', () => {
    const server = [serverRecord(1, { emails: [{ emailAddress: 'a@x.com' }] })];
    const { contacts, uploads } = merge(server, [phoneRecord('7', ['a@x.com'], ['1']), phoneRecord('8', [], ['1', '2'])]);
    contacts[0]['isFavorite'] = true;
    expect(uploads[0].phones?.map((p) => p.phoneNumber)).toEqual(['1']);
    expect(uploads[0].isFavorite).toBeUndefined();
    expect(contacts[0].phones?.map((p) => p.phoneNumber)).toEqual(['1', '2']);
  });

  it('does not let a deleted contact swallow a live one while folding', () => {
    const server = [
      serverRecord(1, { isDeleted: true, nativeId: 'n1', emails: [{ emailAddress: 'same@x.com' }] }),
      serverRecord(2, { nativeId: 'n2', emails: [{ emailAddress: 'same@x.com' }] }),
    ];
    expect(merge(server, [phoneRecord('7', [], ['5'])]).contacts.map((c) => c.id ?? c.nativeId)).toEqual([2, `7-${DEVICE}`]);
  });
});

/** A server record already linked to an address-book entry, so it can fold with others. */
const linked = (id: number, fields: Partial<ContactRecord> = {}) => serverRecord(id, { nativeId: `n${id}`, ...fields });

describe('folding duplicates', () => {
  it('folds a later record sharing an e-mail into the earlier one: phones, then e-mails', () => {
    const first = linked(1, { emails: [{ emailAddress: 'a@x.com', isPrimary: true }] });
    const second = linked(2, {
      emails: [{ emailAddress: 'A@x.com' }, { emailAddress: 'b@x.com', isPrimary: true }],
      phones: [{ phoneNumber: '5', isPrimary: true }],
    });
    expect(removeDuplicateContacts([first, second])).toEqual([first]);
    expect(first.emails?.map((e) => [e.emailAddress, e.isPrimary])).toEqual([
      ['a@x.com', true],
      ['b@x.com', false],
    ]);
    expect(first.phones?.map((p) => p.phoneNumber)).toEqual(['5']);
  });

  it('folds by phone digits when no e-mail matches', () => {
    const first = linked(1, { phones: [{ phoneNumber: '(555) 123' }] });
    const second = linked(2, { emails: [{ emailAddress: 'z@x.com' }], phones: [{ phoneNumber: '555-123' }] });
    expect(removeDuplicateContacts([first, second])).toEqual([first]);
    expect(first.emails?.map((e) => e.emailAddress)).toEqual(['z@x.com']);
  });

  it('folds one record into every kept record its e-mails point to', () => {
    const a = linked(1, { emails: [{ emailAddress: 'a@x.com' }] });
    const b = linked(2, { emails: [{ emailAddress: 'b@x.com' }] });
    const both = linked(3, { emails: [{ emailAddress: 'a@x.com' }, { emailAddress: 'b@x.com' }], phones: [{ phoneNumber: '7' }] });
    expect(removeDuplicateContacts([a, b, both])).toEqual([a, b]);
    expect([a.phones?.length, b.phones?.length]).toEqual([1, 1]);
  });

  it('folds across records: a record enriched by a fold is found by what it gained', () => {
    const a = linked(1, { emails: [{ emailAddress: 'a@x.com' }] });
    const b = linked(2, { emails: [{ emailAddress: 'a@x.com' }], phones: [{ phoneNumber: '42' }] });
    const c = linked(3, { phones: [{ phoneNumber: '4-2' }] });
    expect(removeDuplicateContacts([a, b, c])).toEqual([a]);
  });

  it.each([
    ['the same server id', { id: 1 }, { id: 1, nativeId: 'n2' }],
    ['the same native id', { id: 1, nativeId: 'n' }, { id: 2, nativeId: 'n' }],
    ['no server id on either', { nativeId: 'n1' }, { nativeId: 'n2' }],
    ['no native id on either', { id: 1 }, { id: 2 }],
  ])('keeps both records with %s', (_case, one, two) => {
    const records = [one, two].map((fields) => ({ ...fields, emails: [{ emailAddress: 'same@x.com' }] }) as ContactRecord);
    expect(removeDuplicateContacts(records)).toHaveLength(2);
  });
});
