/*
 * Pins down how an item finds its favorites or queue entry and when that entry shows a mark. The
 * functions under test keep no state and the entries are plain objects, so each case builds its
 * own list. Position in the list matters: the first match decides alone, together with its deleted
 * flag.
 */
import { MarkerEntry, clearDeletedFlags, findMarkerEntry, isMarked } from './markers';

describe('favorite and queued markers', () => {
  const entry = (fields: MarkerEntry): MarkerEntry => ({ ...fields });

  describe('matching', () => {
    // In the last row only the query string differs: whole values are compared, so `?v=2` makes it
    // another item.
    it.each([
      ['image', 'https://res.cloudinary.com/User/A.JPG', 'https://res.cloudinary.com/user/a.jpg', true],
      ['url', 'HTTPS://NEWS.EXAMPLE.COM/story', 'https://news.example.com/STORY', true],
      ['landingPageGroupId', 'ABC-def', 'abc-DEF', true],
      ['image', 'https://x/a.jpg', 'https://x/a.jpg?v=2', false],
    ] as const)('by %s, ignoring letter case', (field, own, value, matches) => {
      expect(isMarked([entry({ [field]: own })], field, value)).toBe(matches);
    });

    it('an entry without the field never matches, also an empty item value', () => {
      // Empty is refused on both sides: an empty wanted value returns before the search, and an
      // entry with an empty field is skipped, so `''` never equals `''`.
      const entries = [entry({ url: '' }), entry({ image: null }), entry({})];
      expect(findMarkerEntry(entries, 'url', '')).toBeUndefined();
      expect(findMarkerEntry(entries, 'image', '')).toBeUndefined();
      expect(findMarkerEntry(entries, 'landingPageGroupId', undefined)).toBeUndefined();
    });

    it('the first matching entry in list order counts', () => {
      const first = entry({ id: 1, image: 'https://x/A.jpg' });
      // This one is spelled exactly like the wanted value, yet id 1 wins by position, since both
      // lower-case to the same text.
      const second = entry({ id: 2, image: 'https://x/a.jpg' });
      expect(findMarkerEntry([entry({ image: 'https://x/b.jpg' }), first, second], 'image', 'https://x/a.jpg')).toBe(first);
    });

    it('only the first match decides: a deleted first match hides a later live one', () => {
      const entries = [entry({ id: 1, url: 'u', isDeleted: true }), entry({ id: 2, url: 'u' })];
      expect(isMarked(entries, 'url', 'u')).toBe(false);
    });

    it('a deleted entry shows no mark; the same entry restored shows it again', () => {
      const favorite = entry({ id: 7, image: 'i', isDeleted: true });
      expect(isMarked([favorite], 'image', 'i')).toBe(false);
      favorite.isDeleted = false;
      expect(isMarked([favorite], 'image', 'i')).toBe(true);
    });

    it('an absent list marks nothing', () => {
      expect(isMarked(undefined, 'url', 'u')).toBe(false);
      expect(isMarked(null, 'url', 'u')).toBe(false);
    });
  });

  describe('clearDeletedFlags', () => {
    it('sets isDeleted false on every entry of the list itself', () => {
      const list = [entry({ isDeleted: true }), entry({})];
      // `toBe` compares identity: the flags are written into the loaded entries and no copy of the
      // list is made.
      expect(clearDeletedFlags(list)).toBe(list);
      expect(list.map((e) => e.isDeleted)).toEqual([false, false]);
    });

    it.each([undefined, null, {} as never])('treats %s as an empty list', (answer) => {
      expect(clearDeletedFlags(answer)).toEqual([]);
    });
  });
});
