/** The parts of an ion-nav element that focus moves need. */
export interface FocusNav extends HTMLElement {
  getLength(): Promise<number>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** The focused element itself, also when it sits inside a component's shadow root. */
function deepActiveElement(document: Document): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement ? active : null;
}

/**
 * Moves focus with the pages of one stack, as a screen reader user needs: after a push to the new page's
 * title, after a pop back to the control that opened the page. Changes of nested stacks are theirs.
 */
export class NavFocus {
  private readonly openers: (HTMLElement | null)[] = [];
  private pendingOpener: HTMLElement | null = null;
  // The control focused last: a button that opens a page may be disabled (and so lose focus) before the push starts.
  private lastFocused: HTMLElement | null = null;
  private length = 0;

  constructor(private readonly nav: FocusNav) {}

  start(): void {
    this.nav.addEventListener('focusin', this.focusIn);
    this.nav.addEventListener('ionNavWillChange', this.willChange);
    this.nav.addEventListener('ionNavDidChange', this.didChange);
  }

  stop(): void {
    this.nav.removeEventListener('focusin', this.focusIn);
    this.nav.removeEventListener('ionNavWillChange', this.willChange);
    this.nav.removeEventListener('ionNavDidChange', this.didChange);
  }

  private readonly focusIn = (event: Event): void => {
    const target = event.composedPath()[0];
    this.lastFocused = target instanceof HTMLElement ? target : null;
  };

  private readonly willChange = (event: Event): void => {
    if (event.target === this.nav) {
      const active = deepActiveElement(this.nav.ownerDocument);
      this.pendingOpener = active && active !== this.nav.ownerDocument.body ? active : this.lastFocused;
    }
  };

  private readonly didChange = (event: Event): void => {
    if (event.target === this.nav) {
      void this.follow();
    }
  };

  private async follow(): Promise<void> {
    const before = this.length;
    this.length = await this.nav.getLength();
    if (before > 0 && this.length > before) {
      this.openers.push(this.pendingOpener);
      await this.focusTitle();
    } else if (this.length < before) {
      // The opener of the first page taken off: the control on the page now shown.
      const opener = this.openers[this.length - 1];
      this.openers.length = Math.max(0, this.length - 1);
      await this.focusOpener(opener);
    } else if (this.length === 1) {
      this.openers.length = 0;
    }
  }

  private async focusTitle(): Promise<void> {
    const title = (await this.nav.getActive())?.element?.querySelector<HTMLElement>('ion-header ion-title');
    if (title) {
      title.tabIndex = -1;
      title.focus({ preventScroll: true });
    }
  }

  private async focusOpener(opener: HTMLElement | null | undefined): Promise<void> {
    if (opener?.isConnected) {
      opener.focus({ preventScroll: true });
    } else {
      await this.focusTitle();
    }
  }
}
