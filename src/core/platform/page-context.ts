import { InjectionToken, Injector, inject } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { ContextParams } from './page-params';

/** What a page is opened with: its name, its parameter record and the stack it lives in. */
export interface PageContext<P extends object = object> {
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
export function pageContextInjector<N extends keyof ContextParams>(parent: Injector, pageName: N, params?: ContextParams[N]): Injector {
  const context: PageContext = { pageName, params: params ?? {}, stack: null };
  return Injector.create({ providers: [{ provide: PAGE_CONTEXT, useValue: context }], parent });
}

/** The context of a page opened with none (a deep link, a test). */
export const EMPTY_PAGE_CONTEXT: PageContext = { pageName: '', params: {}, stack: null };

/**
 * Reads the context of the named page (or of the page a view lives in); call it in an injection
 * context (a field initializer). Every page also opens with no parameters, so each one may be missing.
 */
export function injectPageContext<N extends keyof ContextParams>(_pageName: N): PageContext<Partial<ContextParams[N]>> {
  return (inject(PAGE_CONTEXT, { optional: true }) as PageContext<Partial<ContextParams[N]>> | null) ?? EMPTY_PAGE_CONTEXT;
}
