/*
 * Covers the pure functions behind the activity filter screen in the order the data passes through
 * them: options are built from labels, stored filter and passed types, ticks change, and the
 * result is merged back into the filter to store. Two ways of matching meet here: reading a stored
 * tick needs the exact value, while narrowing by type and writing ticks back ignore case.
 */
import { ActivityFeedFilter, ActivityFilterOption, defaultActivityFeedFilter } from '../../../data/activity-data.provider';
import { FILTER_VALUES, appliedFilter, buildOptions, labelKey, tickOption, toggleAll } from './filter-options';

const ENGLISH: Record<string, string> = {
  Visit: 'Page Visits',
  Enroll: 'New Enrollments',
  Order: 'Completed Orders',
  Shop: 'Shopping Activities',
  Video: 'Video Views',
  Capture: 'Lead Captures',
  Survey: 'Completed Surveys',
  Sample: 'Sample Requests',
  Webinar: 'Webinar Registrations',
  Gift: 'Free Gift Requests',
  Share: 'Share Activities',
  Email: 'Email Shares',
  SMS: 'SMS Shares',
  Phone: 'Phone Shares',
  Click: 'Button Clicks',
  Subscribe: 'Channel Registrations',
  Unsubscribe: 'Channel Removals',
};
/**
 * Keyed through `labelKey`, as `buildOptions` looks them up; a filter value missing from ENGLISH
 * would show its key and break the expected list of 17.
 */
const labels = Object.fromEntries(FILTER_VALUES.map((value) => [labelKey(value), ENGLISH[value]]));
const stored = (filters: Partial<ActivityFilterOption>[], fields: Partial<ActivityFeedFilter> = {}): ActivityFeedFilter => ({
  ...defaultActivityFeedFilter(),
  filters: filters.map((entry) => ({ text: '', icon: '', checked: false, value: '', ...entry })),
  ...fields,
});
const texts = (options: readonly ActivityFilterOption[]) => options.map((option) => option.text);

describe('buildOptions', () => {
  it('offers all 17 sorted in code-unit order when no types are passed', () => {
    // SMS Shares comes before Sample Requests because a capital M sorts before a small a.
    const expected = [
      'Button Clicks', 'Channel Registrations', 'Channel Removals', 'Completed Orders', 'Completed Surveys', 'Email Shares',
      'Free Gift Requests', 'Lead Captures', 'New Enrollments', 'Page Visits', 'Phone Shares', 'SMS Shares', 'Sample Requests',
      'Share Activities', 'Shopping Activities', 'Video Views', 'Webinar Registrations',
    ];
    // An unset list and an empty one both mean no narrowing, not an empty screen.
    expect(texts(buildOptions(labels, defaultActivityFeedFilter(), true, undefined))).toEqual(expected);
    expect(texts(buildOptions(labels, defaultActivityFeedFilter(), true, []))).toEqual(expected);
  });

  // Options are picked from FILTER_VALUES, not from the passed types, so a repeated type cannot
  // double an option and Teleport adds none.
  it.each<[string, unknown[], string[]]>([
    ['visits and clicks', ['Visit', 'Click'], ['Button Clicks', 'Page Visits']],
    ['a type in two spellings once', ['Visit', 'visit'], ['Page Visits']],
    ['no option for a type outside the list', ['Teleport', 'sms'], ['SMS Shares']],
  ])('narrows to the passed types: %s', (_name, types, expected) => {
    expect(texts(buildOptions(labels, defaultActivityFeedFilter(), true, types))).toEqual(expected);
  });

  it('ticks every option under Show All, else as stored by exact value; a missing label shows its key', () => {
    // The stored `click` does not tick the option `Click`, as `storedTick` compares with ===,
    // while `Visit` matches exactly.
    const filter = stored([{ value: 'Visit', checked: true }, { value: 'click', checked: true }], { showAll: false });
    const options = buildOptions({}, filter, false, ['Visit', 'Click']);
    expect(options.map((option) => [option.text, option.checked, option.icon])).toEqual([
      ['ActivityFeedFilter.Click', false, 'icofont-hand-up'],
      ['ActivityFeedFilter.Visit', true, 'icofont-eye-alt'],
    ]);
    // The argument decides here; the filter's own showAll is still false.
    expect(buildOptions(labels, filter, true, ['Click']).every((option) => option.checked)).toBe(true);
  });
});

describe('tick rules', () => {
  const options = (ticks: boolean[]) => ['Click', 'SMS', 'Visit'].map((value, i) => ({ text: value, value, icon: '', checked: ticks[i] }));

  // The ticks stand for Click, SMS and Visit. In the second row flipping SMS leaves all three
  // ticked, so Show All turns on; in the third Click is still unticked.
  it.each<[string, boolean[], boolean, string, boolean[], boolean]>([
    ['unticking one unticks Show All', [true, true, true], true, 'SMS', [true, false, true], false],
    ['ticking the last unticked one ticks Show All', [true, false, true], false, 'SMS', [true, true, true], true],
    ['ticking one while others stay unticked leaves Show All', [false, false, true], false, 'SMS', [false, true, true], false],
  ])('%s', (_name, before, showAll, value, after, showAllAfter) => {
    const result = tickOption(options(before), value, showAll);
    expect(result.options.map((option) => option.checked)).toEqual(after);
    expect(result.showAll).toBe(showAllAfter);
  });

  it('Show All ticks all; unticking it brings back the stored ticks, not this screen\'s', () => {
    const filter = stored([{ value: 'SMS', checked: true }]);
    expect(toggleAll(options([false, false, false]), true, filter).map((option) => option.checked)).toEqual([true, true, true]);
    // The screen had Click and Visit ticked, but the stored filter ticks only SMS, hence false,
    // true, false.
    expect(toggleAll(options([true, false, true]), false, filter).map((option) => option.checked)).toEqual([false, true, false]);
  });
});

describe('appliedFilter', () => {
  it('updates stored entries by value ignoring case, appends new ones and keeps entries of types not shown', () => {
    const filter = stored([
      { text: 'Old SMS', value: 'sms', icon: 'old', checked: false },
      { text: 'Gift', value: 'Gift', icon: 'g', checked: true },
    ]);
    const shown = [
      { text: 'SMS Shares', value: 'SMS', icon: 'icofont-ui-text-chat', checked: true },
      { text: 'Page Visits', value: 'Visit', icon: 'icofont-eye-alt', checked: false },
    ];
    // `SMS` finds the stored `sms` and changes only its tick, Gift is not shown and stays, and
    // Visit has no stored entry, so it goes to the end.
    const applied = appliedFilter(filter, shown, false, false);
    expect(applied).toEqual({
      showAll: false,
      showPersonal: false,
      filters: [
        { text: 'Old SMS', value: 'sms', icon: 'old', checked: true },
        { text: 'Gift', value: 'Gift', icon: 'g', checked: true },
        { text: 'Page Visits', value: 'Visit', icon: 'icofont-eye-alt', checked: false },
      ],
    });
    // The caller's filter must stay as it was: the changed entry is a copy in a new array.
    expect(filter.filters[0].checked).toBe(false);
  });
});
