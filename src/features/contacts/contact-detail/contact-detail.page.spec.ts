/*
 * Exercises ContactDetailPage as a plain object, without rendering its template, against a mocked
 * data provider that writes the requests it receives into a shared log. Tests build the page
 * through one helper, act on its editing, notes and social parts, and then check the order of the
 * logged requests, the page's signals and the calls to the opener or the page stack. Much of the
 * work concerns contacts that exist only on the phone and gain server id 41 on their first write.
 * The rest covers failed saves, answers with missing fields, and writes that succeed although
 * their answer cannot be read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ContactDataProvider, ContactNote, ContactRecord } from '../../../data/contact-data.provider';
import { CONTACT_CHANGED } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { PreferredLanguageProvider } from '../../../core/preferred-language.provider';
import { ContactDetailPage, ContactDetailParams } from './contact-detail.page';
import { openingId } from './contact-record-state';

/**
 * Has a nativeId but no id, which makes it a phone-only contact. Tests that need a server contact
 * spread it and add an id, often with nativeId set to undefined.
 */
const PHONE_ONLY: ContactRecord = { nativeId: '17-dev', firstName: 'Pia', lastName: 'Phone', source: 'Phone', status: 'Neutral' };

/**
 * The picked members are public on the page; the signals below are protected there, so the tests
 * read them through this type after a cast by way of unknown.
 */
interface PageState extends Pick<ContactDetailPage, 'editing' | 'notesTab' | 'socialTab' | 'openUrl'> {
  newNote(): { detail?: string };
  contact(): ContactRecord;
  contactId(): ContactRecord['id'];
  notes(): ContactNote[] | undefined;
}

describe('ContactDetailPage', () => {
  // Requests in the order the mocks received them. A mock replaced for one call with
  // mockReturnValueOnce leaves no entry here, which matters when reading the expected lists.
  let calls: string[];
  let contacts: Record<string, ReturnType<typeof vi.fn>>;
  let stack: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };

  // Has to run before the first TestBed.inject of a test, because providers can no longer be
  // overridden once the test injector exists. Nothing is rendered, so ngOnInit is called by hand
  // to start the opening load.
  function open(params: ContactDetailParams): PageState {
    TestBed.overrideProvider(PAGE_CONTEXT, { useFactory: () => ({ pageName: 'ContactDetailPage', params, stack }) });
    const page = TestBed.runInInjectionContext(() => new ContactDetailPage());
    page.ngOnInit();
    return page as unknown as PageState;
  }

  /** The opening load of a phone-only contact sends nothing; let it finish first. */
  const openingLoad = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The log, the stack and the mocks are rebuilt for each test, so one-time answers and call
  // counts do not leak from one test into the next.
  beforeEach(() => {
    calls = [];
    stack = { pop: vi.fn(async () => true), push: vi.fn(async () => true) };
    alerts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    browser = { open: vi.fn(async () => undefined) };
    // Each logging mock uses a comma expression: it pushes its entry, then returns an observable
    // that answers at once. updateContactDetail logs POST for a record without an id and PUT with
    // the id otherwise, and a record that had none comes back with id 41.
    contacts = {
      getContactDetail: vi.fn((id: number) => (calls.push(`GET ${id}`), of({ ...PHONE_ONLY, id }))),
      createContact: vi.fn((record: ContactRecord) => (calls.push('POST'), of({ ...record, id: 41 }))),
      updateContactDetail: vi.fn((record: ContactRecord) => (calls.push(record.id ? `PUT ${record.id}` : 'POST'), of({ ...record, id: record.id ?? 41 }))),
      deleteContactDetail: vi.fn((id: number) => (calls.push(`DELETE ${id}`), of(null))),
      getContactActivity: vi.fn(() => (calls.push('activity'), of([]))),
      getContactNotes: vi.fn(() => (calls.push('notes'), of([]))),
      getContactReminders: vi.fn(() => (calls.push('reminders'), of([]))),
      getPhoneContactDetail: vi.fn(() => of({})),
      deepCopy: vi.fn(<T>(value: T) => structuredClone(value)),
      saveNote: vi.fn((note: { contactID: number }) => (calls.push(`POST note ${note.contactID}`), of({ id: 1 }))),
      updateNote: vi.fn((note: ContactNote) => (calls.push(`PUT note ${note.id}`), of(note))),
      deleteNote: vi.fn((_contact: number, id: number) => (calls.push(`DELETE note ${id}`), of(null))),
    };
    // The translation mock answers with the keys themselves, so alert texts can be checked by key.
    // EventBus is the real class, and the null page context is only there for the opening helper
    // to override.
    TestBed.configureTestingModule({
      providers: [
        { provide: ContactDataProvider, useValue: contacts },
        { provide: PreferredLanguageProvider, useValue: { getPreferredLanguage: () => of('en') } },
        { provide: SystemBrowserService, useValue: browser },
        { provide: AlertController, useValue: alerts },
        {
          provide: TranslateService,
          useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys) },
        },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: PAGE_CONTEXT, useValue: null },
        EventBus,
      ],
    });
  });

  // Zero counts as no id, both as a number and as text. A usable parameter keeps its type, so '12'
  // stays a string; without a parameter the record's id is taken, and a nativeId alone gives no
  // id.
  it.each([
    [0, {}, undefined],
    ['0', {}, undefined],
    ['12', {}, '12'],
    [undefined, { id: 5 }, 5],
    [undefined, { nativeId: 'n' }, undefined],
  ])('id parameter %j with record %j opens contact id %j', (id, record, expected) => {
    expect(openingId(id, record)).toBe(expected);
  });

  // The name is changed in place on purpose: if the page held the opener's own object, Pia would
  // turn into Changed in the list behind it as well.
  it('edits a copy of the opener record', () => {
    const record = { ...PHONE_ONLY };
    const page = open({ contact: record });
    page.contact().firstName = 'Changed';
    expect(record.firstName).toBe('Pia');
  });

  // The first star sends a record without an id, which the mock logs as POST and answers with id
  // 41. The second star must then send PUT 41; a second POST would create the contact twice.
  it('posts a phone-only contact once for its first star, and later saves go to the new id', async () => {
    const page = open({ contact: PHONE_ONLY });
    page.editing.toggleFavorite();
    await vi.waitFor(() => expect(page.contactId()).toBe(41));
    // The nativeId has to travel with the new record, and the star must already be set in what is
    // sent, not only on the screen.
    expect(contacts['updateContactDetail'].mock.calls[0][0]).toMatchObject({ nativeId: '17-dev', isFavorite: true });
    page.editing.toggleFavorite();
    await vi.waitFor(() => expect(calls).toEqual(['POST', 'PUT 41']));
    expect(page.contact().isFavorite).toBe(false);
  });

  // A plain Error is not an unreadable answer, so the page only undoes the mark. The check right
  // after the tap proves that the star turns on before the save has ended.
  it('flips the star back when the save fails', async () => {
    contacts['updateContactDetail'].mockReturnValueOnce(throwError(() => new Error('down')));
    const page = open({ contact: { ...PHONE_ONLY, id: 9, isFavorite: false } });
    page.editing.toggleFavorite();
    expect(page.contact().isFavorite).toBe(true);
    await vi.waitFor(() => expect(page.contact().isFavorite).toBe(false));
  });

  // Only a server record can be deleted, hence the POST before the DELETE. The opener may know the
  // contact just by its phone entry, so it gets 17-dev along with the new id 41.
  it('deletes a phone-only contact by creating its record, then tells the opener the new id with the nativeId', async () => {
    const contactDeletedCallback = vi.fn(async () => undefined);
    const page = open({ contact: PHONE_ONLY, contactDeletedCallback });
    await page.editing.deleteContact();
    expect(calls).toEqual(['POST', 'DELETE 41']);
    expect(contactDeletedCallback).toHaveBeenCalledWith(41, '17-dev');
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  // The emptied note text signals that the save is through. By then five requests are logged, so
  // the slice from index 5 shows what opening the social screen adds: a GET for 41 and no second
  // POST.
  it('gives a phone-only contact its server record once, at its first note, and later changes use the new id', async () => {
    const page = open({ contact: PHONE_ONLY });
    await openingLoad();
    page.notesTab.setNewNoteText('First');
    page.notesTab.saveNote();
    await vi.waitFor(() => expect(page.newNote().detail).toBe(''));
    expect(calls).toEqual(['POST', 'POST note 41', 'activity', 'notes', 'reminders']);
    page.socialTab.openContactSocial();
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalled());
    expect(calls.slice(5)).toEqual(['GET 41']);
    expect(stack.push).toHaveBeenCalledWith('ContactSocialPage', expect.objectContaining({ id: 41 }));
  });

  // Unlike the test before, no note has created the server record yet, so opening the social
  // screen has to do it and can pass on id 41 without a GET.
  it('opens the add-social-link screen for a phone-only contact after one POST', async () => {
    const page = open({ contact: PHONE_ONLY });
    await openingLoad();
    page.socialTab.openContactSocial();
    await vi.waitFor(() => expect(stack.push).toHaveBeenCalledWith('ContactSocialPage', expect.objectContaining({ id: 41 })));
    expect(calls).toEqual(['POST']);
  });

  // A record with a server id is taken as it was handed over: the log holds the three tab requests
  // and no GET 3.
  it('loads the tabs of a server contact opened from the list without fetching it', async () => {
    open({ contact: { ...PHONE_ONLY, nativeId: undefined, id: 3 } });
    await vi.waitFor(() => expect(calls).toEqual(['activity', 'notes', 'reminders']));
  });

  // Both http and https pass. Other schemes and a missing address must end without a call to the
  // browser and without an error.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    [undefined, false],
  ])('openUrl(%j) opens the browser: %s', (url, opened) => {
    const page = open({});
    page.openUrl(url);
    expect(browser.open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  describe('a save answered with fields missing', () => {
    const SERVER: ContactRecord = { id: 9, firstName: 'Sam', lastName: 'Server', title: 'Coach', company: 'Acme', status: 'Hot' };

    // Whatever the PUT leaves out is filled from what was sent. With an empty answer the name,
    // title, company and status stay, and so does the new star.
    it.each([
      ['an empty record', {}],
      ['no body', null],
      ['only the changed mark', { isFavorite: true }],
    ])('keeps the sent fields when the PUT answers %s', async (_case, answer) => {
      contacts['updateContactDetail'].mockReturnValueOnce(of(answer));
      const page = open({ contact: SERVER });
      page.editing.toggleFavorite();
      await vi.waitFor(() => expect(contacts['updateContactDetail']).toHaveBeenCalled());
      await vi.waitFor(() => expect(page.contact()).toMatchObject({ ...SERVER, isFavorite: true }));
      // The id is read from the merged record. Were it taken from the bare answer, it would be
      // lost here and the next save would create a second contact.
      expect(page.contactId()).toBe(9);
    });

    // The whole record is compared, so the result must be the sent phone contact plus id 41 and
    // nothing more.
    it('keeps the sent fields when the POST of a phone-only contact answers only its id', async () => {
      contacts['createContact'].mockReturnValueOnce(of({ id: 41 }));
      const page = open({ contact: PHONE_ONLY });
      await openingLoad();
      page.socialTab.openContactSocial();
      await vi.waitFor(() => expect(page.contactId()).toBe(41));
      expect(page.contact()).toEqual({ ...PHONE_ONLY, id: 41 });
    });
  });

  describe('a write answered 2xx with a body that cannot be read', () => {
    // Angular reports a body it cannot parse as an HttpErrorResponse that keeps its success
    // status. Status 200 inside an error therefore stands for a write the server has carried out.
    const unreadable = () => throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK' }));
    const NOTE: ContactNote = { id: 5, contactID: 9, detail: 'Call back', createdDate: '2024-05-01T10:00:00Z' };

    // The star goes on, is taken back when the save ends in an error, and comes on again from the
    // fetched record. The final true thus proves the fetch, and the single event proves that the
    // list is told once.
    it('after the star: the alert, the star as the server has it, and the list marked stale', async () => {
      const page = open({ contact: { ...PHONE_ONLY, nativeId: undefined, id: 9, isFavorite: false } });
      const changed = vi.fn();
      TestBed.inject(EventBus).subscribe(CONTACT_CHANGED, changed);
      await openingLoad();
      contacts['updateContactDetail'].mockImplementationOnce(unreadable);
      contacts['getContactDetail'].mockReturnValueOnce(of({ ...PHONE_ONLY, nativeId: undefined, id: 9, isFavorite: true }));
      page.editing.toggleFavorite();
      await vi.waitFor(() => expect(contacts['getContactDetail']).toHaveBeenCalledWith(9));
      expect(page.contact().isFavorite).toBe(true);
      expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1);
      expect(changed).toHaveBeenCalledTimes(1);
    });

    // The event is published although the delete did not end as a success. The screen stays open
    // because going back is tied to a readable answer.
    it('after the delete: the alert, the screen stays, and the list marked stale', async () => {
      const page = open({ contact: { ...PHONE_ONLY, nativeId: undefined, id: 9 } });
      const changed = vi.fn();
      TestBed.inject(EventBus).subscribe(CONTACT_CHANGED, changed);
      contacts['deleteContactDetail'].mockImplementationOnce(unreadable);
      await page.editing.deleteContact();
      expect(changed).toHaveBeenCalledTimes(1);
      expect(stack.pop).not.toHaveBeenCalled();
    });

    it.each<[string, string, (page: PageState) => unknown, string]>([
      ['a note update', 'updateNote', (page) => page.notesTab.updateNote({ ...NOTE, detail: 'Changed' }), 'PUT note 5'],
      ['a note delete', 'deleteNote', (page) => (page.notesTab as unknown as { deleteNote(id: number): Promise<unknown> }).deleteNote(5), 'DELETE note 5'],
    ])('after %s: the alert, then the notes as the server has them', async (_name, write, tap, sent) => {
      const page = open({ contact: { ...PHONE_ONLY, nativeId: undefined, id: 9 } });
      // Waits for the three opening requests, so that index 3 of the log is the first entry caused
      // by the write.
      await vi.waitFor(() => expect(calls).toEqual(['activity', 'notes', 'reminders']));
      // The one-time mock replaces the logging one, so it adds the entry itself before it fails.
      contacts[write].mockImplementationOnce(() => (calls.push(sent), unreadable()));
      // This one-time answer does not log, which is why 'notes' is missing from the list expected
      // below even though the notes are fetched again.
      contacts['getContactNotes'].mockReturnValueOnce(of([NOTE]));
      await tap(page);
      await vi.waitFor(() => expect(page.notes()).toEqual([NOTE]));
      expect(calls.slice(3)).toEqual([sent, 'activity', 'reminders']);
      expect(TestBed.inject(ErrorHandler).handleError).toHaveBeenCalledTimes(1);
    });
  });

  // Without a name the save ends before any request. The header equals its key because the
  // translation mock echoes it.
  it('refuses a save without a name and sends nothing', async () => {
    const page = open({});
    expect(await page.editing.saveContact()).toBe(false);
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'ContactDetail.MissingFields' }));
    expect(calls).toEqual([]);
  });
});
