/** A favorites or queue entry as far as the favorite and queued markers read it. */
export interface MarkerEntry {
  id?: unknown;
  url?: string | null;
  image?: string | null;
  landingPageGroupId?: string | null;
  isDeleted?: boolean;
}

/** The entry field that identifies an item: articles by `url`, library items by `image`, pages by `landingPageGroupId`. */
export type MarkerField = 'url' | 'image' | 'landingPageGroupId';

/** Freshly loaded lists start with every entry not deleted. */
export function clearDeletedFlags<T extends MarkerEntry>(entries: T[] | null | undefined): T[] {
  const list = Array.isArray(entries) ? entries : [];
  for (const entry of list) {
    entry.isDeleted = false;
  }
  return list;
}

/** The first entry, in list order, whose field matches the value ignoring letter case. */
export function findMarkerEntry<T extends MarkerEntry>(
  entries: readonly T[] | null | undefined,
  field: MarkerField,
  value: string | null | undefined,
): T | undefined {
  if (!value || !entries) {
    return undefined;
  }
  const wanted = String(value).toLowerCase();
  return entries.find((entry) => {
    const own = entry[field];
    return !!own && String(own).toLowerCase() === wanted;
  });
}

/** Marked when the first matching entry exists and is not deleted. */
export function isMarked(
  entries: readonly MarkerEntry[] | null | undefined,
  field: MarkerField,
  value: string | null | undefined,
): boolean {
  const entry = findMarkerEntry(entries, field, value);
  return !!entry && !entry.isDeleted;
}

/** The first entry per lower-cased field value, so a long list answers each item at once. */
export function firstMatchIndex<T extends MarkerEntry>(entries: readonly T[] | null | undefined, field: MarkerField): ReadonlyMap<string, T> {
  const index = new Map<string, T>();
  for (const entry of entries ?? []) {
    const own = entry[field];
    const key = own ? String(own).toLowerCase() : '';
    if (key && !index.has(key)) {
      index.set(key, entry);
    }
  }
  return index;
}
