/*
 * Checks which saved overlay values yield an id: leading digits count, while zero, negative,
 * non-numeric and missing input all give undefined.
 */
import { savedCallToActionId } from './overlay-rules';

describe('overlay rules', () => {
  it.each([
    ['12', 12],
    ['7 (old)', 7],
    [' 3', 3],
    [5, 5],
    ['0', undefined],
    ['-4', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('a saved call to action %j reads as %j', (saved, expected) => {
    expect(savedCallToActionId(saved)).toBe(expected);
  });
});
