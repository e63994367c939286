import { inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import type { NavStack } from './nav-stack';

export type NavRecord = Record<string, any>;

/** What a page is opened with: its name, its parameter record and the stack it lives in. */
export interface PageContext<P extends NavRecord = NavRecord> {
  readonly pageName: string;
  readonly params: P;
  readonly stack: NavStack | null;
}

/** The single key under which the navigation layer hands a page its context. */
export const PAGE_CONTEXT_KEY = 'pageContext';

/** The props that hand a page its context; also for pages opened as modals, which have no stack. */
export function pageContextProps(pageName: string, params: NavRecord, stack: NavStack | null = null): NavRecord {
  const context: PageContext = { pageName, params, stack };
  return { [PAGE_CONTEXT_KEY]: context };
}

const EMPTY_CONTEXT: PageContext = { pageName: '', params: {}, stack: null };

/** Reads the page's context; call it in an injection context (a field initializer). */
export function injectPageContext<P extends NavRecord = NavRecord>(): PageContext<P> {
  const navParams = inject(NavParams, { optional: true });
  return (navParams?.get(PAGE_CONTEXT_KEY) as PageContext<P> | undefined) ?? (EMPTY_CONTEXT as PageContext<P>);
}
