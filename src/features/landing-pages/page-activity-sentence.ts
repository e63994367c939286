import { type Locale, format, isValid, parseISO } from 'date-fns';
import { StripHtmlPipe } from '../../shared/pipes/strip-html.pipe';
import { dateLocaleFor } from '../../core/date-locales';
import { escapeHtml } from '../../shared/screen/activity-sentence';
import { formatNumbered } from './numbered-text';


/** The types whose sentence names no source. */
const WITHOUT_SOURCE = new Set(['enroll', 'email', 'sms', 'phone']);

const KNOWN_TYPES = new Set([
  'visit', 'order', 'enroll', 'shop', 'video', 'capture', 'survey', 'sample', 'webinar',
  'gift', 'share', 'email', 'sms', 'phone', 'click', 'subscribe', 'unsubscribe',
]);

const stripHtml = new StripHtmlPipe();

/** The lower-cased type, unset when there is none. */
export function activityTypeOf(activityType: string | null | undefined): string | undefined {
  return activityType ? String(activityType).toLowerCase() : undefined;
}

/** The translation key of the type's sentence template. */
export function pageActivityTemplateKey(activityType: string | null | undefined): string {
  const type = activityTypeOf(activityType);
  return `Home.ActivityFeed.${type && KNOWN_TYPES.has(type) ? type : 'default'}`;
}

/**
 * The sentence as markup: the first "{0}" highlighted, the first "{1}" on a line of its own when
 * there is a source; name and source escaped and inserted in one pass. Show it through the
 * sanitising HTML pipe.
 */
export function formatPageActivity(
  template: string,
  activityType: string | null | undefined,
  contactName: string | null | undefined,
  activitySource: string | null | undefined,
): string {
  const type = activityTypeOf(activityType);
  const source = type && WITHOUT_SOURCE.has(type) ? '' : stripHtml.transform(activitySource) ?? '';
  let markup = template.replace('{0}', '<span class="activity-user">{0}</span>');
  if (source) {
    markup = markup.replace('{1}', '<span class="activity-source">{1}</span>');
  }
  return formatNumbered(markup, [escapeHtml(contactName ?? ''), escapeHtml(source)]);
}

/** date-fns form of "ddd MMM Do h:mm a", in two parts: activities cluster on few days and minutes, so each part is formatted once per language and cached. */
const DAY_PATTERN = 'EEE MMM do';
const TIME_PATTERN = 'h:mm aaa';
const CACHE_LIMIT = 5000;
const partTexts = new Map<string, string>();

function cachedPart(key: string, date: Date, pattern: string, locale: Locale | undefined): string {
  let text = partTexts.get(key);
  if (text === undefined) {
    if (partTexts.size >= CACHE_LIMIT) {
      partTexts.clear();
    }
    text = format(date, pattern, locale ? { locale } : {});
    partTexts.set(key, text);
  }
  return text;
}

/** The engine reads this form itself, as local time without an offset, and much faster than the general parser. */
const PLAIN_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

function parseActivityDate(value: string): Date {
  return PLAIN_DATE_TIME.test(value) ? new Date(value) : parseISO(value);
}

/** An ISO-8601 date-time (local time when it has no offset) in the language's locale; empty when unparseable or while the locale loads. */
export function formatActivityDate(value: string | null | undefined, languageCode: string | null | undefined): string {
  const date = value ? parseActivityDate(value) : undefined;
  if (!date || !isValid(date)) {
    return '';
  }
  const lookup = dateLocaleFor(languageCode);
  if (lookup.loading) {
    return '';
  }
  const locale = lookup.locale;
  const code = locale?.code ?? '';
  const day = cachedPart(`${code}|d|${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`, date, DAY_PATTERN, locale);
  const time = cachedPart(`${code}|t|${date.getHours()}:${date.getMinutes()}`, date, TIME_PATTERN, locale);
  return `${day} ${time}`;
}
