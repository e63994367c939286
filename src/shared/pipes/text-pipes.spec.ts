/*
 * Fixes the exact output of the text pipes with tables of input and result, calling `transform`
 * directly. These pipes inject nothing, so plain instances do without a TestBed. Only the date
 * tests depend on order: a language's locale has to be loaded before text in that language can be
 * expected.
 */
import { loadDateLocale } from '../../core/date-locales';
import { LocalDateFormatPipe } from './local-date-format.pipe';
import { NewlineToBreakPipe } from './newline-to-break.pipe';
import { OnelineAddressPipe } from './oneline-address.pipe';
import { PrimaryEmailPipe } from './primary-email.pipe';
import { PrimaryPhonePipe } from './primary-phone.pipe';
import { StripHtmlPipe } from './strip-html.pipe';
import { StripUrlSchemePipe } from './strip-url-scheme.pipe';
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();

  // The first argument is the limit, 20 when absent. A cut inside a word runs on to the word's end
  // if a space follows: "abc def ghi" at 5 gives "abc def...". With no later space, or with the
  // boolean true as second argument, it falls exactly at the limit. A text as long as the limit
  // stays whole.
  it.each([
    ['abc def ghi', [5], 'abc def...'],
    ['abc def ghi', [5, true], 'abc d...'],
    ['abcdefghij', [5], 'abcde...'],
    ['abcde', [5], 'abcde'],
    ['abcde fghi', ['5'], 'abcde...'],
    ['a text of exactly twenty', [], 'a text of exactly twenty'.slice(0, 20) + '...'],
    ['twenty characters!!!', [], 'twenty characters!!!'],
    ['abc def ghi', [5, 'true'], 'abc def...'],
    ['', [5], ''],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(pipe.transform(text, args)).toBe(expected);
  });

  it('passes an absent text through', () => {
    expect(pipe.transform(undefined, [5])).toBeUndefined();
  });
});

describe('StripUrlSchemePipe', () => {
  const pipe = new StripUrlSchemePipe();

  it.each([
    ['https://www.example.com/a', 'example.com/a'],
    ['HTTPS://WWW.EXAMPLE.COM', 'EXAMPLE.COM'],
    ['http://example.com', 'example.com'],
    ['Https://www.example.com', 'Https://example.com'],
    ['see https://a.com and https://b.com', 'see a.com and https://b.com'],
    ['www.a.com/www.b', 'a.com/www.b'],
    ['HTTPS://https://x', 'x'],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%j gives nothing', (value) => {
    expect(pipe.transform(value)).toBeNull();
  });
});

describe('StripHtmlPipe', () => {
  const pipe = new StripHtmlPipe();

  // A "<" needs no tag name: in "1 < 2 and 3 > 2" everything from "<" to ">" goes, leaving the two
  // spaces around it. A tag broken across lines stays, though its closing tag is removed.
  it.each([
    ['<b>Bold</b> and <span class="x">span</span>', 'Bold and span'],
    ['a <br/> b', 'a  b'],
    ['keeps <a\nhref="x">spanning</a> tags', 'keeps <a\nhref="x">spanning tags'],
    ['1 < 2 and 3 > 2', '1  2'],
    ['no tags', 'no tags'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('NewlineToBreakPipe', () => {
  const pipe = new NewlineToBreakPipe();

  // CR LF has to match as a pair, or the first row would give two breaks.
  it.each([
    ['a\r\nb', 'a<br />b'],
    ['a\nb\rc', 'a<br />b<br />c'],
    ['a\n\nb', 'a<br /><br />b'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('PrimaryPhonePipe and PrimaryEmailPipe', () => {
  const phones = new PrimaryPhonePipe();
  const emails = new PrimaryEmailPipe();

  // The search stops at the first primary entry. If its number is the text "null", the result is
  // null, even though a second primary entry holds "2".
  it.each([
    [[{ phoneNumber: '1' }, { phoneNumber: '2', isPrimary: true }, { phoneNumber: '3', isPrimary: true }], '2'],
    [[{ phoneNumber: '1', isPrimary: false }, { phoneNumber: '2' }], null],
    [[{ phoneNumber: '1', isPrimary: 'true' as unknown as boolean }], null],
    [[{ phoneNumber: 'null', isPrimary: true }, { phoneNumber: '2', isPrimary: true }], null],
    [[{ phoneNumber: 'undefined', isPrimary: true }], null],
    [[{ isPrimary: true }], null],
    [[], null],
    [null, null],
  ])('phones %j give %j', (list, expected) => {
    expect(phones.transform(list)).toBe(expected);
  });

  it.each([
    [[{ emailAddress: 'a@x.com' }, { emailAddress: 'b@x.com', isPrimary: true }], 'b@x.com'],
    [[{ emailAddress: 'null', isPrimary: true }], null],
    [[{ emailAddress: 'undefined', isPrimary: true }], null],
    [[{ emailAddress: 'a@x.com' }], null],
    [undefined, null],
  ])('e-mails %j give %j', (list, expected) => {
    expect(emails.transform(list)).toBe(expected);
  });
});

describe('OnelineAddressPipe', () => {
  const pipe = new OnelineAddressPipe();
  const full = { addressLine1: '1 Main St', addressLine2: 'Flat 2', addressLine3: 'Springfield', addressLine4: 'IL', addressLine5: '62701', addressLine6: 'USA' };

  // Each line brings its own separator and nothing is trimmed, so results end in a space or a
  // comma and a space. An address with none of the shown lines gives an empty text; no address at
  // all gives null.
  it.each([
    [[full, { addressLine1: 'Other' }], '1 Main St Springfield, IL 62701 '],
    [[{ addressLine1: '1 Main St', addressLine3: 'Springfield' }], '1 Main St Springfield, '],
    [[{ addressLine4: 'IL', addressLine5: '' }], 'IL '],
    [[{ addressLine2: 'x', addressLine6: 'USA' }], ''],
    [[], null],
    [null, null],
  ])('%j gives %j', (list, expected) => {
    expect(pipe.transform(list)).toBe(expected);
  });
});

describe('LocalDateFormatPipe', () => {
  const pipe = new LocalDateFormatPipe();
  // Months count from 0, so this is 3 May 2024, a Friday. It is built in local time, so the
  // expected hours hold in any time zone.
  const local = new Date(2024, 4, 3, 14, 5, 9);

  // Returning the promise makes the runner wait; without the loaded locales the German and French
  // rows would get null.
  beforeAll(() => Promise.all([loadDateLocale('de'), loadDateLocale('fr')]));

  it.each([
    [local, ['EEE MMM do h:mm aaa'], 'Fri May 3rd 2:05 pm'],
    ['2024-05-03T14:05:09', ['h:mm a'], '2:05 PM'],
    [local, ['EEEE d MMMM', 'de'], 'Freitag 3 Mai'],
    [local, ['EEEE', 'fr'], 'vendredi'],
    [local, ['EEEE', 'xx'], 'Friday'],
  ])('%j with %j gives %j', (value, args, expected) => {
    expect(pipe.transform(value, args)).toBe(expected);
  });

  it('gives ISO-8601 to the second with the local offset without a pattern', () => {
    // The offset depends on the machine's time zone, so only its form is checked; at zero it must
    // read +00:00, not Z.
    expect(pipe.transform(local)).toMatch(/^2024-05-03T14:05:09[+-]\d{2}:\d{2}$/);
  });

  // "not a date" parses to an invalid date, which has to be caught before `format`, since that
  // throws on one.
  it.each([[''], [null], [undefined], ['not a date']])('%j gives nothing', (value) => {
    expect(pipe.transform(value, ['h:mm a'])).toBeNull();
  });

  it("gives nothing while the language's locale loads, then formats in it", async () => {
    // Needs a language that nothing earlier in these tests has loaded, or the first call would
    // answer at once.
    expect(pipe.transform(local, ['EEEE', 'it'])).toBeNull();
    await loadDateLocale('it');
    expect(pipe.transform(local, ['EEEE', 'it'])).toBe('venerdì');
  });

  it('switching language never shows the previous language while the new one loads', async () => {
    // A fresh instance, so its kept answer comes from this test alone. While Dutch loads, the pipe
    // returns null before it looks at the kept "Freitag"; the last call formats German again,
    // because only one answer is kept.
    const shown = new LocalDateFormatPipe();
    expect(shown.transform(local, ['EEEE', 'de'])).toBe('Freitag');
    expect(shown.transform(local, ['EEEE', 'nl'])).toBeNull();
    await loadDateLocale('nl');
    expect(shown.transform(local, ['EEEE', 'nl'])).toBe('vrijdag');
    expect(shown.transform(local, ['EEEE', 'de'])).toBe('Freitag');
  });

  it('formats English and codes without a locale at once', () => {
    expect(pipe.transform(local, ['EEEE', 'EN'])).toBe('Friday');
    expect(pipe.transform(local, ['EEEE', 'fi'])).toBe('Friday');
  });
});
