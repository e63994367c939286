import { Pipe, PipeTransform } from '@angular/core';
import { type Locale, format, isValid, parseISO } from 'date-fns';
import { dateLocaleFor } from '../../core/date-locales';
import { serverDateText } from '../../core/server-dates';

type DateValue = Date | string | number | null | undefined;

/**
 * A date in local time with a date-fns pattern (ISO-8601 with the offset when none is given),
 * in the locale of an interface language code (the current one when none is given). Nothing is
 * shown while that language's locale loads; the pipe runs again when it arrives, hence impure,
 * with the last answer kept so that unchanged arguments cost no formatting.
 */
@Pipe({ name: 'localDateFormat', pure: false })
export class LocalDateFormatPipe implements PipeTransform {
  private last?: { value: DateValue; pattern?: string; locale?: Locale; text: string | null };

  transform(value: DateValue, args: unknown[] = []): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const [pattern, localeCode] = args as [string | undefined, string | undefined];
    const lookup = pattern ? dateLocaleFor(localeCode) : { loading: false as const };
    if (lookup.loading) {
      return null;
    }
    const last = this.last;
    if (last && last.value === value && last.pattern === pattern && last.locale === lookup.locale) {
      return last.text;
    }
    const text = formatDate(value, pattern, lookup.locale);
    this.last = { value, pattern, locale: lookup.locale, text };
    return text;
  }
}

function formatDate(value: Date | string | number, pattern: string | undefined, locale: Locale | undefined): string | null {
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  if (!isValid(date)) {
    return null;
  }
  if (!pattern) {
    return serverDateText(date);
  }
  return format(date, pattern, locale ? { locale } : {});
}
