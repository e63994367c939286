import { byCodeUnits, channelOptions, filterChoices, filterSummary, tagOptions, translatedOptions } from './filter-options';

describe('filter options', () => {
  it('sorts tags by code units: capitals and accents do not follow the alphabet', () => {
    const tags = ['summer', 'Vegan', 'énergie', 'breakfast', 'Zinc'];
    expect(tagOptions(tags).map((o) => o.value)).toEqual(['Vegan', 'Zinc', 'breakfast', 'summer', 'énergie']);
    expect(tags[0]).toBe('summer');
    expect(tagOptions(undefined)).toEqual([]);
  });

  it('channels carry their title as text and their id as value', () => {
    expect(channelOptions([{ id: 3, title: 'Business' }])).toEqual([{ text: 'Business', value: '3' }]);
  });

  it('dialog rows are a sorted copy, checked by value whatever the stored text', () => {
    const options = [
      { text: 'Turkish', value: 'tr' },
      { text: 'Bulgarian', value: 'bg' },
      { text: 'Japanese', value: 'jp' },
    ];
    const choices = filterChoices(options, [{ value: 'jp', text: 'Japanisch' }]);
    expect(choices.map((c) => [c.option.value, c.checked])).toEqual([
      ['bg', false],
      ['jp', true],
      ['tr', false],
    ]);
    expect(options[0].value).toBe('tr');
  });

  it.each([
    [undefined, undefined],
    [[], undefined],
    [[{ value: 'personal', text: 'Personal' }, { value: 'premium', text: 'Premium' }], 'Personal, Premium'],
    [[{ value: 'x' }], ''],
  ])('summary of %j is %j', (list, summary) => {
    expect(filterSummary(list)).toBe(summary);
  });

  it('texts come from the translation group of each value, the key itself when missing', () => {
    const texts = translatedOptions([{ value: 'jp', text: 'old' }, { value: 'xx' }], 'Languages.', { 'Languages.jp': 'Japanese' });
    expect(texts).toEqual([
      { value: 'jp', text: 'Japanese' },
      { value: 'xx', text: 'Languages.xx' },
    ]);
  });

  it('compares without locale collation', () => {
    expect(['b', 'A', 'a', 'B'].sort(byCodeUnits)).toEqual(['A', 'B', 'a', 'b']);
  });
});
