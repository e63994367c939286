import type { LibraryFilterOption, MediaLibraryFilter } from '../../../data/media-library-data.provider';
import type { ContentChannel } from '../../../data/user-data.provider';

/** Content languages as the server names them; Japanese content is "jp", unlike the interface code. */
export const LANGUAGE_VALUES = [
  'en', 'zh', 'nl', 'jp', 'ko', 'el', 'ms', 'fr', 'pl', 'sk', 'it',
  'es', 'bg', 'cs', 'da', 'de', 'hu', 'pt', 'ro', 'ru', 'sv', 'tr',
] as const;
export const COLLECTION_VALUES = ['personal', 'shared', 'premium'] as const;
export const RESOURCE_TYPE_VALUES = ['image', 'externalvideo'] as const;

/** The rows whose options the screen translates itself, with the translation group of their texts. */
export const TRANSLATED_ROWS = [
  { list: 'languages', group: 'Languages.', values: LANGUAGE_VALUES },
  { list: 'collection', group: 'MediaLibrary.', values: COLLECTION_VALUES },
  { list: 'resourceTypes', group: 'MediaLibrary.', values: RESOURCE_TYPE_VALUES },
] as const;

export type FilterList = keyof MediaLibraryFilter;

export interface FilterChoice {
  readonly option: LibraryFilterOption;
  readonly checked: boolean;
}

/** Text order by UTF-16 code units, with no locale collation. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function tagOptions(tags: readonly string[] | null | undefined): LibraryFilterOption[] {
  return [...(tags ?? [])].sort(byCodeUnits).map((tag) => ({ text: tag, value: tag }));
}

export function channelOptions(channels: readonly ContentChannel[] | null | undefined): LibraryFilterOption[] {
  return (channels ?? []).map((channel) => ({ text: channel.title, value: String(channel.id) }));
}

/** A dialog's rows: a sorted copy of the options, each checked when the list holds its value. */
export function filterChoices(options: readonly LibraryFilterOption[], selected: readonly LibraryFilterOption[]): FilterChoice[] {
  const chosen = new Set(selected.map((entry) => String(entry.value)));
  return [...options]
    .sort((a, b) => byCodeUnits(a.text ?? '', b.text ?? ''))
    .map((option) => ({ option, checked: chosen.has(String(option.value)) }));
}

/** The texts of a list joined by ", "; none for an absent or empty list. */
export function filterSummary(list: readonly LibraryFilterOption[] | null | undefined): string | undefined {
  return list?.length ? list.map((entry) => entry.text ?? '').join(', ') : undefined;
}

/** A copy of the entries, each with the text of its value in the given translation group. */
export function translatedOptions(
  entries: readonly LibraryFilterOption[],
  group: string,
  translations: Readonly<Record<string, string>>,
): LibraryFilterOption[] {
  return entries.map((entry) => ({ ...entry, text: translations[group + entry.value] ?? group + entry.value }));
}
