import { InjectionToken, Type } from '@angular/core';

export interface DeepLink {
  /** Page name used for navigation. */
  readonly name: string;
  /** URL segment; ":id" takes the page's `id` parameter. */
  readonly segment: string;
  /** Loads the page's component the first time it is needed. */
  readonly load: () => Promise<Type<unknown>>;
}

/** The app's table of pages; the app module provides it, so this layer needs no page imports. */
export const PAGE_LINKS = new InjectionToken<readonly DeepLink[]>('PageLinks');
