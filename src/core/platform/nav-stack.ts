import { Type } from '@angular/core';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page reads its own keys; the stack hands on any record
export type NavRecord = Record<string, any>;

/** The single key under which a stack hands a page its context (its name, parameters and stack). */
export const PAGE_CONTEXT_KEY = 'pageContext';

/** The props that hand a page its context through a navigation stack. */
export function pageContextProps(pageName: string, params: NavRecord, stack: NavStack | null = null): NavRecord {
  return { [PAGE_CONTEXT_KEY]: { pageName, params, stack } };
}

/** The methods of an ion-nav element that the app uses. */
export interface NavElement {
  push(component: Type<unknown>, props?: NavRecord): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavRecord): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

const SHOWN_EVENTS = { enter: ['ionViewWillEnter', 'ionViewDidEnter'], leave: ['ionViewWillLeave', 'ionViewDidLeave'] } as const;

export type PageLoader = (pageName: string) => Promise<Type<unknown>>;

/** One navigation stack; pages are pushed by page name with a parameter record. */
export class NavStack {
  constructor(
    private readonly nav: NavElement,
    private readonly loadPage: PageLoader,
  ) {}

  async push(pageName: string, params: NavRecord = {}): Promise<boolean> {
    return this.nav.push(await this.loadPage(pageName), this.propsFor(pageName, params));
  }

  async setRoot(pageName: string, params: NavRecord = {}): Promise<boolean> {
    return this.nav.setRoot(await this.loadPage(pageName), this.propsFor(pageName, params));
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  popToRoot(): Promise<boolean> {
    return this.nav.popToRoot();
  }

  remove(startIndex: number, removeCount = 1): Promise<boolean> {
    return this.nav.removeIndex(startIndex, removeCount);
  }

  length(): Promise<number> {
    return this.nav.getLength();
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  /**
   * Tells the page on top that it comes into view or leaves it without a transition of this
   * stack (a tab frame shows or hides the whole stack), through the page lifecycle events.
   */
  async announceShown(phase: keyof typeof SHOWN_EVENTS): Promise<void> {
    const page = (await this.nav.getActive())?.element;
    for (const name of SHOWN_EVENTS[phase]) {
      page?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
    }
  }

  private propsFor(pageName: string, params: NavRecord): NavRecord {
    return pageContextProps(pageName, params, this);
  }
}
