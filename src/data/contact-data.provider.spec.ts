import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { ContactDataProvider, ContactRecord, deepCopy } from './contact-data.provider';
import type { AddressBookEntry } from '../core/platform/address-book-entry';
import { AddressBookService } from '../core/platform/address-book.service';
import { DeviceIdService } from '../core/platform/device-id.service';
import { TelemetryService } from '../core/telemetry.service';
import { UserDataProvider } from './user-data.provider';

const BASE = `${environmentConfiguration.apiBaseUrl}/Social/Contacts`;
const DEVICE = 'android-phone';

describe('ContactDataProvider', () => {
  let http: HttpTestingController;
  let entries: ReturnType<typeof vi.fn>;
  let entriesById: ReturnType<typeof vi.fn>;
  let telemetry: { trackUserActivity: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    entries = vi.fn(async (): Promise<AddressBookEntry[]> => []);
    entriesById = vi.fn(async (): Promise<AddressBookEntry[]> => []);
    telemetry = { trackUserActivity: vi.fn() };
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserDataProvider, useValue: { getUserInformation: () => of({ id: 1001 }) } },
        { provide: AddressBookService, useValue: { getEntries: entries, getEntriesById: entriesById } },
        { provide: DeviceIdService, useValue: { getDeviceId: async () => DEVICE } },
        { provide: TelemetryService, useValue: telemetry },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  const provider = () => TestBed.inject(ContactDataProvider);
  const server = (id: number, email: string, fields: Partial<ContactRecord> = {}): ContactRecord => ({
    id,
    firstName: `S${id}`,
    emails: [{ emailAddress: email, isPrimary: true }],
    ...fields,
  });
  const phoneEntry = (id: string, email: string): AddressBookEntry => ({
    id,
    name: { givenName: `P${id}` },
    emails: [{ type: 'home', value: email }],
    phoneNumbers: [{ type: 'mobile', value: `555-${id}` }],
  });

  function answerList(list: ContactRecord[]): void {
    const request = http.expectOne((req) => req.url === BASE && req.method === 'GET');
    expect(request.request.params.toString()).toBe('userId=1001&pageSize=9999&includeDeleted=true');
    request.flush({ results: list });
  }

  describe('getContactList', () => {
    it('outside the phone shell is the server list without deleted contacts', async () => {
      const list = firstValueFrom(provider().getContactList());
      answerList([server(1, 'a@x.com'), server(2, 'b@x.com', { isDeleted: true })]);
      expect((await list).map((c) => c.id)).toEqual([1]);
      expect(telemetry.trackUserActivity).not.toHaveBeenCalled();
    });

    it('merges the address book and reports the sync', async () => {
      entries.mockResolvedValue([phoneEntry('7', 'A@x.com'), phoneEntry('8', 'new@x.com')]);
      const list = firstValueFrom(provider().getContactList());
      answerList([server(1, 'a@x.com')]);
      const merged = await list;
      expect(merged.map((c) => c.id ?? c.nativeId)).toEqual([1, `8-${DEVICE}`]);
      expect(merged[0].nativeId).toBe(`7-${DEVICE}`);
      expect(telemetry.trackUserActivity).toHaveBeenCalledWith('SyncContacts');
      http.expectOne(`${BASE}/1`).flush({});
    });

    it('reports the sync and folds the server list also when no entry has a name', async () => {
      entries.mockResolvedValue([{ id: '5', name: null, phoneNumbers: [{ type: 'mobile', value: '555-5' }] }]);
      const list = firstValueFrom(provider().getContactList());
      answerList([server(1, 'a@x.com', { nativeId: 'n1' }), server(2, 'A@x.com', { nativeId: 'n2' })]);
      const merged = await list;
      expect(merged.map((c) => c.id)).toEqual([1]);
      expect(telemetry.trackUserActivity).toHaveBeenCalledExactlyOnceWith('SyncContacts');
    });

    it('yields the server list when the address book fails', async () => {
      entries.mockRejectedValue(new Error('denied'));
      const list = firstValueFrom(provider().getContactList());
      answerList([server(1, 'a@x.com'), server(2, 'b@x.com', { isDeleted: true })]);
      expect((await list).map((c) => c.id)).toEqual([1]);
    });

    it('passes a server failure on unchanged', async () => {
      const list = firstValueFrom(provider().getContactList());
      http.expectOne((req) => req.url === BASE).flush({ message: 'no' }, { status: 503, statusText: 'Service Unavailable' });
      await expect(list).rejects.toMatchObject({ status: 503 });
    });

    it('uploads each new link 250 ms after the previous answer and stops at the first failure', async () => {
      vi.useFakeTimers();
      entries.mockResolvedValue([phoneEntry('7', 'a@x.com'), phoneEntry('8', 'b@x.com'), phoneEntry('9', 'c@x.com')]);
      const list = firstValueFrom(provider().getContactList());
      answerList([server(1, 'a@x.com'), server(2, 'b@x.com'), server(3, 'c@x.com')]);
      await list;

      const first = http.expectOne(`${BASE}/1`);
      expect(first.request.method).toBe('PUT');
      expect(first.request.body.nativeId).toBe(`7-${DEVICE}`);
      first.flush({});
      await vi.advanceTimersByTimeAsync(249);
      http.expectNone(`${BASE}/2`);
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(`${BASE}/2`).flush({ message: 'boom' }, { status: 500, statusText: 'Internal Server Error' });
      await vi.advanceTimersByTimeAsync(1000);
      http.expectNone(`${BASE}/3`);
      expect(handleError).toHaveBeenCalledExactlyOnceWith(expect.any(HttpErrorResponse));
    });
  });

  describe('getPhoneContactDetail', () => {
    it('looks the entry up by the id before the device suffix and maps it', async () => {
      entriesById.mockResolvedValue([phoneEntry('17-a', 'p@x.com')]);
      const record = await firstValueFrom(provider().getPhoneContactDetail(`17-a-${DEVICE}`));
      expect(entriesById).toHaveBeenCalledWith('17-a');
      expect(record).toMatchObject({ nativeId: `17-a-${DEVICE}`, firstName: 'P17-a', source: 'Phone' });
    });

    it('gives an empty record when the mapping keeps nothing', async () => {
      entriesById.mockResolvedValue([{ id: '3', name: null }]);
      expect(await firstValueFrom(provider().getPhoneContactDetail(`3-${DEVICE}`))).toEqual({});
    });
  });

  describe('saving', () => {
    it('creates a contact without an id and reports it', async () => {
      const saved = firstValueFrom(provider().updateContactDetail({ firstName: 'New' }));
      const request = http.expectOne(BASE);
      expect(request.request.method).toBe('POST');
      request.flush({ id: 5, firstName: 'New' });
      expect(await saved).toEqual({ id: 5, firstName: 'New' });
      expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateContact');
    });

    it('puts a note under its own contact and id', () => {
      provider().updateNote({ id: 'n/1', contactID: 4, detail: 'x' }).subscribe();
      expect(http.expectOne(`${BASE}/4/Notes/n%2F1`).request.method).toBe('PUT');
    });
  });

  describe('social links', () => {
    it('sends the network and the typed text as query parameters, every reserved character escaped', () => {
      provider().addSocialNetwork(4, 'Twitter', '@a+b&c=d').subscribe();
      const request = http.expectOne((req) => req.url === `${BASE}/4/Social`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      expect(request.request.urlWithParams).toBe(`${BASE}/4/Social?network=Twitter&urlOrHandle=%40a%2Bb%26c%3Dd`);
    });

    it('fails on an unknown profile', async () => {
      const added = firstValueFrom(provider().addSocialNetwork(4, 'Instagram', 'nobody'));
      http.expectOne((req) => req.url === `${BASE}/4/Social`).flush({}, { status: 404, statusText: 'Not Found' });
      await expect(added).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('deepCopy', () => {
    it('copies records, lists and dates', () => {
      const value = { a: [1, { b: new Date(5) }], c: null };
      const copy = deepCopy(value);
      expect(copy).toEqual(value);
      expect(copy.a[1]).not.toBe(value.a[1]);
      expect((copy.a[1] as { b: Date }).b).not.toBe((value.a[1] as { b: Date }).b);
    });

    it('refuses other kinds of object', () => {
      expect(() => deepCopy({ map: new Map() })).toThrow("Unable to copy obj! Its type isn't supported.");
    });
  });
});
