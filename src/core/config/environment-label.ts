/** The footer's environment marker (a translation key): only development builds show one. */
export function environmentLabel(mode: string): string {
  return mode === 'Development' ? '(Development)' : '';
}
