/**
 * A record kept in storage as JSON text: the parsed value when it is text, the value itself
 * otherwise, and undefined for text that is not JSON (JSON itself never gives undefined).
 */
export function parseStoredJson(stored: unknown): unknown {
  if (typeof stored !== 'string') {
    return stored;
  }
  try {
    return JSON.parse(stored);
  } catch {
    return undefined;
  }
}

/** A plain record, not a list. */
export function isStoredRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
