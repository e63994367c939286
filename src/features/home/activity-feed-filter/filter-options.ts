import { ActivityFeedFilter, ActivityFilterOption, ActivityType } from '../../../data/activity-data.provider';
import { activityTypeIcon } from '../../../shared/screen/activity-sentence';

export const LABEL_KEY_PREFIX = 'ActivityFeedFilter.';

/** The types the filter offers, in the order they are built (they show sorted by text). */
export const FILTER_VALUES: readonly string[] = Object.values(ActivityType);

export function labelKey(value: string): string {
  return LABEL_KEY_PREFIX + value;
}

/** The tick a stored entry with exactly this value gives; false without one. */
export function storedTick(filter: ActivityFeedFilter, value: string): boolean {
  return filter.filters.find((entry) => entry?.value === value)?.checked === true;
}

/** Plain code-unit order of the texts: capitals first, no language rules. */
export function byText(a: ActivityFilterOption, b: ActivityFilterOption): number {
  return a.text < b.text ? -1 : a.text > b.text ? 1 : 0;
}

/**
 * The options the screen shows: the types present in the feed (all when none are passed), labelled
 * in the interface language, ticked as stored (all ticked under Show All), sorted by text.
 */
export function buildOptions(
  labels: Readonly<Record<string, string>>,
  filter: ActivityFeedFilter,
  showAll: boolean,
  activityTypes: readonly unknown[] | null | undefined,
): ActivityFilterOption[] {
  const present = (activityTypes ?? []).filter((type): type is string => typeof type === 'string').map((type) => type.toLowerCase());
  return FILTER_VALUES.filter((value) => present.length === 0 || present.includes(value.toLowerCase()))
    .map((value) => ({
      text: labels[labelKey(value)] ?? labelKey(value),
      value,
      icon: activityTypeIcon(value),
      checked: showAll || storedTick(filter, value),
    }))
    .sort(byText);
}

/** A tapped type flips; unticking one unticks Show All, ticking the last unticked one ticks it. */
export function tickOption(
  options: readonly ActivityFilterOption[],
  value: string,
  showAll: boolean,
): { options: ActivityFilterOption[]; showAll: boolean } {
  const flipped = options.map((option) => (option.value === value ? { ...option, checked: !option.checked } : option));
  const tapped = flipped.find((option) => option.value === value);
  if (!tapped) {
    return { options: flipped, showAll };
  }
  const allTicked = flipped.every((option) => option.checked);
  return { options: flipped, showAll: tapped.checked ? showAll || allTicked : false };
}

/** Show All ticks every option; unticking it brings back the ticks stored before the screen opened. */
export function toggleAll(options: readonly ActivityFilterOption[], showAll: boolean, stored: ActivityFeedFilter): ActivityFilterOption[] {
  return options.map((option) => ({ ...option, checked: showAll || storedTick(stored, option.value) }));
}

/**
 * The filter to store: each shown option sets the tick of the stored entry of its type (matched
 * ignoring case; its text and icon stay) or joins the list; entries of types not shown stay.
 */
export function appliedFilter(
  filter: ActivityFeedFilter,
  options: readonly ActivityFilterOption[],
  showAll: boolean,
  showPersonal: boolean,
): ActivityFeedFilter {
  const filters = [...filter.filters];
  for (const option of options) {
    const index = filters.findIndex((entry) => String(entry?.value).toLowerCase() === option.value.toLowerCase());
    if (index >= 0) {
      filters[index] = { ...filters[index], checked: option.checked };
    } else {
      filters.push({ text: option.text, value: option.value, icon: option.icon, checked: option.checked });
    }
  }
  return { ...filter, filters, showAll, showPersonal };
}
