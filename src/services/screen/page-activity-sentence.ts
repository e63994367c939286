import { format, isValid, parseISO } from 'date-fns';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import { dateLocaleFor } from '../date-locales';
import { escapeHtml } from './activity-sentence';
import { formatNumbered } from './numbered-text';

/** date-fns form of "ddd MMM Do h:mm a". */
export const PAGE_ACTIVITY_DATE_PATTERN = 'EEE MMM do h:mm aaa';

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

/** An ISO-8601 date-time (local time when it has no offset) in the language's locale; empty when unparseable. */
export function formatActivityDate(value: string | null | undefined, languageCode: string | null | undefined): string {
  const date = value ? parseISO(value) : undefined;
  if (!date || !isValid(date)) {
    return '';
  }
  const locale = dateLocaleFor(languageCode);
  return format(date, PAGE_ACTIVITY_DATE_PATTERN, locale ? { locale } : {});
}
