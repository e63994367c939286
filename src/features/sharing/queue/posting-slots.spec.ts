/*
 * Checks both directions of the weekly schedule: a saved UTC time placed in a local week, and a
 * local pick turned into an instant. Every case passes its own current time and zone, so results
 * depend on neither the machine's clock nor its zone. The dates sit around daylight saving
 * switches, where the two directions are hardest to keep in step. A round trip then joins them,
 * and the text helpers are checked on their own.
 */
import { formatTimeOfDay, groupSlots, parsePick, pickEpoch, placeSlot, weekdayNumber } from './posting-slots';

/**
 * Milliseconds, the unit of "now" and of a placed instant.
 */
const at = (iso: string) => Date.parse(iso);
/**
 * Whole seconds, the unit in which a slot stores its time and pickEpoch answers.
 */
const epoch = (iso: string) => Date.parse(iso) / 1000;
/**
 * A null placement passes through as null instead of failing on its fields.
 */
const shown = (placed: ReturnType<typeof placeSlot>) =>
  placed && { day: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][placed.localWeekday], time: formatTimeOfDay(placed.localMinutes) };

describe('posting slots', () => {
  describe('a saved time in the phone week', () => {
    // In the first row now is a Wednesday, so UTC Tuesday is six days ahead: 7 May 02:00 UTC,
    // which is Monday 9:00 PM in Bogota. The date part of the stored instant plays no role once
    // the weekday is named.
    it.each([
      ['America/Bogota', 'Tuesday', '2024-01-02T02:00:00Z', '2024-05-01T12:00:00Z', 'Mon', '9:00 PM'],
      ['Asia/Tokyo', 'Sunday', '2024-01-07T20:00:00Z', '2024-05-01T12:00:00Z', 'Mon', '5:00 AM'],
      ['Asia/Kolkata', 'Tuesday', '2024-01-02T04:30:00Z', '2024-05-01T12:00:00Z', 'Tue', '10:00 AM'],
      // Saved in July (23:30 local then was 03:30 UTC); the UTC moment counts, so January shows EST.
      ['America/New_York', 'Tuesday', '2024-07-02T04:30:00Z', '2025-01-15T12:00:00Z', 'Mon', '11:30 PM'],
      // Before the spring switch the next Monday 13:00 UTC is already daylight time.
      ['America/New_York', 'Monday', '2024-01-01T13:00:00Z', '2024-03-09T12:00:00Z', 'Mon', '9:00 AM'],
      ['America/New_York', 'Monday', '2024-01-01T13:00:00Z', '2024-03-02T12:00:00Z', 'Mon', '8:00 AM'],
      ['Europe/Berlin', 'Sunday', '2024-01-07T01:30:00Z', '2024-03-30T12:00:00Z', 'Sun', '3:30 AM'],
      ['Australia/Sydney', 'Saturday', '2024-01-06T15:30:00Z', '2024-04-06T12:00:00Z', 'Sun', '2:30 AM'],
    ])('%s: %s %s seen at %s shows %s %s', (zone, dayOfWeek, stored, now, day, time) => {
      expect(shown(placeSlot({ id: 1, dayOfWeek, timeOfDayEpoch: epoch(stored) }, at(now), zone))).toEqual({ day, time });
    });

    it('takes the weekday of the instant when dayOfWeek is missing or unknown, and any letter case', () => {
      const now = at('2024-05-01T12:00:00Z');
      // This instant is a Tuesday in UTC, so the fallback for a missing or unknown name and the
      // two spellings of Tuesday must agree.
      const tuesday = epoch('2024-01-02T02:00:00Z');
      for (const dayOfWeek of [undefined, 'Someday', 'TUESDAY', 'tuesday']) {
        expect(shown(placeSlot({ dayOfWeek, timeOfDayEpoch: tuesday }, now, 'America/Bogota'))).toEqual({ day: 'Mon', time: '9:00 PM' });
      }
    });

    it('the slot passed earlier today posts next week; one later today posts today', () => {
      // A Monday at noon UTC, so 11:00 has passed and moves seven days on, while 13:00 keeps
      // today's date.
      const now = at('2024-05-06T12:00:00Z');
      expect(placeSlot({ dayOfWeek: 'Monday', timeOfDayEpoch: epoch('2024-01-01T11:00:00Z') }, now, 'UTC')?.instant).toBe(at('2024-05-13T11:00:00Z'));
      expect(placeSlot({ dayOfWeek: 'Monday', timeOfDayEpoch: epoch('2024-01-01T13:00:00Z') }, now, 'UTC')?.instant).toBe(at('2024-05-06T13:00:00Z'));
    });

    it('leaves out a record without a usable instant', () => {
      // The null is what groupSlots filters out, so one bad record does not spoil the whole
      // schedule.
      expect(placeSlot({ timeOfDayEpoch: Number.NaN }, 0, 'UTC')).toBeNull();
    });
  });

  describe('groups', () => {
    it('holds seven days, Sunday first, each ordered by local time of day', () => {
      const now = at('2024-05-01T12:00:00Z');
      // "late" is named Tuesday, yet 02:00 UTC is 21:00 on Monday in Bogota, so it joins "early"
      // (14:00 UTC, 9:00 AM) in the Monday group. It comes first in the input, which shows that
      // the group is sorted by local minutes and not left in arrival order.
      const groups = groupSlots(
        [
          { id: 'late', dayOfWeek: 'Tuesday', timeOfDayEpoch: epoch('2024-01-02T02:00:00Z') },
          { id: 'early', dayOfWeek: 'Monday', timeOfDayEpoch: epoch('2023-06-05T14:00:00Z') },
          { id: 'friday', dayOfWeek: 'Friday', timeOfDayEpoch: epoch('2024-01-05T15:00:00Z') },
        ],
        now,
        'America/Bogota',
      );
      expect(groups.map((group) => group.dayOfWeek)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
      expect(groups[1].slots.map((entry) => entry.slot.id)).toEqual(['early', 'late']);
      expect(groups[5].slots.map((entry) => entry.slot.id)).toEqual(['friday']);
    });

    it('an empty schedule gives seven empty days', () => {
      expect(groupSlots([], 0, 'UTC').every((group) => group.slots.length === 0)).toBe(true);
    });
  });

  describe('a pick', () => {
    // For the New York gap, 02:30 on 10 March fits neither offset: at -5 it gives 07:30 UTC, which
    // reads 03:30 there, and at -4 it gives 06:30 UTC, which reads 01:30. The offset before the
    // switch decides, hence 07:30 UTC. On 3 November 01:30 fits both, as 05:30 and 06:30 UTC, and
    // the smaller one is taken.
    it.each([
      // Saturday before the spring switch: Monday is already daylight time.
      ['America/New_York', '2024-03-09T15:00:00Z', 'Monday', '09:00', '2024-03-11T13:00:00Z'],
      ['America/Bogota', '2024-05-05T15:00:00Z', 'Monday', '21:00', '2024-05-07T02:00:00Z'],
      // Gaps move forward by the skipped hour.
      ['America/New_York', '2024-03-09T15:00:00Z', 'Sunday', '02:30', '2024-03-10T07:30:00Z'],
      ['Europe/Berlin', '2024-03-30T12:00:00Z', 'Sunday', '02:30', '2024-03-31T01:30:00Z'],
      ['Asia/Jerusalem', '2024-03-28T12:00:00Z', 'Friday', '02:30', '2024-03-29T00:30:00Z'],
      // Repeated hours take the earlier instant.
      ['America/New_York', '2024-11-02T12:00:00Z', 'Sunday', '01:30', '2024-11-03T05:30:00Z'],
      ['Australia/Sydney', '2024-04-06T00:00:00Z', 'Sunday', '02:30', '2024-04-06T15:30:00Z'],
      // Today's time already passed: next week; not passed yet: today.
      ['Asia/Tokyo', '2024-05-06T03:00:00Z', 'Monday', '09:00', '2024-05-13T00:00:00Z'],
      ['Asia/Tokyo', '2024-05-06T03:00:00Z', 'Monday', '13:00', '2024-05-06T04:00:00Z'],
      ['Asia/Kolkata', '2024-05-06T03:00:00Z', 'Tuesday', '00:00', '2024-05-06T18:30:00Z'],
      ['Asia/Kolkata', '2024-05-06T03:00:00Z', 'Tuesday', '12:00', '2024-05-07T06:30:00Z'],
    ])('%s at %s: %s %s sends %s', (zone, now, day, pick, expected) => {
      expect(pickEpoch(weekdayNumber(day), parsePick(pick)!, at(now), zone)).toBe(epoch(expected));
    });

    // Picks inside a skipped hour do not belong in this table, since they come back an hour later
    // than picked.
    it.each([
      ['America/New_York', '2024-03-09T15:00:00Z', 'Monday', '09:00'],
      ['Europe/Berlin', '2024-10-26T12:00:00Z', 'Sunday', '02:30'],
      ['Asia/Jerusalem', '2024-03-28T12:00:00Z', 'Saturday', '23:45'],
      ['Australia/Sydney', '2024-04-05T12:00:00Z', 'Sunday', '06:00'],
      ['America/Bogota', '2024-05-05T15:00:00Z', 'Monday', '21:00'],
    ])('%s at %s: %s %s shows again as picked', (zone, now, day, pick) => {
      const timeOfDayEpoch = pickEpoch(weekdayNumber(day), parsePick(pick)!, at(now), zone);
      // A slot is saved under its UTC weekday, which can differ from the picked one: Monday 21:00
      // in Bogota is Tuesday 02:00 UTC. Passing the picked name instead would place that slot a
      // day off.
      const dayOfWeek = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][new Date(timeOfDayEpoch * 1000).getUTCDay()];
      const placed = placeSlot({ dayOfWeek, timeOfDayEpoch }, at(now), zone)!;
      expect(placed.localWeekday).toBe(weekdayNumber(day));
      // The slices need a two-digit hour, so picks in this table are written as "HH:mm".
      expect(formatTimeOfDay(placed.localMinutes)).toBe(formatTimeOfDay(Number(pick.slice(0, 2)) * 60 + Number(pick.slice(3))));
    });

    // From a date-time text the digits after "T" are taken as they stand; the -04:00 offset does
    // not shift 12:00. "24:00" and "12:60" match the pattern and are turned down by the range
    // check, while "noon" matches no pattern at all.
    it.each([
      ['21:05', { hour: 21, minute: 5 }],
      ['9:05', { hour: 9, minute: 5 }],
      ['00:00', { hour: 0, minute: 0 }],
      ['2024-03-11T12:00:00.000-04:00', { hour: 12, minute: 0 }],
      ['2024-03-11T00:30', { hour: 0, minute: 30 }],
      ['24:00', null],
      ['12:60', null],
      ['noon', null],
      ['', null],
      [undefined, null],
    ])('reads %s as %j', (value, expected) => {
      expect(parsePick(value)).toEqual(expected);
    });
  });

  // Hours 0 and 12 both leave no remainder by 12 and must show as 12, told apart only by AM and
  // PM.
  it.each([
    [0, '12:00 AM'],
    [12 * 60, '12:00 PM'],
    [21 * 60 + 5, '9:05 PM'],
    [11 * 60 + 59, '11:59 AM'],
  ])('%d minutes show as %s', (minutes, text) => {
    expect(formatTimeOfDay(minutes)).toBe(text);
  });
});
