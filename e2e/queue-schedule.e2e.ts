/*
 * Drives the weekly schedule editor in a browser against a fake server and checks both what the
 * page shows and what it writes. Tests open the editor through openScheduleView, find a day's rows
 * with times and work the picker through pick; writes then reads the server's request log for the
 * matching calls. The suite runs in New York time on the Saturday before daylight time begins, so
 * an expected instant depends on the offset of the day it lands on. Seeds and failure rules have
 * to be in place before the action they affect.
 */
import { Page } from '@playwright/test';
import { FakeServer, expect, test } from './support/server';
import { SCHEDULE, collectDialogs, openScheduleTab, turnWheel } from './support/links';
import { DEMO_USER_ID } from './support/sign-in';

const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Gives seconds, the unit the request bodies carry: 2024-03-11T13:00:00Z becomes 1710162000.
 */
const epoch = (iso: string) => Date.parse(iso) / 1000;

/**
 * Matches the saved and the unsaved rows of a day. An unsaved row stands on top, so first() after
 * "Add" means the new one.
 */
function times(page: Page, day: string) {
  return page.locator(`app-schedule-editor ion-item.schedule-time[data-day="${day}"] .time-button`);
}

function addButton(page: Page, day: string) {
  return page.locator(`app-schedule-editor ion-item-divider[data-day="${day}"] .add-time`);
}

async function openScheduleView(page: Page): Promise<void> {
  await openScheduleTab(page);
  await page.locator('page-queue ion-segment-button[value="scheduleSettings"]').click();
  // Seven day blocks show that the editor has rendered, so later checks for an empty day cannot
  // pass merely because nothing is there yet.
  await expect(page.locator('app-schedule-editor .schedule-day')).toHaveCount(7);
}

/** Opens the row's picker, turns the wheels and presses the picker's button. */
async function pick(page: Page, row: ReturnType<typeof times>, time: [number, string, 'AM' | 'PM'], button: 'done' | 'delete' = 'done'): Promise<void> {
  await row.click();
  await expect(page.locator('ion-modal.time-picker')).toBeVisible();
  const wheels = { hour: String(time[0]), minute: time[1], meridiem: time[2] } as const;
  // A wheel still settling from its opening scroll may move once more; turn until all three hold.
  await expect(async () => {
    for (const [column, text] of Object.entries(wheels)) {
      await turnWheel(page, column as keyof typeof wheels, text);
    }
    // Read the wheels only once none is still scrolling: a scroll that ends picks its centred option.
    const columns = page.locator('ion-modal.time-picker ion-picker-column');
    await expect.poll(() => columns.evaluateAll((all: any[]) => all.some((c) => c.isScrolling))).toBe(false);
    // The wheel's text has a leading zero but its value does not: minute "00" is turned to by text
    // and compared as "0". The expected order follows the order of the columns in the page.
    expect(await page.locator('ion-modal.time-picker ion-picker-column').evaluateAll((columns: any[]) => columns.map((c) => String(c.value)))).toEqual([
      String(time[0]),
      String(Number(time[1])),
      time[2],
    ]);
  }).toPass();
  await page.locator(`ion-modal.time-picker .picker-${button}`).click();
  // Waiting for the picker to go keeps a following pick from taking this one for its own.
  await expect(page.locator('ion-modal.time-picker')).toBeHidden();
}

/**
 * Matches the collection path and a numeric id below it, so one helper finds a POST on the
 * collection and a PUT or DELETE on an entry. The list reaches back to the last clearRequests.
 */
async function writes(server: FakeServer, method: string) {
  return server.requests({ method, path: new RegExp(`^${SCHEDULE}(/\\d+)?$`) });
}

test.describe('weekly posting schedule in New York, on Saturday 2024-03-09', () => {
  test.use({ timezoneId: 'America/New_York' });

  test.beforeEach(async ({ page }) => {
    // Installed before the first navigation, so the app's first look at the date already gives
    // Saturday, 10:00 AM local time (15:00 UTC less five hours).
    await page.clock.install({ time: new Date('2024-03-09T15:00:00Z') });
  });

  test('shows the week with the saved times under their local days', async ({ page, axe }) => {
    await openScheduleView(page);
    await expect(page.locator('app-schedule-editor .schedule-day h2')).toHaveText(WEEK);
    await expect(page.locator('app-schedule-editor .add-time')).toHaveText(Array(7).fill('Add'));
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM']);
    await expect(times(page, 'Wednesday')).toHaveText(['2:00 PM']);
    await expect(times(page, 'Friday')).toHaveText(['8:00 AM']);
    await expect(times(page, 'Sunday')).toHaveCount(0);
    await axe('Schedule tab, schedule view');
    await times(page, 'Monday').first().click();
    await expect(page.locator('ion-modal.time-picker')).toBeVisible();
    await axe('Schedule tab, time picker');
  });

  test('"Add" twice gives one unsaved row; a pick posts the instant alone and the row joins its day', async ({ page, server }) => {
    await openScheduleView(page);
    await addButton(page, 'Monday').click();
    await addButton(page, 'Monday').click();
    await expect(times(page, 'Monday')).toHaveText(['Select Posting Time', '5:00 AM']);
    // Drops the traffic of loading the view, so that the log starts with what this pick sends.
    await server.clearRequests();

    await pick(page, times(page, 'Monday').first(), [9, '00', 'PM']);
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM', '9:00 PM']);
    const [posted] = await writes(server, 'POST');
    // Monday the 11th is on daylight time, four hours behind UTC, so 9:00 PM there is Tuesday
    // 01:00 UTC. toEqual also rules out an id or a day name in the body.
    expect(posted.body).toEqual({ timeOfDayEpoch: epoch('2024-03-12T01:00:00Z') });

    await addButton(page, 'Monday').click();
    // Until the unsaved row is on top, first() would still be the 5:00 AM row and the pick would
    // change a saved time.
    await expect(times(page, 'Monday').first()).toHaveText('Select Posting Time');
    await pick(page, times(page, 'Monday').first(), [9, '00', 'AM']);
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM', '9:00 AM', '9:00 PM']);
    // Index 1, because the log was not cleared in between and still holds the POST of the first
    // pick.
    expect((await writes(server, 'POST'))[1].body).toEqual({ timeOfDayEpoch: epoch('2024-03-11T13:00:00Z') });
  });

  test('midnight and noon are both selectable', async ({ page, server }) => {
    await openScheduleView(page);
    await addButton(page, 'Sunday').click();
    // Hour 12 is the edge of a twelve-hour clock: with AM it has to become hour 0, with PM hour
    // 12.
    await pick(page, times(page, 'Sunday').first(), [12, '00', 'AM']);
    await addButton(page, 'Sunday').click();
    await expect(times(page, 'Sunday').first()).toHaveText('Select Posting Time');
    await pick(page, times(page, 'Sunday').first(), [12, '00', 'PM']);
    await expect(times(page, 'Sunday')).toHaveText(['12:00 AM', '12:00 PM']);
    // Sunday the 10th switches to daylight time at 2:00, between the two picks.
    expect((await writes(server, 'POST')).map((request) => request.body.timeOfDayEpoch)).toEqual([
      epoch('2024-03-10T05:00:00Z'),
      epoch('2024-03-10T16:00:00Z'),
    ]);
  });

  test('a change sends the id with the new instant', async ({ page, server }) => {
    await openScheduleView(page);
    await pick(page, times(page, 'Monday').first(), [6, '30', 'AM']);
    await expect(times(page, 'Monday')).toHaveText(['6:30 AM']);
    const [put] = await writes(server, 'PUT');
    expect(put.path).toBe(`${SCHEDULE}/701`);
    expect(put.body).toEqual({ id: 701, timeOfDayEpoch: epoch('2024-03-11T10:30:00Z') });
  });

  test('"Delete" removes the row whose picker is open, whatever the wheels show', async ({ page, server }) => {
    // The January instants are shown at the offset of the coming Monday: 09:00 UTC was 4:00 AM in
    // winter time but reads 5:00 AM here.
    await server.seed({
      userData: {
        [DEMO_USER_ID]: {
          schedule: [
            { id: 701, dayOfWeek: 'Monday', timeOfDayEpoch: epoch('2024-01-01T09:00:00Z') },
            { id: 704, dayOfWeek: 'Monday', timeOfDayEpoch: epoch('2024-01-01T14:00:00Z') },
          ],
        },
      },
    });
    await openScheduleView(page);
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM', '10:00 AM']);
    // The wheels are turned to 5:00 AM, the time of entry 701, while the open picker belongs to
    // the second row; the request has to name 704.
    await pick(page, times(page, 'Monday').nth(1), [5, '00', 'AM'], 'delete');
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM']);
    expect((await writes(server, 'DELETE')).map((request) => request.path)).toEqual([`${SCHEDULE}/704`]);
    // The fetch after the delete rebuilds the view; an unsaved row added before it would go.
    await expect.poll(async () => (await server.requests({ method: 'GET', path: SCHEDULE })).length).toBe(2);

    await addButton(page, 'Monday').click();
    await expect(times(page, 'Monday').first()).toHaveText('Select Posting Time');
    await pick(page, times(page, 'Monday').first(), [5, '00', 'AM'], 'delete');
    await expect(times(page, 'Monday')).toHaveText(['5:00 AM']);
    // An unsaved row has no id to delete on the server, so its removal stays local and the count
    // remains at the one DELETE from above.
    expect(await writes(server, 'DELETE')).toHaveLength(1);
  });

  test('a failed write shows the error alert and the last loaded schedule', async ({ page, server }) => {
    await openScheduleView(page);
    const dialogs = collectDialogs(page);
    await server.fail({ path: SCHEDULE, method: 'POST', status: 500 });
    await addButton(page, 'Tuesday').click();
    await pick(page, times(page, 'Tuesday').first(), [7, '15', 'PM']);
    // The alert proves that the failed answer was handled. Only then does an empty Tuesday mean
    // that the unsaved row was dropped again.
    await expect.poll(() => dialogs.length).toBe(1);
    await expect(times(page, 'Tuesday')).toHaveCount(0);
    // The loading overlay has to close on the failure path too, or it would go on covering the
    // page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
