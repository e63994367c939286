/*
 * Pins the order and copying rules of the pure list helpers with small literal lists. A move is
 * judged by the ids it leaves and by the one entry it rewrites, sorting by instants rather than
 * date text, and loading by its cleared deletion flag. The inputs are looked at again after the
 * calls, because callers rely on their own lists staying unchanged.
 */
import type { QueueItem } from '../../data/user-data.provider';
import { loadedEntries, moveEntry, newestFirst } from './link-lists';

/**
 * Null stays null here, so a refused move can be told from an empty list.
 */
const ids = (list: readonly QueueItem[] | null) => list?.map((entry) => entry.id) ?? null;

describe('favorites and queue lists', () => {
  describe('moveEntry', () => {
    const list: QueueItem[] = [
      { id: 'A', sortIndex: 0 },
      { id: 'B', sortIndex: 1 },
      { id: 'C', sortIndex: 2 },
    ];

    // The target index counts in the list once the entry is out: moving 0 to 1 leaves B, C and
    // puts A at index 1, giving B, A, C. Equal indexes count as no move and give null.
    it.each([
      [0, 1, ['B', 'A', 'C']],
      [2, 1, ['A', 'C', 'B']],
      [2, 0, ['C', 'A', 'B']],
      [0, -1, null],
      [2, 3, null],
      [1, 1, null],
      [5, 4, null],
    ])('from %d to %d gives %j', (from, to, expected) => {
      expect(ids(moveEntry(list, from, to))).toEqual(expected);
    });

    it('gives the moved entry its new place as sortIndex, on a copy', () => {
      const moved = moveEntry(list, 0, 1)!;
      // Only the moved entry is renumbered; B comes first now but still carries sortIndex 1.
      expect(moved[1]).toEqual({ id: 'A', sortIndex: 1 });
      expect(moved[1]).not.toBe(list[0]);
      expect(list.map((entry) => entry.sortIndex)).toEqual([0, 1, 2]);
    });

    it('an absent list moves nothing', () => {
      expect(moveEntry(undefined, 0, 1)).toBeNull();
    });
  });

  describe('newestFirst', () => {
    // The offset row would fail on a text sort: 19:00+02:00 is 17:00 UTC, forty minutes before the
    // other entry.
    it.each([
      [
        'offsets are compared as instants',
        [
          { id: 'utc', addedDate: '2024-04-05T17:40:00+00:00' },
          { id: 'east', addedDate: '2024-04-05T19:00:00+02:00' },
        ],
        ['utc', 'east'],
      ],
      [
        'fractions of a second count',
        [
          { id: 'whole', addedDate: '2024-04-05T17:40:00Z' },
          { id: 'later', addedDate: '2024-04-05T17:40:00.250Z' },
        ],
        ['later', 'whole'],
      ],
      [
        'unreadable or missing dates go last, in their order',
        [{ id: 'junk', addedDate: 'yesterday' }, { id: 'none' }, { id: 'dated', addedDate: '2020-01-01T00:00:00Z' }],
        ['dated', 'junk', 'none'],
      ],
    ])('%s', (_name, favorites, expected) => {
      expect(ids(newestFirst(favorites as QueueItem[]))).toEqual(expected);
    });

    it('sorts a copy', () => {
      const favorites: QueueItem[] = [{ id: 1, addedDate: '2020-01-01T00:00:00Z' }, { id: 2, addedDate: '2024-01-01T00:00:00Z' }];
      newestFirst(favorites);
      expect(ids(favorites)).toEqual([1, 2]);
    });
  });

  it('loadedEntries copies each entry as not deleted; no list gives none', () => {
    const entries: QueueItem[] = [{ id: 1, isDeleted: true }];
    expect(loadedEntries(entries)).toEqual([{ id: 1, isDeleted: false }]);
    expect(entries[0].isDeleted).toBe(true);
    expect(loadedEntries(null)).toEqual([]);
  });
});
