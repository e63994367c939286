/*
 * Checks the text of landing-page activities: the sentence markup, the numbered placeholders
 * beneath it and the date beside it. Sentences are built from the real English translations, so a
 * changed template in `en.json` can fail these cases. The date cases depend on locales being
 * loaded first and on the time zone of the test run.
 */
import en from '../../../public/assets/i18n/en.json';
import { loadDateLocale } from '../../core/date-locales';
import { formatActivityDate, formatPageActivity, pageActivityTemplateKey } from './page-activity-sentence';
import { formatNumbered } from './numbered-text';

/**
 * Wraps the text as it stands, so a case has to pass it already escaped, as in `A &lt; B &amp; C`.
 */
const user = (text: string) => `<span class="activity-user">${text}</span>`;
const source = (text: string) => `<span class="activity-source">${text}</span>`;
const templates = en.Home.ActivityFeed as Record<string, string>;

/** The English sentence of an activity, as the landing-page detail builds it. */
function sentence(type: string | undefined, name: string | undefined, activitySource: string | undefined): string {
  // `templates` already starts at `Home.ActivityFeed`, so that prefix is cut from the key before
  // the lookup.
  const key = pageActivityTemplateKey(type).replace('Home.ActivityFeed.', '');
  return formatPageActivity(templates[key], type, name, activitySource);
}

describe('landing-page activity sentence', () => {
  // Unknown and unset types both use the default template, "clicked on". A source of `<b></b>` is
  // empty once its tags are stripped, so it gets no highlight and the sentence ends in a space. A
  // name such as `$& {1}` comes out as typed apart from escaping, because inserted values are not
  // scanned again.
  it.each([
    ['Visit', 'Ann', 'Spring <b>Sale</b>', `${user('Ann')} visited ${source('Spring Sale')}`],
    ['VISIT', 'Ann', 'Page', `${user('Ann')} visited ${source('Page')}`],
    ['share', 'Ann', 'Page', `You shared ${source('Page')} with ${user('Ann')}`],
    ['Teleport', 'Ann', 'Page', `${user('Ann')} clicked on ${source('Page')}`],
    [undefined, 'Ann', 'Page', `${user('Ann')} clicked on ${source('Page')}`],
    ['email', 'Ann', 'Page', `You sent an email to ${user('Ann')}`],
    ['SMS', 'Ann', 'Page', `You sent a text message to ${user('Ann')}`],
    ['phone', 'Ann', 'Page', `You phoned ${user('Ann')}`],
    ['Enroll', 'Ann', 'Page', `${user('Ann')} enrolled with you`],
    ['visit', 'Ann', undefined, `${user('Ann')} visited `],
    ['visit', 'Ann', '<b></b>', `${user('Ann')} visited `],
    ['visit', 'A < B & C', 'x', `${user('A &lt; B &amp; C')} visited ${source('x')}`],
    ['visit', '$& {1}', '$1', `${user('$&amp; {1}')} visited ${source('$1')}`],
    ['visit', undefined, 'Page', `${user('')} visited ${source('Page')}`],
  ])('%s by %s on %s', (type, name, activitySource, expected) => {
    expect(sentence(type, name, activitySource)).toBe(expected);
  });

  // `replace` with a string pattern changes just the first match; the second `{0}` is filled later
  // without markup.
  it('gives "{0}" twice the name, highlighting only the first', () => {
    expect(formatPageActivity('{0} and {0} on {1}', 'visit', 'Ann', 'P')).toBe(`${user('Ann')} and Ann on ${source('P')}`);
  });

  it('has an English template for every key it names', () => {
    // `other` is not a known type, so it covers the `default` template.
    for (const type of ['visit', 'order', 'enroll', 'shop', 'video', 'capture', 'survey', 'sample', 'webinar', 'gift', 'share', 'email', 'sms', 'phone', 'click', 'subscribe', 'unsubscribe', 'other']) {
      expect(templates[pageActivityTemplateKey(type).replace('Home.ActivityFeed.', '')], type).toBeTruthy();
    }
  });
});

describe('formatNumbered', () => {
  // `{0}/{1}/{2}` shows the single pass: the inserted `{1}` and `{2}` stay literal. `{7}` has no
  // value and becomes empty text.
  it.each([
    ['Hello {0} , please visit the following link: {1}', ['Ann', 'https://x.test/a'], 'Hello Ann , please visit the following link: https://x.test/a'],
    ['Hello {0} , {1}', ['', 'u'], 'Hello  , u'],
    ['{0}/{1}/{2}', ['{1}', '{2}', '$&'], '{1}/{2}/$&'],
    ['{0} {7}', ['a'], 'a '],
    ['{0}', [undefined], ''],
  ] as const)('%s with %j', (text, values, expected) => {
    expect(formatNumbered(text, values)).toBe(expected);
  });
});

describe('formatActivityDate', () => {
  // Without these loads the German and French cases would get empty text.
  beforeAll(() => Promise.all([loadDateLocale('de'), loadDateLocale('fr')]));

  // A date alone goes through `parseISO`, which reads local midnight; `new Date` would take it as
  // UTC and show the evening before in UTC-5. Hour 25 fits the plain pattern but yields an invalid
  // date, hence empty text.
  it.each([
    ['2024-03-04T15:07:00', 'en', 'Mon Mar 4th 3:07 pm'],
    ['2024-03-04T15:07:00', 'de', 'Mo. März 4. 3:07 nachm.'],
    ['2024-03-04T15:07:00', undefined, 'Mon Mar 4th 3:07 pm'],
    ['2024-03-04T15:07:00Z', 'en', undefined],
    ['2024-03-04', 'en', 'Mon Mar 4th 12:00 am'],
    ['2024-03-04T25:07:00', 'en', ''],
    ['not a date', 'en', ''],
    [undefined, 'en', ''],
  ])('%s in %s', (value, language, expected) => {
    // An instant with an offset shows in the phone's zone (UTC-5 in the test run).
    expect(formatActivityDate(value, language)).toBe(expected ?? 'Mon Mar 4th 10:07 am');
  });

  // The cache key begins with the locale's code, so the English text is not reused for French.
  it('formats a day and a minute seen before in another language anew', () => {
    expect(formatActivityDate('2024-03-05T09:30:00', 'en')).toBe('Tue Mar 5th 9:30 am');
    expect(formatActivityDate('2024-03-05T09:30:00', 'fr')).toBe('mar. mars 5 9:30 am');
  });

  // The empty answer is returned before the cache is touched, so the same date formats properly
  // once the locale has arrived.
  it("gives no text while the language's locale loads", async () => {
    expect(formatActivityDate('2024-03-05T09:30:00', 'sv')).toBe('');
    await loadDateLocale('sv');
    expect(formatActivityDate('2024-03-05T09:30:00', 'sv')).toBe('tis mars 5:e 9:30 fm');
  });
});
