import type { QueueItem } from '../../data/user-data.provider';

/**
 * Pure helpers of the screens that show the favorites and the queue. They never change the
 * entries they are given: the lists come from the user data service, which hands out its own copy.
 */

/** A copy of the list with the entry at `from` taken out and put in at `to`, with `sortIndex` = `to`; null when `to` is outside. */
export function moveEntry<T extends QueueItem>(list: readonly T[] | null | undefined, from: number, to: number): T[] | null {
  if (!list || from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) {
    return null;
  }
  const moved = list.filter((_, index) => index !== from);
  moved.splice(to, 0, { ...list[from], sortIndex: to });
  return moved;
}

/** Fresh copies of loaded entries, none deleted. */
export function loadedEntries<T extends QueueItem>(entries: readonly T[] | null | undefined): T[] {
  return Array.isArray(entries) ? entries.map((entry) => ({ ...entry, isDeleted: false })) : [];
}

function addedInstant(entry: QueueItem): number {
  const time = entry.addedDate ? Date.parse(entry.addedDate) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** A copy sorted newest first by the instant of `addedDate`; entries without a readable date go last, in their order. */
export function newestFirst<T extends QueueItem>(favorites: readonly T[]): T[] {
  return favorites
    .map((entry, index) => ({ entry, index, time: addedInstant(entry) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ entry }) => entry);
}
