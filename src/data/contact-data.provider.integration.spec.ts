/*
 * Runs ContactDataProvider against the test server through contacts, notes, reminders, activity
 * and social links. The address book, device id, telemetry and error handler are stubbed, which
 * lets a test decide what the device holds. Each test resets the server, may fill the address book
 * or seed data, and then calls signIn to get a provider bound to one user's token. Several tests
 * read the server's request log afterwards to see what was really sent.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, cacheLiveUser, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer, SECOND_USER_ID } from '../testing/live-server';
import { ContactDataProvider } from './contact-data.provider';
import type { AddressBookEntry } from '../core/platform/address-book-entry';
import { AddressBookService } from '../core/platform/address-book.service';
import { DeviceIdService } from '../core/platform/device-id.service';
import { TelemetryService } from '../core/telemetry.service';

/**
 * Becomes the suffix of native ids: entry 41 is known as 41-web-desktop, which ties the link to
 * one device.
 */
const DEVICE = 'web-desktop';

describe('ContactDataProvider against the fake server', () => {
  let addressBook: AddressBookEntry[];
  let handleError: ReturnType<typeof vi.fn>;

  // Called inside each test and not in beforeEach, because the token, and with it the providers,
  // depends on the user chosen. Without arguments it signs in the default demo user.
  async function signIn(username?: string, password?: string): Promise<ContactDataProvider> {
    const token = await liveAccessToken(username, password);
    TestBed.configureTestingModule({
      providers: [
        provideLiveServer([bearer(token)]),
        { provide: AddressBookService, useValue: { getEntries: async () => addressBook, getEntriesById: async () => [] } },
        { provide: DeviceIdService, useValue: { getDeviceId: async () => DEVICE } },
        { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    await cacheLiveUser(token);
    // Drops the requests made while signing in, so the log starts with the provider's own; the
    // list test relies on this when it takes the first entry.
    await liveServer.clearRequests();
    return TestBed.inject(ContactDataProvider);
  }

  beforeEach(async () => {
    addressBook = [];
    handleError = vi.fn();
    await liveServer.reset();
  });

  it('lists the signed-in user\'s contacts without deleted ones', async () => {
    const contacts = await firstValueFrom((await signIn()).getContactList());
    expect(contacts.map((c) => c.id)).toEqual([2001, 2002, 2003, 2004, 2005]);
    const [request] = await liveServer.requests();
    // Deleted contacts are requested on purpose, so leaving them out is the work of getContactList
    // and not of the server.
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/Social/Contacts',
      { userId: [DEMO_USER_ID], pageSize: ['9999'], includeDeleted: ['true'] },
    ]);
  });

  it('scopes contacts to the token\'s user', async () => {
    const provider = await signIn('500-600-700-800', 'second1234');
    expect((await firstValueFrom(provider.getContactList())).map((c) => c.id)).toEqual([2101]);
    // Another user's contact answers 404, just like one that doesn't exist.
    await expect(firstValueFrom(provider.getContactDetail(2001))).rejects.toMatchObject({ status: 404 });
  });

  it('writes a newly linked address-book entry back to the server', async () => {
    // Entry 41 shares an e-mail address with contact 2002 apart from upper case and must be linked
    // to it. Entry 42 matches nobody and must show up as a contact of its own.
    addressBook = [
      { id: '41', name: { givenName: 'Tom', familyName: 'Becker' }, emails: [{ type: 'other', value: 'TOM.BECKER@example.com' }], phoneNumbers: [{ type: 'mobile', value: '+1 555 777 0041' }] },
      { id: '42', name: { givenName: 'Zoe' }, phoneNumbers: [{ type: 'home', value: '555 0042' }] },
    ];
    const provider = await signIn();
    const contacts = await firstValueFrom(provider.getContactList());
    // A contact known only from the address book has no server id, so its native id stands in for
    // it here.
    expect(contacts.map((c) => c.id ?? c.nativeId)).toEqual([2001, 2002, 2003, 2004, 2005, `42-${DEVICE}`]);
    // The list arrives without waiting for the write-back, so the log is polled until the PUT
    // appears. Reading contact 2002 before that could still return the record without its link.
    await vi.waitFor(async () => expect((await liveServer.requests()).some((r) => r.method === 'PUT')).toBe(true));
    const stored = await firstValueFrom(provider.getContactDetail(2002));
    expect(stored.nativeId).toBe(`41-${DEVICE}`);
    // The phone number comes from the address-book entry, which shows that linking also carries
    // over its details and not just the id.
    expect(stored.phones?.map((p) => p.phoneNumber)).toEqual(['+1 555 777 0041']);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('creates, updates and deletes a contact', async () => {
    const provider = await signIn();
    const created = await firstValueFrom(provider.createContact({ firstName: 'Ivy', lastName: 'Stone', emails: [{ emailAddress: 'ivy@example.com', isPrimary: true }] }));
    expect(created.id).toEqual(expect.any(Number));
    // The whole created record is sent back with one field changed; firstName is checked
    // afterwards to show that the update kept the rest.
    const updated = await firstValueFrom(provider.updateContactDetail({ ...created, status: 'Hot' }));
    expect(updated).toMatchObject({ id: created.id, status: 'Hot', firstName: 'Ivy' });
    await firstValueFrom(provider.deleteContactDetail(created.id!));
    expect((await firstValueFrom(provider.getContactList())).some((c) => c.id === created.id)).toBe(false);
    // Deleting only marks the contact: it leaves getContactList, while getSocialContacts still
    // returns it with isDeleted set.
    expect((await firstValueFrom(provider.getSocialContacts())).find((c) => c.id === created.id)?.isDeleted).toBe(true);
  });

  it('reads activity, reminders and keeps notes', async () => {
    // Fills in the fields these checks don't look at, so the seeded rows show just what sets them
    // apart.
    const activity = (id: number, ownerId: string, contactID: number, activityType: string, activityDate: string) => ({
      id,
      ownerId,
      contactID,
      contactName: '',
      activityType,
      activityDate,
      activityDateLocal: activityDate,
      activityMessageFormat: '',
      activitySource: '',
      activityTarget: '',
      activityResult: '',
      landingPageId: null,
    });
    // Rows 1 and 2 are two minutes apart to show the order. Row 3 belongs to another contact and
    // row 4 to another owner, so either one in the result would reveal a missing condition.
    await liveServer.seed({
      activity: {
        activities: [
          activity(1, DEMO_USER_ID, 2001, 'Visit', '2024-04-21T10:00:00Z'),
          activity(2, DEMO_USER_ID, 2001, 'Click', '2024-04-21T10:02:00Z'),
          activity(3, DEMO_USER_ID, 2003, 'Share', '2024-04-22T08:30:00Z'),
          activity(4, SECOND_USER_ID, 2001, 'Order', '2024-04-23T08:30:00Z'),
        ],
      },
    });
    const provider = await signIn();
    // Newest first, only that contact's, only the owner's.
    expect((await firstValueFrom(provider.getContactActivity(2001))).map((a) => a.activityType)).toEqual(['Click', 'Visit']);
    expect(await firstValueFrom(provider.getContactReminders(2001))).toEqual([{ message: 'Send the new recipe booklet' }]);
    const note = await firstValueFrom(provider.saveNote({ contactID: 2003, detail: 'Met at the fair' }));
    expect(note).toMatchObject({ contactID: 2003, detail: 'Met at the fair', createdDate: expect.any(String) });
    // Spreading the saved note keeps the id the server gave it, so this changes that note instead
    // of describing a new one.
    await firstValueFrom(provider.updateNote({ ...note, detail: 'Met at the spring fair' }));
    expect((await firstValueFrom(provider.getContactNotes(2003))).map((n) => n.detail)).toEqual([
      'Prefers messages in the evening.',
      'Met at the spring fair',
    ]);
    await firstValueFrom(provider.deleteNote(2003, note.id!));
    // The one left is the note that contact 2003 had from the start.
    expect(await firstValueFrom(provider.getContactNotes(2003))).toHaveLength(1);
  });

  it('adds a social link found by handle, fails on an unknown one and deletes by address', async () => {
    const provider = await signIn();
    const link = await firstValueFrom(provider.addSocialNetwork(2003, 'Twitter', '@AikoTanaka'));
    expect(link).toMatchObject({ socialNetwork: 'Twitter', websiteUri: 'https://twitter.com/aikotanaka' });
    await expect(firstValueFrom(provider.addSocialNetwork(2003, 'Instagram', 'nobody.here'))).rejects.toMatchObject({ status: 404 });
    // Links are removed by address, not by id, so the address from the server's answer is passed
    // on unchanged.
    await firstValueFrom(provider.deleteSocialNetwork(2003, link.websiteUri!));
    expect((await firstValueFrom(provider.getContactDetail(2003))).socialProperties).toEqual([]);
    const deletion = (await liveServer.requests()).find((r) => r.method === 'DELETE')!;
    expect(deletion.query).toEqual({ websiteUri: ['https://twitter.com/aikotanaka'] });
  });
});
