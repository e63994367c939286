/**
 * Registers four parameterless pages in `PageParams`, each accepting only an empty parameter
 * object.
 */
declare module '../../core/platform/page-params' {
  interface PageParams {
    SettingsPage: Record<string, never>;
    TabsGuestPage: Record<string, never>;
    TabsPage: Record<string, never>;
    ThemePage: Record<string, never>;
  }
}

export {};
