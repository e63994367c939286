/** The setting that the landing-page list and the CONTENT tab's Pages view share. */
export const LANDING_PAGES_STATS_KEY = 'lp_statsToggle';

/** Only the exact text "true" shows the counts. */
export function statsShown(stored: unknown): boolean {
  return stored === 'true';
}
