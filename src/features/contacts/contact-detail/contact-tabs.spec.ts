/*
 * Tests the pure helpers that turn activities, notes and social links into display text, ordering
 * and badges. Most are table-driven, pairing an input with the exact text, list or colour
 * expected, including absent and unparsable input. Nothing is mocked, so the date and card cases
 * run through the real date pipe and message builder. The German date case needs its locale loaded
 * first.
 */
import type { ContactActivity } from '../../../data/activity-data.provider';
import { loadDateLocale } from '../../../core/date-locales';
import { activityCards, activityDateLine, isWebAddress, networkBadge, noteDateLine, notesNewestFirst, withoutFirstLink } from './contact-tabs';

describe('contact tab helpers', () => {
  beforeAll(() => loadDateLocale('de'));

  // The undefined row shows that a missing language gives the English wording.
  it.each([
    ['en', 'Sat Dec 19th 3:05 pm'],
    ['de', 'Sa. Dez. 19. 3:05 nachm.'],
    [undefined, 'Sat Dec 19th 3:05 pm'],
  ])('activity date line in %s', (language, expected) => {
    expect(activityDateLine('2020-12-19T15:05:00', language)).toBe(expected);
  });

  it.each([
    ['2024-03-05T15:07:00', 'Mar 05 3:07 PM'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('note date line of %j is %j', (text, expected) => {
    expect(noteDateLine(text)).toBe(expected);
  });

  // A note without a date compares as an empty string, which is below any date text, so note 2
  // ends up last.
  it('orders notes newest first by their date text, on a copy', () => {
    const notes = [
      { id: 1, createdDate: '2024-01-02T00:00:00Z' },
      { id: 2 },
      { id: 3, createdDate: '2024-03-01T00:00:00Z' },
    ];
    expect(notesNewestFirst(notes).map((note) => note.id)).toEqual([3, 1, 2]);
    expect(notes.map((note) => note.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the first match only', [{ websiteUri: 'a' }, { websiteUri: 'b' }, { websiteUri: 'a', title: 'second' }], 'a', [{ websiteUri: 'b' }, { websiteUri: 'a', title: 'second' }]],
    ['nothing without a match', [{ websiteUri: 'a' }], 'z', [{ websiteUri: 'a' }]],
    ['an absent list stays absent', undefined, 'a', undefined],
  ])('link removal: %s', (_name, links, uri, expected) => {
    expect(withoutFirstLink(links, uri)).toEqual(expected);
  });

  // The lookup is exact and case-sensitive. The "constructor" row guards the own-property check: a
  // plain index would find the member inherited from Object.prototype.
  it.each([
    ['Facebook', '#3b5998'],
    ['Twitter', '#1da1f2'],
    ['Instagram', '#ea0025'],
    ['Website', 'gray'],
    ['facebook', undefined],
    ['Snapchat', undefined],
    ['FacebookMessenger', undefined],
    ['constructor', undefined],
  ])('badge of %s', (network, color) => {
    expect(networkBadge(network)?.color).toBe(color);
  });

  it.each([
    ['https://example.com', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The second activity has no date and a null type, yet still yields a card with an empty date
  // and the thumbs-up icon. The name's ampersand must arrive escaped because the message is
  // markup.
  it('builds one card per activity in list order', () => {
    const cards = activityCards(
      [
        { activityType: 'visit', activityDateLocal: '2020-12-19T15:05:00', activityMessageFormat: '{ContactName} came', contactName: 'A&B' },
        { activityType: null },
      ] as unknown as ContactActivity[],
      'en',
    );
    expect(cards).toEqual([
      { date: 'Sat Dec 19th 3:05 pm', icon: 'icofont-eye-alt', message: '<span class="activity-user">A&amp;B</span> came' },
      { date: '', icon: 'icofont-thumbs-up', message: '' },
    ]);
    expect(activityCards(undefined, 'en')).toEqual([]);
  });
});
