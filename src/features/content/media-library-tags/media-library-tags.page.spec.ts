/*
 * Applies series of taps to a list of tags with toggleTag and compares the values left and their
 * order.
 */
import type { LibraryFilterOption } from '../../../data/media-library-data.provider';
import { toggleTag } from './media-library-tags.page';

const tag = (value: string): LibraryFilterOption => ({ text: value, value });

describe('tag choice', () => {
  // In the second row the first tap takes a out, leaving b, and the next appends it, giving b, a.
  it.each([
    ['an unselected tag ticked and unticked leaves the list as it was', ['a', 'b'], ['c', 'c'], ['a', 'b']],
    ['a selected tag unticked and ticked again moves to the end', ['a', 'b'], ['a', 'a'], ['b', 'a']],
    ['a new tag is appended', [], ['b'], ['b']],
  ])('%s', (_name, start, taps, end) => {
    const selected = start.map(tag);
    for (const value of taps) {
      toggleTag(selected, tag(value));
    }
    expect(selected.map((entry) => entry.value)).toEqual(end);
  });

  it('matches stored entries by value, whatever their text', () => {
    // Text differs while the value agrees, so comparing whole entries would append instead of
    // remove.
    const selected = [{ value: 'summer', text: 'Summer (old)' }];
    toggleTag(selected, tag('summer'));
    expect(selected).toEqual([]);
  });
});
