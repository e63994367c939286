import { Type } from '@angular/core';
import type { LinkParams, PageName, PageParams } from './page-params';

/** The props ion-nav hands to a page it attaches. */
type NavProps = Readonly<Record<string, unknown>>;

/** A page named at run time (a deep link, a notification), with what such a name brings. */
export interface PageTarget {
  readonly pageName: PageName;
  readonly params: LinkParams;
}

/** The single key under which a stack hands a page its context (its name, parameters and stack). */
export const PAGE_CONTEXT_KEY = 'pageContext';

/** The props that hand a page its context through a navigation stack. */
export function pageContextProps(pageName: string, params: object, stack: NavStack | null = null): NavProps {
  return { [PAGE_CONTEXT_KEY]: { pageName, params, stack } };
}

/** The methods of an ion-nav element that the app uses. */
export interface NavElement {
  push(component: Type<unknown>, props?: NavProps): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavProps): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

const SHOWN_EVENTS = { enter: ['ionViewWillEnter', 'ionViewDidEnter'], leave: ['ionViewWillLeave', 'ionViewDidLeave'] } as const;

export type PageLoader = (pageName: PageName) => Promise<Type<unknown>>;

/** One navigation stack; pages are pushed by page name with a parameter record. */
export class NavStack {
  constructor(
    private readonly nav: NavElement,
    private readonly loadPage: PageLoader,
  ) {}

  push<N extends PageName>(pageName: N, params?: PageParams[N]): Promise<boolean> {
    return this.open('push', pageName, params ?? {});
  }

  setRoot<N extends PageName>(pageName: N, params?: PageParams[N]): Promise<boolean> {
    return this.open('setRoot', pageName, params ?? {});
  }

  /** Pushes a page named at run time. */
  pushNamed({ pageName, params }: PageTarget): Promise<boolean> {
    return this.open('push', pageName, params);
  }

  /** Sets a page named at run time as the root. */
  setRootNamed({ pageName, params }: PageTarget): Promise<boolean> {
    return this.open('setRoot', pageName, params);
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

  private async open(how: 'push' | 'setRoot', pageName: PageName, params: object): Promise<boolean> {
    return this.nav[how](await this.loadPage(pageName), pageContextProps(pageName, params, this));
  }
}
