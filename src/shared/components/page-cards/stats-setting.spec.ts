/*
 * Checks that only the stored text "true" turns the counts on; "True" and the boolean true leave
 * them off.
 */
import { statsShown } from './stats-setting';

describe('statsShown', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('%j gives %s', (stored, shown) => {
    expect(statsShown(stored)).toBe(shown);
  });
});
