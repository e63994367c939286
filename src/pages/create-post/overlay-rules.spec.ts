/*
 * Checks the pure functions that read a saved overlay id and build the overlay parameters, using
 * literal inputs, so no test bed or mock is needed. The parameter checks compare against plain
 * numbers, which pins the ids and their order independently of the enum.
 */
import type { CallToAction } from '../../services/cta-service.provider';
import { overlayParameters, savedCallToActionId } from './overlay-rules';

describe('overlay rules', () => {
  // parseInt stops at the first non-digit, so '7 (old)' gives 7, while 'abc' gives NaN and 0 or -4
  // fails the positive check; those become undefined.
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

  const cta: CallToAction = {
    id: 3,
    isDefault: false,
    nickname: 'Shop',
    message: 'Shop now',
    actionText: 'Go',
    actionUrl: 'https://shop.example.com',
    imageUrl: 'https://img.example.com/cta.png',
  };

  it('writes the chosen overlay into the five parameters, in order', () => {
    expect(overlayParameters(true, cta)).toEqual([
      { id: 46, fieldValues: ['Shop now'] },
      { id: 48, fieldValues: ['Go'] },
      { id: 49, fieldValues: ['https://shop.example.com'] },
      { id: 123, fieldValues: ['https://img.example.com/cta.png'] },
      { id: 91, fieldValues: ['CallToAction'] },
    ]);
  });

  it.each([
    ['the switch is off', false, cta],
    ['nothing is chosen', true, undefined],
  ])('empties all five, the switch 91 included, when %s', (_case, enabled, chosen) => {
    expect(overlayParameters(enabled, chosen)).toEqual([46, 48, 49, 123, 91].map((id) => ({ id, fieldValues: [''] })));
  });

  // An empty message is enough to blank 91, although the switch argument is true and 48 still
  // carries 'Go'.
  it('hides the overlay when the chosen one has no message, keeping its other fields', () => {
    const parameters = overlayParameters(true, { ...cta, message: '' });
    expect(parameters.find((p) => p.id === 46)?.fieldValues).toEqual(['']);
    expect(parameters.find((p) => p.id === 48)?.fieldValues).toEqual(['Go']);
    expect(parameters.find((p) => p.id === 91)?.fieldValues).toEqual(['']);
  });
});
