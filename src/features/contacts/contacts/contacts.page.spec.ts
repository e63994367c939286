/*
 * Checks the contacts page's quick actions and its reload rules against stubbed services. The
 * first group gives the page a contact that exists only on the phone and follows the order of
 * server calls, what the rows show afterwards and whether the sliding row was closed, including
 * failed writes and unreadable answers. The second group checks when entering the screen loads the
 * list again. Templates are not rendered, so the tests call the load and the view hooks
 * themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ContactDataProvider, ContactRecord } from '../../../data/contact-data.provider';
import { AppLifecycleService } from '../../../core/platform/app-lifecycle.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { ContactsPage, SlidingRow } from './contacts.page';

/**
 * Has a nativeId but no id, which is what makes the page create a server record before any other
 * write.
 */
const PHONE_ONLY: ContactRecord = { nativeId: '17-dev', firstName: 'Pia', lastName: 'Phone', source: 'Phone', type: 'Contact', status: 'Neutral' };

/** The page's own operations, reached as the template reaches them. */
interface PageActions {
  loadData(): Promise<boolean>;
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  favoriteItem(row: SlidingRow, contact: ContactRecord, flag: boolean): void;
  deleteContact(row: SlidingRow, contact: ContactRecord): Promise<void>;
  list: { rows(): { record: ContactRecord }[] };
}

describe('ContactsPage with a phone-only contact', () => {
  // Detail, create, update and delete calls in the order they were made; list loads are not
  // recorded here.
  let calls: string[];
  let contacts: Record<string, ReturnType<typeof vi.fn>>;
  // Names the one call that is to fail next, written as it appears in the log, for example 'PUT
  // 41'.
  let failNext: string | null;
  let page: PageActions;
  let row: SlidingRow;

  // Logs the call when the provider method is invoked, then answers or fails. The failure clears
  // itself, so a retry of the same call succeeds.
  const answer = <T>(call: string, value: T): Observable<T> => {
    calls.push(call);
    if (failNext === call) {
      failNext = null;
      return throwError(() => new Error(call));
    }
    return of(value);
  };

  beforeEach(async () => {
    calls = [];
    failNext = null;
    row = { close: vi.fn() };
    contacts = {
      getContactList: vi.fn(() => of([PHONE_ONLY])),
      getContactDetail: vi.fn((id: number) => answer(`GET ${id}`, { ...PHONE_ONLY, id })),
      createContact: vi.fn((record: ContactRecord) => answer('POST', { ...record, id: 41 })),
      updateContactDetail: vi.fn((record: ContactRecord) => answer(`PUT ${record.id}`, record)),
      deleteContactDetail: vi.fn((id: number) => answer(`DELETE ${id}`, null)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactDataProvider, useValue: contacts },
        { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } },
        { provide: AppLifecycleService, useValue: { onResume: vi.fn(() => ({ unsubscribe: vi.fn() })) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    const created = TestBed.runInInjectionContext(() => new ContactsPage());
    // The view hook that would start the first load does not run here, so the list is filled by
    // hand before each test.
    await created.loadData();
    page = created as unknown as PageActions;
  });

  // A zero timeout runs after the promise continuations already queued, which gives the page time
  // to do something wrong before a negative check.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('creates the server record, then saves the star to its id', async () => {
    page.favoriteItem(row, page.list.rows()[0].record, true);
    await vi.waitFor(() => expect(row.close).toHaveBeenCalled());
    expect(calls).toEqual(['POST', 'PUT 41']);
    // The update carries the new server id together with the nativeId, so the saved record stays
    // linked to the phone contact.
    expect(contacts['updateContactDetail'].mock.calls[0][0]).toMatchObject({ id: 41, nativeId: '17-dev', isFavorite: true });
    expect(page.list.rows()[0].record).toMatchObject({ id: 41, isFavorite: true });
  });

  it('keeps the new id when the save fails, so a retry creates no second record', async () => {
    failNext = 'PUT 41';
    page.favoriteItem(row, page.list.rows()[0].record, true);
    await vi.waitFor(() => expect(calls).toEqual(['POST', 'PUT 41']));
    await settle();
    // The failed save leaves the row open and the star unset, yet the id from the successful
    // create stays.
    expect(row.close).not.toHaveBeenCalled();
    expect(page.list.rows()[0].record).toMatchObject({ id: 41 });
    expect(page.list.rows()[0].record.isFavorite).toBeUndefined();

    page.favoriteItem(row, page.list.rows()[0].record, true);
    await vi.waitFor(() => expect(row.close).toHaveBeenCalled());
    // The retry reads record 41 instead of posting again, because the row already carries the id.
    expect(calls).toEqual(['POST', 'PUT 41', 'GET 41', 'PUT 41']);
  });

  it('saves the star with the fields it sent when the create answers only the new id', async () => {
    contacts['createContact'].mockImplementationOnce(() => answer('POST', { id: 41 }));
    page.favoriteItem(row, page.list.rows()[0].record, true);
    await vi.waitFor(() => expect(row.close).toHaveBeenCalled());
    // An exact match: the create answered nothing but the id, so the other fields can only come
    // from the row that was sent.
    expect(contacts['updateContactDetail'].mock.calls[0][0]).toEqual({ ...PHONE_ONLY, id: 41, isFavorite: true });
  });

  describe('a write answered 2xx with a body that cannot be read', () => {
    // Angular's HttpClient reports a 2xx answer whose body cannot be parsed as an
    // HttpErrorResponse that keeps the success status.
    const unreadable = () => throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK' }));
    const starred = { ...PHONE_ONLY, id: 41, isFavorite: true };

    // Each case names the write that answers unreadably, the action that triggers it and the list
    // the server holds afterwards. In the create case the star is not set, since the action stops
    // before its update.
    it.each<[string, string, (record: ContactRecord) => Promise<unknown> | void, ContactRecord[]]>([
      ['the star', 'updateContactDetail', (record) => page.favoriteItem(row, record, true), [starred]],
      ['the delete', 'deleteContactDetail', (record) => page.deleteContact(row, record), []],
      ['the create before the star', 'createContact', (record) => page.favoriteItem(row, record, true), [{ ...PHONE_ONLY, id: 41 }]],
    ])('after %s, shows the list the server holds', async (_name, write, tap, onServer) => {
      contacts[write].mockImplementationOnce(unreadable);
      // The first load is already done, so this one-time answer is used by the reload that follows
      // the unreadable write.
      contacts['getContactList'].mockReturnValueOnce(of(onServer));
      await tap(page.list.rows()[0].record);
      await vi.waitFor(() => expect(page.list.rows().map((shown) => shown.record)).toEqual(onServer));
      // The unreadable answer is reported once, and the reload adds no second report.
      expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1);
      expect(row.close).not.toHaveBeenCalled();
    });
  });

  it('deletes by creating the server record first, then deleting it', async () => {
    await page.deleteContact(row, page.list.rows()[0].record);
    // Deleting a phone-only contact also needs a server id, hence the create before the delete.
    expect(calls).toEqual(['POST', 'DELETE 41']);
    expect(page.list.rows()).toEqual([]);
  });
});

describe('ContactsPage loads', () => {
  let getContactList: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getContactList = vi.fn(() => of([PHONE_ONLY]));
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactDataProvider, useValue: { getContactList } },
        { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } },
        { provide: AppLifecycleService, useValue: { onResume: vi.fn(() => ({ unsubscribe: vi.fn() })) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  it.each([
    ['an error answer', new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error' })],
    ['a dropped connection', new HttpErrorResponse({ status: 0 })],
  ])('a first load that fails with %s leaves the list stale, so the next entry loads again', async (_name, failure) => {
    // Only the first call fails; the next one falls back to the working answer set up before each
    // test.
    getContactList.mockReturnValueOnce(throwError(() => failure));
    const page = TestBed.runInInjectionContext(() => new ContactsPage()) as unknown as PageActions;
    // This entry comes before any load has finished and must not start one, or the count at the
    // end would be three.
    page.ionViewWillEnter();
    expect(await page.loadData()).toBe(false);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.list.rows().map((row) => row.record)).toEqual([PHONE_ONLY]));
    // One call is the failed first load, the other comes from entering the screen again.
    expect(getContactList).toHaveBeenCalledTimes(2);
  });

  // Counterpart of the failing case: leaving and entering alone must not make a loaded list stale.
  it('a first load that worked is not stale on the next entry', async () => {
    const page = TestBed.runInInjectionContext(() => new ContactsPage()) as unknown as PageActions;
    page.ionViewWillEnter();
    expect(await page.loadData()).toBe(true);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(getContactList).toHaveBeenCalledTimes(1);
  });
});
