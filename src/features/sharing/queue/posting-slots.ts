import type { QueueScheduleItem } from '../../../data/user-data.provider';

/**
 * The weekly posting times as the phone shows them. The server keeps each time as an instant and
 * the English name of its UTC weekday; only that weekday and the UTC time of day count, so a time
 * saved in summer still posts at the same UTC moment in winter and its local hour may differ.
 */

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WEEK_MS = 7 * DAY_MS;

/** The local hour and minute a user picked. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A saved time placed in the phone's week. */
export interface PlacedSlot {
  readonly slot: QueueScheduleItem;
  /** The next instant, from now on, at which the slot posts. */
  readonly instant: number;
  /** 0 (Sunday) to 6 (Saturday), in the phone's zone. */
  readonly localWeekday: number;
  /** Minutes since local midnight. */
  readonly localMinutes: number;
}

export interface SlotGroup {
  readonly dayOfWeek: WeekdayName;
  readonly slots: readonly PlacedSlot[];
}

export function phoneTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Weekday number of an English weekday name in any letter case, or -1. */
export function weekdayNumber(name: string | null | undefined): number {
  const wanted = String(name ?? '').toLowerCase();
  return WEEKDAY_NAMES.findIndex((day) => day.toLowerCase() === wanted);
}

/** The slot's next posting instant from now on, with its local weekday and time of day. */
export function placeSlot(slot: QueueScheduleItem, now: number, zone = phoneTimeZone()): PlacedSlot | null {
  const epochMs = Number(slot.timeOfDayEpoch) * 1000;
  if (!Number.isFinite(epochMs)) {
    return null;
  }
  const stored = new Date(epochMs);
  const named = weekdayNumber(slot.dayOfWeek);
  const utcWeekday = named >= 0 ? named : stored.getUTCDay();
  const utcTimeOfDay = epochMs - Date.UTC(stored.getUTCFullYear(), stored.getUTCMonth(), stored.getUTCDate());
  const today = new Date(now);
  const todayStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  let instant = todayStart + ((utcWeekday - today.getUTCDay() + 7) % 7) * DAY_MS + utcTimeOfDay;
  if (instant < now) {
    instant += WEEK_MS;
  }
  const local = wallClock(instant, zone);
  return { slot, instant, localWeekday: local.weekday, localMinutes: local.hour * 60 + local.minute };
}

/** Seven groups, Sunday first; within a day the times run by local time of day. */
export function groupSlots(slots: readonly QueueScheduleItem[], now: number, zone = phoneTimeZone()): SlotGroup[] {
  const placed = slots.map((slot) => placeSlot(slot, now, zone)).filter((entry): entry is PlacedSlot => entry !== null);
  return WEEKDAY_NAMES.map((dayOfWeek, weekday) => ({
    dayOfWeek,
    slots: placed.filter((entry) => entry.localWeekday === weekday).sort((a, b) => a.localMinutes - b.localMinutes),
  }));
}

/**
 * Unix seconds of the next occurrence, at or after now, of the local weekday and time. A time the
 * clock skips moves forward by the gap (2:30 becomes 3:30); a time it passes twice takes the earlier.
 */
export function pickEpoch(weekday: number, time: TimeOfDay, now: number, zone = phoneTimeZone()): number {
  const today = wallClock(now, zone);
  const daysAhead = (weekday - today.weekday + 7) % 7;
  let instant = wallToInstant(today.year, today.month, today.day + daysAhead, time, zone);
  if (instant < now) {
    instant = wallToInstant(today.year, today.month, today.day + daysAhead + 7, time, zone);
  }
  return Math.floor(instant / 1000);
}

/** The hour and minute of a picked value: "HH:mm" or a date-time text holding "THH:mm"; else null. */
export function parsePick(value: string | null | undefined): TimeOfDay | null {
  const text = String(value ?? '');
  const match = /^(\d{1,2}):(\d{2})$/.exec(text) ?? /T(\d{2}):(\d{2})/.exec(text);
  if (!match) {
    return null;
  }
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** "9:05 PM" for 21:05. */
export function formatTimeOfDay(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "21:05" for 21:05. */
export function timeOfDayText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'long',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function wallClock(instant: number, zone: string): WallClock & { readonly second: number } {
  const parts: Record<string, string> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(instant))) {
    parts[part.type] = part.value;
  }
  return {
    year: Number(parts['year']),
    month: Number(parts['month']),
    day: Number(parts['day']),
    weekday: weekdayNumber(parts['weekday']),
    hour: Number(parts['hour']),
    minute: Number(parts['minute']),
    second: Number(parts['second']),
  };
}

/** Local time minus UTC at that instant, in milliseconds (whole seconds). */
function zoneOffset(instant: number, zone: string): number {
  const local = wallClock(instant, zone);
  const asUtc = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute, local.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

function wallToInstant(year: number, month: number, day: number, time: TimeOfDay, zone: string): number {
  const wall = Date.UTC(year, month - 1, day, time.hour, time.minute);
  const before = zoneOffset(wall - DAY_MS, zone);
  const after = zoneOffset(wall + DAY_MS, zone);
  const candidates = [wall - before, wall - after].filter((instant) => zoneOffset(instant, zone) === wall - instant);
  // None fits: the clock skipped this time, so the offset before the switch carries it past the gap.
  return candidates.length ? Math.min(...candidates) : wall - before;
}
