/*
 * Tests the list helpers first, then the model that chains them. The helper cases fix the name
 * order, filter logic, search, and the fallbacks behind a row's picture, initial and summary. The
 * model cases drive loading, paging, searching, filtering and removal through public methods and
 * read back the displayed rows. Together they hold the displayed rows to a prefix of the filtered
 * and searched list.
 */
import type { ContactRecord } from '../../data/contact-records';
import {
  ALL_CONTACTS,
  compareName,
  contactInitial,
  contactSummaryLine,
  passesFilters,
  socialPictureUrl,
  sortedRows,
  toggledFilters,
  workingRows,
} from './contact-list';
import { ContactListModel } from './contact-list-model';

/**
 * The extra fields are spread last, so they can add an id, a status or links, and would override
 * the names.
 */
const person = (lastName?: string, firstName?: string, fields: ContactRecord = {}): ContactRecord => ({ lastName, firstName, ...fields });
/**
 * Uses the same last-name-else-first-name fallback as the sort key, so a nameless record shows up
 * as an empty string.
 */
const names = (records: { record: ContactRecord }[]) => records.map(({ record }) => record.lastName || record.firstName || '');

describe('contact list helpers', () => {
  // Upper-case letters come before lower-case ones in code-unit order: "Z" is 90 and "a" is 97, so
  // Zeta precedes adams.
  it.each([
    ['Baker', 'Zeta', -1],
    ['Zeta', 'adams', -1],
    ['adams', 'Baker', 1],
    ['Same', 'Same', 0],
  ])('compareName(%s, %s) is %i', (a, b, expected) => {
    expect(compareName(person(a), person(b))).toBe(expected);
  });

  // The record with an empty last name sorts under Carl, between Baker and Zeta. An empty key
  // would otherwise compare lowest, so nameless records need their own branch to end up last.
  it('sorts by last name, else first name, in code-unit order with nameless records last', () => {
    const rows = sortedRows([person('adams'), person(undefined, undefined), person('Zeta'), person('', 'Carl'), person('Baker')]);
    expect(names(rows)).toEqual(['Baker', 'Carl', 'Zeta', 'adams', '']);
  });

  it('sorts a copy: the given list keeps its order', () => {
    const given = [person('b'), person('a')];
    sortedRows(given);
    expect(given.map((r) => r.lastName)).toEqual(['b', 'a']);
  });

  // Each row overrides part of the default filters. Rows that test a flag must also turn All off,
  // because All returns true before the flags are looked at.
  it.each<[string, Partial<typeof ALL_CONTACTS>, ContactRecord, boolean]>([
    ['All lets everything through', {}, { status: 'Cold' }, true],
    ['Star needs the favourite flag', { all: false, favorite: true }, { isFavorite: false }, false],
    ['Star and Hot combine with AND', { all: false, favorite: true, hot: true }, { isFavorite: true, status: 'Cold' }, false],
    ['Star and Hot both held', { all: false, favorite: true, hot: true }, { isFavorite: true, status: 'Hot' }, true],
    ['Prospects needs the type', { all: false, prospects: true }, { type: 'Customer' }, false],
    ['no flag with All off lets everything through', { all: false }, {}, true],
  ])('%s', (_name, filters, record, expected) => {
    expect(passesFilters(record, { ...ALL_CONTACTS, ...filters })).toBe(expected);
  });

  // Switching the favourite filter off again leaves every flag false, All included. That state
  // still lets all records through, but All is not turned back on by itself.
  it('toggles a filter with All off, and only All turns All on', () => {
    const starred = toggledFilters(ALL_CONTACTS, 'favorite');
    expect(starred).toEqual({ all: false, favorite: true, hot: false, prospects: false });
    expect(toggledFilters(starred, 'favorite').all).toBe(false);
    expect(toggledFilters(starred, 'all')).toEqual(ALL_CONTACTS);
  });

  // "AN" is lowered to "an" and matches Morgan by last name and Dan Smith by first name. "dan
  // smith" finds nothing because the two names are searched separately, never joined.
  it('searches first and last names in lower case, each name whole', () => {
    const rows = sortedRows([person('Smith', 'Dan'), person('Morgan', 'Eve'), person(undefined, undefined), person('Ng', 'Li')]);
    expect(names(workingRows(rows, ALL_CONTACTS, 'AN'))).toEqual(['Morgan', 'Smith']);
    expect(names(workingRows(rows, ALL_CONTACTS, 'dan smith'))).toEqual([]);
  });

  // The first network found in the order Twitter, Instagram, Facebook settles the result. A
  // default logo there gives null instead of moving on to the next network, so the Facebook
  // picture "f" is not used.
  it.each<[string, ContactRecord, string | null]>([
    ['the first Twitter picture', { socialProperties: [{ socialNetwork: 'Facebook', imageUrl: 'f' }, { socialNetwork: 'Twitter', imageUrl: 't' }] }, 't'],
    [
      'no picture when the Twitter one is a default logo, even with a Facebook picture',
      { socialProperties: [{ socialNetwork: 'Twitter', imageUrl: 'https://res.cloudinary.com/x.png' }, { socialNetwork: 'Facebook', imageUrl: 'f' }] },
      null,
    ],
    ['Instagram before Facebook', { socialProperties: [{ socialNetwork: 'Facebook', imageUrl: 'f' }, { socialNetwork: 'Instagram', imageUrl: 'i' }] }, 'i'],
    ['the record picture does not count', { imageUrl: 'own', socialProperties: [] }, null],
    ['no links at all', {}, null],
  ])('social picture: %s', (_name, record, expected) => {
    expect(socialPictureUrl(record)).toBe(expected);
  });

  it.each<[string, ContactRecord, string]>([
    ['last name', person('Baker', 'Ann'), 'B'],
    ['first name without a last name', person('', 'Carl'), 'C'],
    ['nothing without names', person(), ''],
  ])('initial from the %s', (_name, record, expected) => {
    expect(contactInitial(record)).toBe(expected);
  });

  // A phone that is not marked primary is passed over in favour of the primary e-mail. The
  // trailing comma and space in the address row are part of the expected output of the address
  // pipe.
  it.each<[string, ContactRecord | undefined, string]>([
    ['formatted primary phone', { phones: [{ phoneNumber: '5551234567', isPrimary: true }], emails: [{ emailAddress: 'a@b.c', isPrimary: true }] }, '+1-555-123-4567'],
    ['primary e-mail without a primary phone', { phones: [{ phoneNumber: '1', isPrimary: false }], emails: [{ emailAddress: 'a@b.c', isPrimary: true }] }, 'a@b.c'],
    ['address on one line last', { addresses: [{ addressLine1: '1 Road', addressLine3: 'Town' }] }, '1 Road Town, '],
    ['nothing for an unset record', undefined, ''],
  ])('summary line: %s', (_name, record, expected) => {
    expect(contactSummaryLine(record)).toBe(expected);
  });
});

describe('ContactListModel', () => {
  // Numbers are padded to two digits so that name order equals id order; unpadded, P10 would sort
  // before P2.
  const forty = Array.from({ length: 40 }, (_, i) => person(`P${String(i + 1).padStart(2, '0')}`, 'Pat', { id: i + 1 }));

  // The counts run 15, 30, then min(45, 40) = 40, and a further page leaves 40 unchanged.
  it('shows 15 rows, then 15 more per page up to the end', () => {
    const model = new ContactListModel();
    model.load(forty);
    const shown = [model.rows().length];
    for (let page = 0; page < 3; page++) {
      model.showMore();
      shown.push(model.rows().length);
    }
    expect(shown).toEqual([15, 30, 40, 40]);
  });

  // Loading again reapplies the stored search text. "p1" matches P10 to P19 but not P01, whose
  // lower-case name is "p01". Toggling Hot then empties the list, since none of these records has
  // a status.
  it('keeps filters and search across a reload, and a filter change clears the search', () => {
    const model = new ContactListModel();
    model.load(forty);
    model.searchItems('p1');
    model.load(forty);
    expect(model.search()).toBe('p1');
    expect(model.rows().map((row) => row.record.lastName)).toEqual(['P10', 'P11', 'P12', 'P13', 'P14', 'P15', 'P16', 'P17', 'P18', 'P19']);
    model.toggle('hot');
    expect(model.search()).toBe('');
    expect(model.rows()).toEqual([]);
  });

  // Id 3 sits at index 2, inside the 15 drawn rows, so the drawn count falls to 14. Id 30 sits at
  // index 29 and leaves the count at 15, as does an unknown id.
  it.each([
    ['a drawn row', { id: 3 }, 14, 'P03'],
    ['a row past the drawn ones', { id: 30 }, 15, 'P30'],
    ['a record not in the list', { id: 999 }, 15, undefined],
  ])('removing %s leaves the other drawn rows', (_name, key, drawn, removed) => {
    const model = new ContactListModel();
    model.load(forty);
    model.remove(key);
    const lastNames = model.rows().map((row) => row.record.lastName);
    expect(lastNames).toHaveLength(drawn);
    expect(lastNames).not.toContain(removed);
    // P15 stays last in all three cases. Without lowering the count after a drawn row goes, P16
    // would slide into view.
    expect(lastNames.at(-1)).toBe('P15');
  });

  // The new id has to reach the sorted rows as well as the working ones: the patch rebuilds the
  // working list from the sorted rows, so 77 would be lost if only the working list had it.
  it('finds records by nativeId first, so a phone entry and a server contact with the same id stay apart', () => {
    const model = new ContactListModel();
    model.load([person('Phone', 'A', { nativeId: 'n-1' }), person('Server', 'B', { id: 5 })]);
    model.assignId({ nativeId: 'n-1' }, 77);
    model.patch({ id: 77, nativeId: 'n-1' }, { isFavorite: true });
    expect(model.rows().map((row) => [row.record.lastName, row.record.id, row.record.isFavorite])).toEqual([
      ['Phone', 77, true],
      ['Server', 5, undefined],
    ]);
  });
});
