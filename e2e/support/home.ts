import { Page, expect } from '@playwright/test';
import { DEMO_USER_ID } from './sign-in';

const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Tests of the HOME tab run in UTC, so local times are the UTC ones. */
export const HOME_TIMEZONE = 'UTC';

/** A moment `days` before today at hh:mm (UTC). */
export function daysAgoAt(days: number, hours: number, minutes: number): Date {
  const today = new Date();
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - days, hours, minutes));
}

/** "Monday March 5th", as the dividers show a day. */
export function dividerText(date: Date): string {
  const day = date.getUTCDate();
  const suffix = day % 10 === 1 && day !== 11 ? 'st' : day % 10 === 2 && day !== 12 ? 'nd' : day % 10 === 3 && day !== 13 ? 'rd' : 'th';
  return `${WEEKDAYS[date.getUTCDay()]} ${MONTHS[date.getUTCMonth()]} ${day}${suffix}`;
}

let nextId = 50000;

/** A feed entry of the demo user for the fake server's seed. */
export function activity(date: Date, fields: Record<string, unknown> = {}) {
  return {
    id: nextId++,
    ownerId: DEMO_USER_ID,
    contactID: 2001,
    contactName: 'Amy Adams',
    activityType: 'Visit',
    activityDate: date.toISOString(),
    activityDateLocal: date.toISOString().replace(/\.\d{3}Z$/, ''),
    activityMessageFormat: '{ContactName} visited {Source}',
    activitySource: 'Spring wellness challenge',
    activityTarget: '',
    activityResult: '',
    landingPageId: null,
    ...fields,
  };
}

/** A statistics record of the demo user for the fake server's seed. */
export function dailyStats(date: Date, fields: Record<string, unknown> = {}) {
  return {
    ownerId: DEMO_USER_ID,
    resourceType: 'LandingPage',
    resourceId: 'page-1',
    resourceTitle: 'Spring wellness challenge',
    resourceThumbnailUrl: '',
    visits: 4,
    clicks: 1,
    timestamp: date.toISOString(),
    ...fields,
  };
}

export function daysBefore(date: Date, days: number): number {
  return date.getTime() - days * DAY_MS;
}

export function homePage(page: Page) {
  return page.locator('page-home').first();
}

export function feedEntries(page: Page) {
  return homePage(page).locator('ion-item.activity-entry');
}

/** Waits until the full load's indicator has closed. */
export async function loadingDone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
}
