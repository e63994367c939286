/*
 * Checks the date text in whatever time zone the tests run.
 */
import { serverDateText } from './server-dates';

describe('serverDateText', () => {
  it('writes local date and time to the second with the local offset', () => {
    const date = new Date(2024, 0, 2, 3, 4, 5, 678);
    // `getTimezoneOffset` is positive west of UTC, hence the negation: 300 becomes -300 and gives
    // '-05:00'.
    const minutes = -date.getTimezoneOffset();
    const sign = minutes >= 0 ? '+' : '-';
    const offset = `${sign}${String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0')}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
    expect(serverDateText(date)).toBe(`2024-01-02T03:04:05${offset}`);
  });
});
