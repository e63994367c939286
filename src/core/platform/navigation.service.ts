import { Injectable, Type, inject } from '@angular/core';
import { NavStack, PageTarget } from './nav-stack';
import { PAGE_LINKS } from './page-links';
import type { PageName, PageParams } from './page-params';

export interface TabFrame {
  select(index: number): Promise<void> | void;
  /** The tab's stack once its root page is set (the tab's pages are created when it is first shown). */
  stack(index: number): Promise<NavStack>;
}

/** Reaches the root stack (over the tab frame) and the tab frame from anywhere. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly links = inject(PAGE_LINKS);
  private rootStack: NavStack | null = null;
  private tabFrame: TabFrame | null = null;

  registerRoot(stack: NavStack): void {
    this.rootStack = stack;
  }

  registerTabFrame(frame: TabFrame | null): void {
    this.tabFrame = frame;
  }

  get root(): NavStack {
    if (!this.rootStack) {
      throw new Error('The root navigation stack is not ready');
    }
    return this.rootStack;
  }

  get tabs(): TabFrame | null {
    return this.tabFrame;
  }

  setRoot<N extends PageName>(pageName: N, params?: PageParams[N]): Promise<boolean> {
    return this.root.setRoot(pageName, params);
  }

  async selectTab(index: number): Promise<void> {
    await this.tabFrame?.select(index);
  }

  /** Selects the tab, then pushes the page on its stack; false without a tab frame. */
  async pushOnTab<N extends PageName>(index: number, pageName: N, params?: PageParams[N]): Promise<boolean> {
    const frame = this.tabFrame;
    if (!frame) {
      return false;
    }
    await frame.select(index);
    return (await frame.stack(index)).push(pageName, params);
  }

  isRootStack(stack: NavStack | null): boolean {
    return stack !== null && stack === this.rootStack;
  }

  isKnownPage(pageName: string): pageName is PageName {
    return this.links.some((link) => link.name === pageName);
  }

  loadPage(pageName: PageName): Promise<Type<unknown>> {
    const link = this.links.find((entry) => entry.name === pageName);
    return link ? link.load() : Promise.reject(new Error(`Unknown page: ${pageName}`));
  }

  /** The page a URL hash such as "#/detail/5" names, or null. */
  pageForHash(hash: string): PageTarget | null {
    const path = hash.replace(/^#\/?/, '').replace(/\/+$/, '');
    if (!path) {
      return null;
    }
    const parts = path.split('/');
    for (const link of this.links) {
      const pattern = link.segment.split('/');
      if (pattern.length !== parts.length) {
        continue;
      }
      const params: Record<string, string> = {};
      const matches = pattern.every((piece, i) => {
        if (piece.startsWith(':')) {
          params[piece.slice(1)] = safeDecode(parts[i]);
          return true;
        }
        return piece === parts[i];
      });
      if (matches) {
        return { pageName: link.name, params };
      }
    }
    return null;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
