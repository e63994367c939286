import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { watchAddedElements } from './added-elements';
import { rendered } from './rendered';

const WRAPPING_TITLE = '.toolbar-title { overflow: visible; white-space: normal; overflow-wrap: anywhere; }';

/**
 * Screen titles wrap instead of ending in an ellipsis, so that large text (the phone's text zoom up to
 * 200 %) loses nothing. The framework draws a title inside its own shadow root, which page styles cannot reach.
 */
@Injectable({ providedIn: 'root' })
export class WrappingTitles {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(WRAPPING_TITLE);
    const observer = watchAddedElements(this.document.body, 'ion-title', (title) => void this.wrap(title, sheet));
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private async wrap(title: HTMLElement, sheet: CSSStyleSheet): Promise<void> {
    await rendered(title);
    const root = title.shadowRoot;
    if (root && !root.adoptedStyleSheets.includes(sheet)) {
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
  }
}
