/*
 * Runs the text search and the date sort on small lists and compares the ids that come back.
 */
import type { LibraryItem } from '../../../data/media-library-data.provider';
import { newestFirst, searchLibraryItems } from './library-search';

const item = (publicId: string, fields: Partial<LibraryItem> = {}): LibraryItem => ({ publicId, ...fields });

describe('library search', () => {
  // Item b has an empty tag and item c has no title; neither may cause an error or a false match.
  const items = [
    item('a', { title: 'Morning Shake', tags: ['Breakfast'], description: 'protein' }),
    item('b', { title: 'Night cream', tags: ['', 'skincare'] }),
    item('c', { tags: ['summer-sale'] }),
  ];

  // The text may sit anywhere inside a value: FAST is part of Breakfast once case is ignored, and
  // mer-s spans the hyphen in summer-sale.
  it.each([
    ['shake', ['a']],
    ['FAST', ['a']],
    ['care', ['b']],
    ['mer-s', ['c']],
    ['protein', []],
    ['zzz', []],
  ])('"%s" finds %j by title or tag, never by description', (text, ids) => {
    expect(searchLibraryItems(items, text).map((i) => i.publicId)).toEqual(ids);
  });

  it('sorts a copy newest first and keeps equal dates in their order', () => {
    const list = [
      item('old', { created: '2024-01-01T00:00:00Z' }),
      item('new', { created: '2024-03-01T00:00:00Z' }),
      item('same1', { created: '2024-02-01T00:00:00Z' }),
      item('same2', { created: '2024-02-01T00:00:00Z' }),
      item('none'),
    ];
    // The item without a date counts as the oldest and so comes last.
    expect(newestFirst(list).map((i) => i.publicId)).toEqual(['new', 'same1', 'same2', 'old', 'none']);
    expect(list[0].publicId).toBe('old');
  });
});
