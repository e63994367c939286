/*
 * Drives NavFocus with a fake stack in a real document and checks which element holds the focus
 * after pages come and go. Each push or pop raises the will-change event, alters the pages, then
 * raises the did-change event, the order in which NavFocus notes the opener and later compares
 * stack lengths. The nav is attached to the body because elements outside the document cannot take
 * focus.
 */
import { FocusNav, NavFocus } from './nav-focus';

/** An ion-nav stand-in: pages are sections with a title; changes raise the nav's own events. */
class FakeNav {
  readonly element = document.createElement('div') as unknown as FocusNav;
  private readonly pages: HTMLElement[] = [];

  constructor() {
    this.element.getLength = () => Promise.resolve(this.pages.length);
    this.element.getActive = () => Promise.resolve({ element: this.pages[this.pages.length - 1] });
    document.body.append(this.element);
  }

  async push(title: string): Promise<HTMLElement> {
    // Raised while the old page's control still has the focus, so that this control is noted as
    // the opener.
    this.raise('ionNavWillChange');
    const page = document.createElement('section');
    page.innerHTML = `<ion-header><ion-title>${title}</ion-title></ion-header><button>open</button>`;
    this.element.append(page);
    this.pages.push(page);
    await this.settle('ionNavDidChange');
    return page;
  }

  async pop(count = 1): Promise<void> {
    this.raise('ionNavWillChange');
    for (const page of this.pages.splice(this.pages.length - count, count)) {
      page.remove();
    }
    await this.settle('ionNavDidChange');
  }

  private raise(name: string): void {
    this.element.dispatchEvent(new CustomEvent(name, { bubbles: true }));
  }

  private async settle(name: string): Promise<void> {
    this.raise(name);
    // NavFocus follows the change through several awaited promises after its listener has
    // returned; a timer runs only after those are done, so the focus has settled when push or pop
    // resolves.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

function focusOpener(page: HTMLElement): HTMLElement {
  const opener = page.querySelector('button') as HTMLElement;
  opener.focus();
  return opener;
}

describe('NavFocus', () => {
  let nav: FakeNav;
  let focus: NavFocus;

  beforeEach(() => {
    document.body.innerHTML = '';
    nav = new FakeNav();
    focus = new NavFocus(nav.element);
    focus.start();
  });

  afterEach(() => focus.stop());

  it('leaves the focus alone for the first page of the stack', async () => {
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    // The known length is still 0 here, and only growth from at least one page moves the focus.
    await nav.push('Root');
    expect(document.activeElement).toBe(outside);
  });

  it('focuses a pushed page title, then the opener after each pop, also over two pages at once', async () => {
    const root = await nav.push('Root');
    const rootOpener = focusOpener(root);
    const second = await nav.push('Second');
    expect(document.activeElement?.textContent).toBe('Second');
    const secondOpener = focusOpener(second);
    await nav.push('Third');
    expect(document.activeElement?.textContent).toBe('Third');

    await nav.pop();
    expect(document.activeElement).toBe(secondOpener);
    await nav.push('Third again');
    // Two openers are held for three pages. Dropping to length 1 picks index 0, the root's button,
    // and skips the one on the second page, which went away too.
    await nav.pop(2);
    expect(document.activeElement).toBe(rootOpener);
  });

  it('falls back to the title of the page shown when the opener is gone', async () => {
    const root = await nav.push('Root');
    // Once removed, the button is no longer connected, so the pop cannot return to it.
    focusOpener(root).remove();
    await nav.push('Second');
    await nav.pop();
    expect(document.activeElement?.textContent).toBe('Root');
  });

  it('ignores the changes of a stack nested inside it', async () => {
    const root = await nav.push('Root');
    const opener = focusOpener(root);
    const inner = document.createElement('div');
    root.append(inner);
    // Both events bubble up to the outer nav, whose listeners ignore them because the target is
    // the inner element.
    inner.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: true }));
    inner.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(opener);
  });
});
