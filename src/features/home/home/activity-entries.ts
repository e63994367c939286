import { isValid, parseISO, startOfDay, subDays, subSeconds } from 'date-fns';
import type { ActivityFeedFilter, ContactActivity } from '../../../data/activity-data.provider';

/** A feed entry with the day of its local time, for the dividers. */
export interface FeedActivity extends ContactActivity {
  activityDayLocal?: Date;
}

/** The length of every query window of the feed. */
const WINDOW_DAYS = 90;

/** The personal entries are the user's own: the contact name, trimmed, is "you" in any capitals. */
export function isPersonalActivity(activity: ContactActivity): boolean {
  return typeof activity.contactName === 'string' && activity.contactName.trim().toLowerCase() === 'you';
}

/** The activities the filter lets through, in their order. */
export function filterActivities<A extends ContactActivity>(
  activities: readonly A[] | null | undefined,
  filter: ActivityFeedFilter,
): readonly A[] {
  let passed = activities ?? [];
  if (filter.showPersonal === false) {
    passed = passed.filter((activity) => !isPersonalActivity(activity));
  }
  if (filter.showAll === false && filter.filters?.length > 0) {
    const ticked = new Set(filter.filters.filter((option) => option.checked === true).map((option) => String(option.value).toLowerCase()));
    passed = passed.filter((activity) => typeof activity.activityType === 'string' && ticked.has(activity.activityType.toLowerCase()));
  }
  return passed;
}

/** A date-time of the server as an instant; undefined when absent or unparseable. */
export function parseDateTime(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' && value ? parseISO(value) : undefined;
  return date && isValid(date) ? date : undefined;
}

/** The start of the calendar day (local time) of a date-time; undefined when it cannot be read. */
export function getActivityDay(dateTime: unknown): Date | undefined {
  const date = parseDateTime(dateTime);
  return date ? startOfDay(date) : undefined;
}

/** A divider goes above the first entry and above each entry whose day differs from the one before. */
export function showDividerAt<T>(list: readonly T[], index: number, day: (entry: T) => number | string | undefined): boolean {
  if (day(list[index]) === undefined) {
    return false;
  }
  return index === 0 || day(list[index]) !== day(list[index - 1]);
}

export function activityDayKey(activity: FeedActivity): number | undefined {
  return activity.activityDayLocal?.getTime();
}

/**
 * The window before the oldest activity received: it ends one second before the earliest
 * `activityDate` (an entry without one counts as 90 days ago; an unreadable one is skipped).
 */
export function olderActivityWindow(activities: readonly ContactActivity[], now: Date): { start: Date; end: Date } {
  const floor = subDays(now, WINDOW_DAYS).getTime();
  let earliest = activities.length === 0 ? floor : Infinity;
  for (const activity of activities) {
    const time = activity.activityDate ? parseDateTime(activity.activityDate)?.getTime() : floor;
    if (time !== undefined && time < earliest) {
      earliest = time;
    }
  }
  const end = subSeconds(Number.isFinite(earliest) ? earliest : floor, 1);
  return { start: subDays(end, WINDOW_DAYS), end };
}

/** The incoming entries whose key is not among the existing ones (nor earlier in the batch). */
export function newByKey<T>(existing: readonly T[], incoming: readonly T[], key: (entry: T) => unknown): T[] {
  const seen = new Set(existing.map(key));
  const added: T[] = [];
  for (const entry of incoming) {
    const id = key(entry);
    if (!seen.has(id)) {
      seen.add(id);
      added.push(entry);
    }
  }
  return added;
}

/** The distinct activity types received, as written, first occurrence first. */
export function distinctActivityTypes(activities: readonly ContactActivity[]): string[] {
  const types = new Set<string>();
  for (const activity of activities) {
    if (typeof activity.activityType === 'string' && activity.activityType) {
      types.add(activity.activityType);
    }
  }
  return [...types];
}
