/*
 * Turns an activity's format string and values into HTML, and maps an activity type to an icon
 * class. Source, target and result are stripped of tags first; then all four values are escaped as
 * they go into their spans, so only the spans and the format's own text can carry markup. The
 * format itself is not escaped, which is why the result still has to be sanitised when shown.
 */
import { StripHtmlPipe } from '../pipes/strip-html.pipe';
import { ActivityType } from '../../data/activity-data.provider';

/**
 * The order must match the `values` array in formatActivityMessage: a placeholder's index here
 * picks both its class and its value.
 */
const PLACEHOLDERS = [
  ['{ContactName}', 'activity-user'],
  ['{Source}', 'activity-source'],
  ['{Target}', 'activity-target'],
  ['{Result}', 'activity-result'],
] as const;

/**
 * Must list the same names as PLACEHOLDERS; a name found only here would give index -1 and fail
 * the lookup.
 */
const PLACEHOLDER_PATTERN = /\{(?:ContactName|Source|Target|Result)\}/g;

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const ICONS: Readonly<Record<string, string>> = {
  [ActivityType.Visit.toLowerCase()]: 'icofont-eye-alt',
  [ActivityType.Order.toLowerCase()]: 'icofont-credit-card',
  [ActivityType.Enroll.toLowerCase()]: 'icofont-law-document',
  [ActivityType.Shop.toLowerCase()]: 'icofont-shopping-cart',
  [ActivityType.Video.toLowerCase()]: 'icofont-film',
  [ActivityType.Capture.toLowerCase()]: 'icofont-page',
  [ActivityType.Survey.toLowerCase()]: 'icofont-clip-board',
  [ActivityType.Sample.toLowerCase()]: 'icofont-muffin',
  [ActivityType.Webinar.toLowerCase()]: 'icofont-video-cam',
  [ActivityType.Gift.toLowerCase()]: 'icofont-gift',
  [ActivityType.Share.toLowerCase()]: 'icofont-share',
  [ActivityType.Email.toLowerCase()]: 'icofont-email',
  [ActivityType.SMS.toLowerCase()]: 'icofont-ui-text-chat',
  [ActivityType.Phone.toLowerCase()]: 'icofont-phone',
  [ActivityType.Click.toLowerCase()]: 'icofont-hand-up',
  [ActivityType.Subscribe.toLowerCase()]: 'icofont-checked',
  [ActivityType.Unsubscribe.toLowerCase()]: 'icofont-close-squared-alt',
};

const DEFAULT_ICON = 'icofont-thumbs-up';

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again.
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

const stripHtml = new StripHtmlPipe();

/**
 * The sentence of an activity as markup: the first occurrence of each placeholder becomes a span
 * holding its escaped value. Filled in one pass, so a value that holds a placeholder or "$&"
 * stays literal. Show it through the sanitising HTML pipe.
 */
export function formatActivityMessage(
  format: string | null | undefined,
  contactName: string | null | undefined,
  source: string | null | undefined,
  target: string | null | undefined,
  result: string | null | undefined,
): string {
  if (!format) {
    return '';
  }
  const values = [contactName ?? '', stripHtml.transform(source), stripHtml.transform(target), stripHtml.transform(result)];
  const filled = new Set<string>();
  // A replacer function's result is inserted literally, whereas a replacement string would have
  // "$&" expanded.
  return format.replace(PLACEHOLDER_PATTERN, (placeholder) => {
    // With '{Source} and {Source}' the first match is filled and the second is returned as it
    // stands.
    if (filled.has(placeholder)) {
      return placeholder;
    }
    filled.add(placeholder);
    const index = PLACEHOLDERS.findIndex(([name]) => name === placeholder);
    return `<span class="${PLACEHOLDERS[index][1]}">${escapeHtml(String(values[index]))}</span>`;
  });
}

/** The icon-font class of an activity type, compared in lower case. */
export function activityTypeIcon(activityType: string | null | undefined): string {
  const type = activityType ? String(activityType).toLowerCase() : '';
  // The own-key check keeps a type such as 'constructor' from returning a function inherited from
  // Object.prototype.
  return Object.hasOwn(ICONS, type) ? ICONS[type] : DEFAULT_ICON;
}
