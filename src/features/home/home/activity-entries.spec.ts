/*
 * Covers the pure rules the activity feed is built on: which entries the filter lets through,
 * where a day divider goes, which time window to ask for next, and how a new batch is merged
 * without repeats. The functions keep no state and `olderActivityWindow` takes the current time as
 * an argument, so tables of input and result are enough. Only the day tests depend on the
 * environment, as they switch the time zone of the process.
 */
import { subDays } from 'date-fns';
import { ActivityFeedFilter, ContactActivity, defaultActivityFeedFilter } from '../../../data/activity-data.provider';
import { activityEntry } from '../../../testing/contact-activity';
import {
  activityDayKey,
  distinctActivityTypes,
  filterActivities,
  getActivityDay,
  isPersonalActivity,
  newByKey,
  olderActivityWindow,
  showDividerAt,
} from './activity-entries';


const filter = (fields: Partial<ActivityFeedFilter>): ActivityFeedFilter => ({ ...defaultActivityFeedFilter(), ...fields });
const option = (value: string, checked: boolean) => ({ text: value, value, icon: '', checked });

describe('isPersonalActivity', () => {
  it.each([
    ['you', true],
    [' YOU ', true],
    ['You', true],
    ['Young', false],
    ['you two', false],
    [undefined, false],
    ['', false],
  ])('%j is personal: %s', (contactName, personal) => {
    expect(isPersonalActivity(activityEntry(1, { contactName }))).toBe(personal);
  });
});

describe('filterActivities', () => {
  // Entry 2 is personal despite the leading space, entry 4 has no type and entry 5 has a type no
  // option names; the last two pass only while no type filter is active.
  const list = [
    activityEntry(1, { activityType: 'Visit' }),
    activityEntry(2, { activityType: 'sms', contactName: ' you' }),
    activityEntry(3, { activityType: 'SMS' }),
    activityEntry(4, { activityType: undefined as unknown as string }),
    activityEntry(5, { activityType: 'Teleport', contactName: undefined }),
  ];
  const ids = (activities: readonly ContactActivity[]) => activities.map((activity) => activity.id);

  // Types are filtered only when showAll is false and there is at least one stored entry. So an
  // empty list lets all five through, while a list with nothing ticked lets none through. In the
  // last row the personal rule drops 2 and the type rule then leaves only 3.
  it.each<[string, ActivityFeedFilter, number[]]>([
    ['the default lets all through', defaultActivityFeedFilter(), [1, 2, 3, 4, 5]],
    ['showPersonal false drops "you"', filter({ showPersonal: false }), [1, 3, 4, 5]],
    ['an absent showPersonal counts as true', { filters: [], showAll: true } as unknown as ActivityFeedFilter, [1, 2, 3, 4, 5]],
    ['ticked types match ignoring case', filter({ showAll: false, filters: [option('SMS', true), option('Visit', false)] }), [2, 3]],
    ['no type ticked lets nothing through', filter({ showAll: false, filters: [option('SMS', false)] }), []],
    ['showAll false without entries filters no type', filter({ showAll: false, filters: [] }), [1, 2, 3, 4, 5]],
    ['showAll true ignores the ticks', filter({ showAll: true, filters: [option('SMS', false)] }), [1, 2, 3, 4, 5]],
    ['both rules together', filter({ showAll: false, showPersonal: false, filters: [option('sms', true)] }), [3]],
  ])('%s', (_name, given, expected) => {
    expect(ids(filterActivities(list, given))).toEqual(expected);
  });

  it('treats an unset list as empty', () => {
    expect(filterActivities(undefined, defaultActivityFeedFilter())).toEqual([]);
  });
});

describe('days and dividers', () => {
  const originalTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalTz;
  });

  // The first two rows have no offset and are read as local time. The last two are instants two
  // minutes apart around local midnight: 07:59Z is 23:59 of the day before in Los Angeles, and
  // 14:59Z is 23:59 in Tokyo.
  it.each([
    ['America/Los_Angeles', '2024-03-05T23:59:00', '2024-03-06T00:01:00'],
    ['Asia/Tokyo', '2024-03-05T23:59:00', '2024-03-06T00:01:00'],
    ['America/Los_Angeles', '2024-03-06T07:59:00Z', '2024-03-06T08:01:00Z'],
    ['Asia/Tokyo', '2024-03-05T14:59:00Z', '2024-03-05T15:01:00Z'],
  ])('in %s, %s and %s fall on two local days', (tz, before, after) => {
    // Must come before the dates are parsed, since both parsing without an offset and the start of
    // the day use the current zone.
    process.env['TZ'] = tz;
    const list = [before, before, after].map((local, id) => ({ ...activityEntry(id), activityDayLocal: getActivityDay(local) }));
    // The first entry gets a divider, the second shares its day and gets none, and the third
    // starts a new day.
    expect(list.map((_, index) => showDividerAt(list, index, activityDayKey))).toEqual([true, false, true]);
    expect(getActivityDay(before)?.getHours()).toBe(0);
  });

  it('gives no day, and no divider, for an unreadable time', () => {
    expect(getActivityDay('not a date')).toBeUndefined();
    expect(getActivityDay(undefined)).toBeUndefined();
    const list = [{ ...activityEntry(1), activityDayLocal: undefined }];
    // Even the first entry gets no divider when its day is unknown; that check comes before the
    // one for index 0.
    expect(showDividerAt(list, 0, activityDayKey)).toBe(false);
  });
});

describe('olderActivityWindow', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  // Calendar days in the local zone: the span crosses a change to summer time west of UTC.
  const ninetyDaysAgo = subDays(now, 90).getTime();

  // In the first row 08:00+02:00 is 06:00Z and so earlier than 07:00Z, although it reads as later.
  // A missing date pulls the window back to the 90-day floor, but an unreadable one has no effect.
  it.each<[string, Partial<ContactActivity>[], number]>([
    ['the earliest activity, compared as instants', [{ activityDate: '2024-04-10T08:00:00+02:00' }, { activityDate: '2024-04-10T07:00:00Z' }], Date.parse('2024-04-10T06:00:00Z')],
    ['a record without a date counts as 90 days ago', [{ activityDate: '2024-04-10T07:00:00Z' }, { activityDate: undefined }], ninetyDaysAgo],
    ['an unreadable date is skipped', [{ activityDate: 'soon' }, { activityDate: '2024-04-20T00:00:00Z' }], Date.parse('2024-04-20T00:00:00Z')],
    ['nothing received: 90 days ago', [], ninetyDaysAgo],
  ])('ends one second before %s', (_name, records, earliest) => {
    const window = olderActivityWindow(records.map((fields, id) => activityEntry(id, fields)), now);
    expect(window.end.getTime()).toBe(earliest - 1000);
    // The start is counted back from the end, not from the earliest activity, so the window keeps
    // its 90 days.
    expect(window.start.getTime()).toBe(subDays(earliest - 1000, 90).getTime());
  });
});

describe('newByKey and distinctActivityTypes', () => {
  it('adds only ids not there yet, also within the batch', () => {
    // Ids 1 and 2 are known from the start and 3 becomes known once added, so the second 3 is
    // dropped as well.
    const added = newByKey([activityEntry(1), activityEntry(2)], [activityEntry(2), activityEntry(3), activityEntry(3), activityEntry(4)], (activity) => activity.id);
    expect(added.map((activity) => activity.id)).toEqual([3, 4]);
  });

  it('lists each type as written, first occurrence first', () => {
    // `Visit` and `visit` stay two types because nothing is lowercased here; the empty type is
    // left out.
    const list = [activityEntry(1, { activityType: 'Visit' }), activityEntry(2, { activityType: 'visit' }), activityEntry(3, { activityType: '' }), activityEntry(4, { activityType: 'Visit' }), activityEntry(5, { activityType: 'SMS' })];
    expect(distinctActivityTypes(list)).toEqual(['Visit', 'visit', 'SMS']);
  });
});
