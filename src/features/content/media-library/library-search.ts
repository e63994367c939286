import type { LibraryItem } from '../../../data/media-library-data.provider';

function createdTime(item: LibraryItem): number {
  const time = item.created ? Date.parse(item.created) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** A sorted copy, greater `created` first; equal dates keep their order. */
export function newestFirst(items: readonly LibraryItem[]): LibraryItem[] {
  return [...items].sort((a, b) => createdTime(b) - createdTime(a));
}

/** Items whose title or one of whose non-empty tags contains the text, ignoring letter case. */
export function searchLibraryItems(items: readonly LibraryItem[], text: string): LibraryItem[] {
  const wanted = text.toLowerCase();
  const contains = (value: unknown) => typeof value === 'string' && value !== '' && value.toLowerCase().includes(wanted);
  return items.filter((item) => contains(item.title) || (item.tags ?? []).some(contains));
}
