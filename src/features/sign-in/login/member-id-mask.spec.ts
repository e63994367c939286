/*
 * Checks the member id mask by running typed text through Maskito's own transform, so the cases
 * cover the options as the library applies them.
 */
import { maskitoTransform } from '@maskito/core';
import { memberIdMask } from './member-id-mask';

describe('memberIdMask', () => {
  const brandMask = memberIdMask('000-000-000-000', { '0': '([0-9])' })!;

  // Surplus input is cut: of sixteen typed digits the first twelve remain.
  it.each([
    ['123456789012', '123-456-789-012'],
    ['12', '12'],
    ['12a3', '123'],
    ['abc', ''],
    ['1234567890123456', '123-456-789-012'],
    ['123-456-789-012', '123-456-789-012'],
  ])('shapes %j as %j', (typed, shown) => {
    expect(maskitoTransform(typed, brandMask)).toBe(shown);
  });

  it('applies no mask when no mask character has a pattern, as with the default "A*"', () => {
    expect(memberIdMask('A*', {})).toBeNull();
  });
});
