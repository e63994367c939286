/*
 * Keeps a contact book in memory and answers the contact routes from it. One `state` object holds
 * the contacts of all users together with their notes, reminders and the social profiles that can
 * be looked up. Most routes for a single contact go through `withContact`, which finds the
 * signed-in user's contact or answers not-found before the handler runs. Notes and reminders are
 * reached by their contact's id, so the ownership check on the contact covers them too. `findOwn`
 * and `findOrCreate` open the same state to other modules. The lists are empty at first; `reset`
 * loads the fixtures.
 */
import { ActivityLog, activityAnswer } from '../activity-log';
import type { FakeModule } from '../fake-module';
import {
  FakeContact,
  FakeNote,
  FakeReminder,
  FakeSocialProperty,
  contactsFixture,
  notesFixture,
  profilesFixture,
  remindersFixture,
} from '../fixtures/contacts';
import { ApiRequest, ApiResponse, badRequest, isRecord, notFound, ok, refuseOtherUserQuery, results } from '../router';
import { DEMO_USER_ID } from '../fixtures/users';

/** The contact book: contacts (deleted ones kept with a flag), notes, reminders, activity and social links. */

/** Smaller than the fixture book, so a list request without pageSize shows. */
const DEFAULT_PAGE_SIZE = 3;
/**
 * `addSocial` compares the query value with these names exactly, so `twitter` in lower case is
 * refused.
 */
const NETWORKS = ['Facebook', 'FacebookMessenger', 'Twitter', 'Instagram', 'Snapchat', 'Website'];

/**
 * Drops missing or empty parts before joining, so a contact with only the first name "Ann" gives
 * "Ann" without a trailing space, and one with neither name gives an empty text.
 */
export function contactName(contact: FakeContact): string {
  return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
}

/**
 * Reduces a phone number to its digits so that spelling does not matter: "(555) 010-0200" and "555
 * 010 0200" both become "5550100200". A country code still makes a difference.
 */
const digits = (value = '') => value.replace(/\D/g, '');

/**
 * The owner's id stays inside the server. `isDeleted` is left in, so a client that lists deleted
 * contacts can tell them apart.
 */
function answer({ ownerId: _owner, ...contact }: FakeContact) {
  return contact;
}

/**
 * `reset` and `seed` put a new object in place of the old one, so functions must read `state` when
 * they run and not hold on to one of its lists.
 */
interface State {
  contacts: FakeContact[];
  notes: FakeNote[];
  reminders: FakeReminder[];
  profiles: ReturnType<typeof profilesFixture>;
}

export interface ContactsModule extends FakeModule {
  /** The owner's contact of that id; deleted ones are gone. */
  findOwn(ownerId: string, id: string | number): FakeContact | undefined;
  /** A recipient of a share: the owner's contact with that e-mail address or phone number, else a new one. */
  findOrCreate(ownerId: string, name: string, email: string, phone: string): FakeContact;
}

export function createContactsModule(activities: ActivityLog): ContactsModule {
  let state: State = { contacts: [], notes: [], reminders: [], profiles: [] };
  // New ids count up from here, and `reset` sets both counters back, so the same requests after a
  // reset get the same ids.
  let nextContactId = 3000;
  let nextNoteId = 9500;

  /** The owner's contact of that id; deleted ones are gone. */
  function findOwnContact(ownerId: string, id: string | number): FakeContact | undefined {
    // Both ids are turned into text because a route parameter is a string while a stored id is a
    // number. Another user's contact gives undefined, just like an unknown id.
    return state.contacts.find((contact) => String(contact.id) === String(id) && contact.ownerId === ownerId && !contact.isDeleted);
  }

  /** A recipient of a share: the owner's contact with that e-mail address or phone number, else a new one. */
  function findOrCreateContact(ownerId: string, name: string, email: string, phone: string): FakeContact {
    const own = state.contacts.filter((contact) => contact.ownerId === ownerId && !contact.isDeleted);
    // The e-mail address is tried first, and the phone number only when that finds nobody. The
    // guards on `email` and `digits(phone)` matter: without them an empty input would equal a
    // stored entry that is empty or has no digits.
    const found =
      (email && own.find((contact) => contact.emails?.some((entry) => entry.emailAddress.toLowerCase() === email.toLowerCase()))) ||
      (digits(phone) && own.find((contact) => contact.phones?.some((entry) => digits(entry.phoneNumber) === digits(phone))));
    if (found) {
      return found;
    }
    // The first word becomes the first name and the rest the last name: "Ann Mary Lee" gives "Ann"
    // and "Mary Lee". A single word leaves the last name empty.
    const [firstName, ...rest] = name.trim().split(/\s+/);
    const contact: FakeContact = {
      id: nextContactId++,
      ownerId,
      firstName,
      lastName: rest.join(' '),
      emails: email ? [{ emailAddress: email, emailType: 'Home', isPrimary: true }] : [],
      phones: phone ? [{ phoneNumber: phone, phoneType: 'Mobile', isPrimary: true }] : [],
      socialProperties: [],
      source: 'Share',
    };
    state.contacts.push(contact);
    return contact;
  }

  function ownContact(req: ApiRequest): FakeContact | undefined {
    return findOwnContact(req.user.id, req.params['id']);
  }

  // Wraps a handler so that it receives a contact that exists, belongs to the signed-in user and
  // is not deleted. Handlers registered this way need no such check of their own.
  function withContact(handler: (req: ApiRequest, contact: FakeContact) => ApiResponse): (req: ApiRequest) => ApiResponse {
    return (req) => {
      const contact = ownContact(req);
      return contact ? handler(req, contact) : notFound('The contact does not exist.');
    };
  }

  function list(req: ApiRequest): ApiResponse {
    const refused = refuseOtherUserQuery(req);
    if (refused) {
      return refused;
    }
    const includeDeleted = req.query.get('includeDeleted') === 'true';
    const pageSize = Number(req.query.get('pageSize') ?? DEFAULT_PAGE_SIZE);
    const own = state.contacts.filter((contact) => contact.ownerId === req.user.id && (includeDeleted || !contact.isDeleted));
    // A `pageSize` of 10 gives up to ten contacts. Text such as "abc" becomes NaN, which fails `>
    // 0` just as zero and negative numbers do, so the default of 3 applies.
    return results(own.slice(0, pageSize > 0 ? pageSize : DEFAULT_PAGE_SIZE).map(answer));
  }

  function create(req: ApiRequest): ApiResponse {
    if (!isRecord(req.body)) {
      return badRequest('The body must be a contact.');
    }
    // Id, owner and deletion mark are decided by the server, so whatever the body says about them
    // is dropped.
    const { id: _id, ownerId: _owner, isDeleted: _deleted, ...fields } = req.body;
    // The order of the spread counts: the empty link list is a default that the body may replace,
    // while `id` and `ownerId` come last and cannot be replaced.
    const contact: FakeContact = { socialProperties: [], ...fields, id: nextContactId++, ownerId: req.user.id };
    state.contacts.push(contact);
    return ok(answer(contact));
  }

  /** Deleted contacts too: the address-book merge writes back records the server has marked deleted; the mark stays. */
  function update(req: ApiRequest): ApiResponse {
    const contact = state.contacts.find((entry) => String(entry.id) === req.params['id'] && entry.ownerId === req.user.id);
    if (!contact) {
      return notFound('The contact does not exist.');
    }
    if (!isRecord(req.body)) {
      return badRequest('The body must be a contact.');
    }
    // Links are dropped from the body as well, so writing a whole contact back leaves them as they
    // are; the Social routes change them.
    const { id: _id, ownerId: _owner, isDeleted: _deleted, socialProperties: _links, ...fields } = req.body;
    // Merges into the stored record: a field the body leaves out keeps its value, while a given
    // list such as `phones` replaces the old list whole.
    Object.assign(contact, fields);
    return ok(answer(contact));
  }

  function remove(_req: ApiRequest, contact: FakeContact): ApiResponse {
    // The record stays in `state` so that `list` can still show it with `includeDeleted` and
    // `update` can still write to it. Its notes remain stored too, but `withContact` no longer
    // lets a request reach them.
    contact.isDeleted = true;
    return ok();
  }

  function saveNote(req: ApiRequest, contact: FakeContact): ApiResponse {
    if (!isRecord(req.body) || typeof req.body['detail'] !== 'string') {
      return badRequest('The note needs a detail.');
    }
    // The contact's id comes from the record already looked up, so a note cannot be attached to
    // some other contact through the body.
    const note: FakeNote = { id: nextNoteId++, contactID: contact.id, detail: req.body['detail'], createdDate: new Date().toISOString() };
    state.notes.push(note);
    return ok(note);
  }

  function findNote(req: ApiRequest, contact: FakeContact): FakeNote | undefined {
    // Both ids must match, so the id of a note that belongs to another contact counts as unknown.
    return state.notes.find((note) => note.contactID === contact.id && String(note.id) === req.params['noteId']);
  }

  function updateNote(req: ApiRequest, contact: FakeContact): ApiResponse {
    const note = findNote(req, contact);
    if (!note) {
      return notFound('The note does not exist.');
    }
    if (!isRecord(req.body) || typeof req.body['detail'] !== 'string') {
      return badRequest('The note needs a detail.');
    }
    note.detail = req.body['detail'];
    return ok(note);
  }

  function deleteNote(req: ApiRequest, contact: FakeContact): ApiResponse {
    const note = findNote(req, contact);
    if (!note) {
      return notFound('The note does not exist.');
    }
    state.notes = state.notes.filter((entry) => entry !== note);
    return ok();
  }

  /** The handle in a typed address ("https://twitter.com/name/") or handle ("@name"). */
  function handleOf(text: string): string {
    const trimmed = text.trim();
    // Cuts scheme and host off a full address: for the address in the comment above, "/name/"
    // remains. Text without a scheme is kept whole.
    const path = /^[a-z]+:\/\//i.test(trimmed) ? trimmed.replace(/^[a-z]+:\/\/[^/]+/i, '') : trimmed;
    // Empty pieces are filtered out, so a slash at the end does not hide the handle.
    const pieces = path.split(/[/?#]/).filter(Boolean);
    return (pieces.at(-1) ?? '').replace(/^@/, '').toLowerCase();
  }

  function websiteProfile(text: string): FakeSocialProperty | null {
    const trimmed = text.trim();
    try {
      // A site typed without a scheme is read as https. `new URL` throws on text it cannot parse,
      // which the catch turns into null.
      const url = new URL(/^[a-z]+:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
      // The host needs a dot, so "localhost" is refused, as are schemes other than http and https.
      if (!['http:', 'https:'].includes(url.protocol) || !url.hostname.includes('.')) {
        return null;
      }
      return { socialNetwork: 'Website', websiteUri: url.href, imageUrl: `${url.origin}/favicon.ico`, title: url.hostname, description: '' };
    } catch {
      return null;
    }
  }

  function findProfile(network: string, text: string): FakeSocialProperty | null {
    if (network === 'Website') {
      return websiteProfile(text);
    }
    const handle = handleOf(text);
    const found = state.profiles.find((profile) => profile.network === network && profile.handle.toLowerCase() === handle);
    if (!found) {
      return null;
    }
    // `network` and `handle` serve the lookup alone; what remains is the link as it is stored on a
    // contact.
    const { network: _network, handle: _handle, ...property } = found;
    return property;
  }

  function addSocial(req: ApiRequest, contact: FakeContact): ApiResponse {
    const network = req.query.get('network') ?? '';
    const urlOrHandle = req.query.get('urlOrHandle') ?? '';
    if (!NETWORKS.includes(network)) {
      return badRequest('Unknown social network.');
    }
    const property = urlOrHandle.trim() ? findProfile(network, urlOrHandle) : null;
    if (!property) {
      return notFound('Social page or handle not found.');
    }
    // `??=` puts a missing list on the contact itself, so the push below reaches the stored
    // record.
    const links = (contact.socialProperties ??= []);
    // A link with the same address is not added twice, yet the request still succeeds and answers
    // the profile.
    if (!links.some((link) => link.websiteUri === property.websiteUri)) {
      links.push(property);
    }
    return ok(property);
  }

  function deleteSocial(req: ApiRequest, contact: FakeContact): ApiResponse {
    const websiteUri = req.query.get('websiteUri');
    if (!websiteUri) {
      return badRequest('websiteUri is required.');
    }
    const links = contact.socialProperties ?? [];
    if (!links.some((link) => link.websiteUri === websiteUri)) {
      return notFound('The contact has no such link.');
    }
    contact.socialProperties = links.filter((link) => link.websiteUri !== websiteUri);
    return ok();
  }

  return {
  findOwn: findOwnContact,
  findOrCreate: findOrCreateContact,
    name: 'contacts',
    // Hands out the live object, not a copy, so later changes made in place show in it.
    snapshot: () => state,
    reset() {
      state = {
        contacts: contactsFixture(),
        notes: notesFixture(),
        reminders: remindersFixture(),
        profiles: profilesFixture(),
      };
      nextContactId = 3000;
      nextNoteId = 9500;
    },
    /** `{ contacts?, notes?, reminders?, profiles? }`; given lists replace. Contacts without `ownerId` go to the demo user. */
    seed(data) {
      // A list that is not given keeps its present content, so a test can replace the notes alone.
      const given = data as Partial<State>;
      state = {
        contacts: given.contacts?.map((contact) => ({ ...contact, ownerId: contact.ownerId ?? DEMO_USER_ID })) ?? state.contacts,
        notes: given.notes ?? state.notes,
        reminders: given.reminders ?? state.reminders,
        profiles: given.profiles ?? state.profiles,
      };
    },
    register(router) {
      router.get('/Social/Contacts', list);
      router.post('/Social/Contacts', create);
      router.get('/Social/Contacts/:id', withContact((_req, contact) => ok(answer(contact))));
      router.put('/Social/Contacts/:id', update);
      router.delete('/Social/Contacts/:id', withContact(remove));
      // Activities come from the shared log passed to `createContactsModule`, not from `state`.
      router.get('/Social/Contacts/:id/Activity', withContact((req, contact) => results(activities.ofContact(req.user.id, contact.id).map(activityAnswer))));
      router.get('/Social/Contacts/:id/Notes', withContact((_req, contact) => results(state.notes.filter((n) => n.contactID === contact.id))));
      router.post('/Social/Contacts/:id/Notes', withContact(saveNote));
      router.put('/Social/Contacts/:id/Notes/:noteId', withContact(updateNote));
      router.delete('/Social/Contacts/:id/Notes/:noteId', withContact(deleteNote));
      router.get(
        '/Social/Contacts/:id/Reminders',
        withContact((_req, contact) => results(state.reminders.filter((r) => r.contactID === contact.id).map(({ message }) => ({ message })))),
      );
      router.post('/Social/Contacts/:id/Social', withContact(addSocial));
      router.delete('/Social/Contacts/:id/Social', withContact(deleteSocial));
    },
  };
}
