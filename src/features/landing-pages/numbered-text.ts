const NUMBERED_PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills "{0}", "{1}", ... in one pass over the text: a placeholder without a value, or with an
 * empty one, becomes empty text, and an inserted value is never scanned again.
 */
export function formatNumbered(text: string, values: readonly (string | null | undefined)[]): string {
  return text.replace(NUMBERED_PLACEHOLDER, (_placeholder, digits: string) => values[Number(digits)] ?? '');
}
