/*
 * Pins the parameter lists that are written for a landing page and the lookup that reads one value
 * back. The overlay list is checked alone first, then as the tail of the web link's list, so a
 * change to its order or to its emptying rule shows in both places. Ids are mostly written as
 * plain numbers instead of enum members, so renumbering the enum fails here.
 */
import type { CallToAction } from '../../data/cta-service.provider';
import { PageParameterId, getPageParameterValue, overlayParameters, webLinkParameters } from './page-parameters';

describe('page parameters', () => {
  // Every text is filled in, so an empty value in a result comes from the switch, a missing choice
  // or a field a test blanks on purpose.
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
    // Each parameter is still present with one empty text; a shorter list or an empty fieldValues
    // array would fail.
    expect(overlayParameters(enabled, chosen)).toEqual([46, 48, 49, 123, 91].map((id) => ({ id, fieldValues: [''] })));
  });

  it('hides the overlay when the chosen one has no message, keeping its other fields', () => {
    // The switch value follows the message, not the enabled flag alone: with an empty message 91
    // becomes empty while 48 still holds "Go".
    const parameters = overlayParameters(true, { ...cta, message: '' });
    expect(parameters.find((p) => p.id === 46)?.fieldValues).toEqual(['']);
    expect(parameters.find((p) => p.id === 48)?.fieldValues).toEqual(['Go']);
    expect(parameters.find((p) => p.id === 91)?.fieldValues).toEqual(['']);
  });

  it.each([
    ['switch off', false, cta, ['Tea', 'Calm', 'https://tea.example.org', '', '', '', '', '']],
    ['switch on', true, cta, ['Tea', 'Calm', 'https://tea.example.org', 'Shop now', 'Go', 'https://shop.example.com', 'https://img.example.com/cta.png', 'CallToAction']],
    ['switch on, no record', true, undefined, ['Tea', 'Calm', 'https://tea.example.org', '', '', '', '', '']],
  ])('a web link writes all eight parameters in order (%s)', (_case, enabled, chosen, values) => {
    // The first three texts do not depend on the switch; only the last five values change between
    // the rows.
    const parameters = webLinkParameters({ title: 'Tea', description: 'Calm', webUrl: 'https://tea.example.org' }, enabled, chosen);
    expect(parameters.map((p) => p.id)).toEqual([11, 12, 116, 46, 48, 49, 123, 91]);
    expect(parameters.map((p) => p.fieldValues)).toEqual(values.map((v) => [v]));
  });

  it('writes empty texts for absent values', () => {
    // The cast gets an undefined image past the type, to show that it is written as an empty text
    // and not as "undefined".
    const parameters = webLinkParameters({ title: 'Tea' }, true, { ...cta, actionText: '', imageUrl: undefined as unknown as string });
    expect(parameters.map((p) => p.fieldValues[0])).toEqual(['Tea', '', '', 'Shop now', '', 'https://shop.example.com', '', 'CallToAction']);
  });

  // In the first row id 12 is skipped, then "first" wins over both the second value of the same
  // parameter and the later parameter with the same id.
  it.each([
    ['the first match', { parameters: [{ id: 12, fieldValues: ['d'] }, { id: 11, fieldValues: ['first', 'second'] }, { id: 11, fieldValues: ['later'] }] }, 'first'],
    ['no such parameter', { parameters: [{ id: 12, fieldValues: ['d'] }] }, undefined],
    ['no values', { parameters: [{ id: 11, fieldValues: [] }] }, undefined],
    ['no parameter list', {}, undefined],
    ['no page', undefined, undefined],
  ])('getPageParameterValue: %s', (_case, page, value) => {
    expect(getPageParameterValue(page as never, PageParameterId.Title)).toBe(value);
  });
});
