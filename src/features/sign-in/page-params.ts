/**
 * Registers the sign-in pages as taking no parameters, by module augmentation.
 */
declare module '../../core/platform/page-params' {
  interface PageParams {
    IntroPage: Record<string, never>;
    LoginPage: Record<string, never>;
    MainPage: Record<string, never>;
  }
}

export {};
