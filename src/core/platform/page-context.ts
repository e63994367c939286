import { InjectionToken, Injector, inject } from '@angular/core';
import type { NavRecord, NavStack } from './nav-stack';

/** What a page is opened with: its name, its parameter record and the stack it lives in. */
export interface PageContext<P extends NavRecord = NavRecord> {
  readonly pageName: string;
  readonly params: P;
  readonly stack: NavStack | null;
}

/**
 * The page's context as an injectable, so the page and every view inside it read the same record
 * and no parameter key is ever copied onto a page instance.
 */
export const PAGE_CONTEXT = new InjectionToken<PageContext>('PageContext');

/** An injector that hands a page opened as a modal (which has no stack) its context. */
export function pageContextInjector(parent: Injector, pageName: string, params: NavRecord = {}): Injector {
  const context: PageContext = { pageName, params, stack: null };
  return Injector.create({ providers: [{ provide: PAGE_CONTEXT, useValue: context }], parent });
}

/** The context of a page opened with none (a deep link, a test). */
export const EMPTY_PAGE_CONTEXT: PageContext = { pageName: '', params: {}, stack: null };

/** Reads the page's context; call it in an injection context (a field initializer). */
export function injectPageContext<P extends NavRecord = NavRecord>(): PageContext<P> {
  return (inject(PAGE_CONTEXT, { optional: true }) as PageContext<P> | null) ?? (EMPTY_PAGE_CONTEXT as PageContext<P>);
}
