import { format, subDays } from 'date-fns';

/** ISO-8601 to the second with the local offset, e.g. "2024-05-01T13:45:00+02:00". */
export function serverDateText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

/** The given date, or that many calendar days before now in local time. */
export function dateOrDaysAgo(date: Date | null | undefined, days: number): Date {
  return date ?? subDays(new Date(), days);
}
