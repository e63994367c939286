/*
 * Checks how the fields of a server's answer are laid over the record that was sent.
 */
import { savedRecord } from './saved-record';

describe('savedRecord', () => {
  const sent = { id: 4, firstName: 'Ann', company: 'Acme', isFavorite: true };

  // `null` and `false` count as values and replace the sent ones; a missing or undefined field
  // leaves them standing.
  it.each([
    ['an empty answer', {}, sent],
    ['no answer', null, sent],
    ['an answer that is no record', 'saved', sent],
    ['a list', [{ id: 9 }], sent],
    ['an answer with some fields', { id: 4, company: 'Beta' }, { ...sent, company: 'Beta' }],
    ['a field the answer cleared', { company: null, isFavorite: false }, { ...sent, company: null, isFavorite: false }],
    ['a field the answer adds', { lastName: 'Lee' }, { ...sent, lastName: 'Lee' }],
  ])('takes the fields of %s over the sent ones, and keeps those it lacks', (_case, answer, expected) => {
    expect(savedRecord(sent, answer)).toEqual(expected);
  });

  it('never hands back the sent record itself', () => {
    // `toEqual` would pass for the same object too, so identity is checked apart.
    expect(savedRecord(sent, {})).not.toBe(sent);
  });
});
