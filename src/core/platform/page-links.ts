import { InjectionToken, Type } from '@angular/core';
import type { PageName } from './page-params';

export interface DeepLink {
  /** Page name used for navigation. */
  readonly name: PageName;
  /** URL segment; ":id" takes the page's `id` parameter. */
  readonly segment: string;
  /** Loads the page's component the first time it is needed. */
  readonly load: () => Promise<Type<unknown>>;
}

/** The pages of `PageParams` that a table of links leaves out. */
type UnlinkedPages<T extends readonly DeepLink[]> = Exclude<PageName, T[number]['name']>;

/** The app's table of pages, which must link every page of `PageParams`: a page left out fails to compile. */
export function pageLinkTable<const T extends readonly DeepLink[]>(
  links: T & ([UnlinkedPages<T>] extends [never] ? unknown : { readonly unlinkedPages: UnlinkedPages<T> }),
): readonly DeepLink[] {
  return links;
}

/** The app's table of pages; the app module provides it, so this layer needs no page imports. */
export const PAGE_LINKS = new InjectionToken<readonly DeepLink[]>('PageLinks');
