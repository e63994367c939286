import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { dateLocaleFor } from '../services/date-locales';
import { serverDateText } from '../services/server-dates';

/**
 * A date in local time with a date-fns pattern (ISO-8601 with the offset when none is given),
 * in the locale of an interface language code (the current one when none is given).
 */
@Pipe({ name: 'localDateFormat' })
export class LocalDateFormatPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined, args: unknown[] = []): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    const date = typeof value === 'string' ? parseISO(value) : new Date(value);
    if (!isValid(date)) {
      return null;
    }
    const [pattern, localeCode] = args as [string | undefined, string | undefined];
    if (!pattern) {
      return serverDateText(date);
    }
    const locale = dateLocaleFor(localeCode);
    return format(date, pattern, locale ? { locale } : {});
  }
}
