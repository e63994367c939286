/**
 * The record a save leaves on the screen: the answer's fields over the ones sent, so a field the
 * answer lacks (or an answer that is no record at all) keeps the value the user sent.
 */
export function savedRecord<T extends object>(sent: T, answer: unknown): T {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { ...sent };
  }
  const present = Object.entries(answer).filter(([, value]) => value !== undefined);
  return { ...sent, ...Object.fromEntries(present) };
}
