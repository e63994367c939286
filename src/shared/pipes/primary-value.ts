/** The value of the first entry whose `isPrimary` is exactly true, unless missing, "null" or "undefined". */
export function primaryValue<T extends { isPrimary?: boolean }>(
  entries: T[] | null | undefined,
  valueOf: (entry: T) => string | null | undefined,
): string | null {
  const primary = entries?.find((entry) => entry?.isPrimary === true);
  const value = primary ? valueOf(primary) : null;
  return value && value !== 'null' && value !== 'undefined' ? value : null;
}
