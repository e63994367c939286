import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { watchAddedElements } from './added-elements';

/** Labels of narrow controls: tab buttons, segment buttons, and any label marked to fit. */
const FITTING_LABEL_SELECTOR = 'ion-tab-button ion-label, ion-segment-button ion-label, .fitting-label';

/** The smallest text a label shrinks to: smaller is unreadable, so a word still too wide clips instead. */
const SMALLEST_FONT_PX = 8;

/**
 * Makes the text of a label smaller until its longest word fits its width, back to its own size when room
 * comes back. Labels only wrap between words (global styles); a single word wider than its control would
 * otherwise be cut or reach out of it, in the longer languages and on narrow phones.
 */
function fitLabel(label: HTMLElement): void {
  label.style.removeProperty('font-size');
  const width = label.clientWidth;
  if (width === 0) {
    // Hidden: measured again when it shows.
    return;
  }
  let size = parseFloat(getComputedStyle(label).fontSize);
  while (label.scrollWidth > width && size > SMALLEST_FONT_PX) {
    size = Math.max(SMALLEST_FONT_PX, Math.floor((size * width * 10) / label.scrollWidth) / 10 - 0.1);
    label.style.fontSize = `${size}px`;
  }
}

/** Fits every label of narrow controls as it comes into the page, and again when its size or text changes. */
@Injectable({ providedIn: 'root' })
export class FittingLabels {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** Labels waiting for the next frame: fitting inside a resize callback would resize them again there. */
  private readonly waiting = new Set<HTMLElement>();

  start(): void {
    const resized = new ResizeObserver((entries) => entries.forEach((entry) => this.fitSoon(entry.target as HTMLElement)));
    const retexted = new MutationObserver((records) => {
      for (const record of records) {
        const label = this.labelOf(record.target);
        if (label) {
          this.fitSoon(label);
        }
      }
    });
    const added = watchAddedElements(this.document.body, FITTING_LABEL_SELECTOR, (label) => {
      resized.observe(label);
      retexted.observe(label, { characterData: true, childList: true, subtree: true });
    });
    this.destroyRef.onDestroy(() => {
      added.disconnect();
      resized.disconnect();
      retexted.disconnect();
    });
  }

  private fitSoon(label: HTMLElement): void {
    if (this.waiting.size === 0) {
      requestAnimationFrame(() => {
        const labels = [...this.waiting];
        this.waiting.clear();
        labels.forEach(fitLabel);
      });
    }
    this.waiting.add(label);
  }

  private labelOf(node: Node): HTMLElement | null {
    const element = node instanceof HTMLElement ? node : node.parentElement;
    return element?.closest<HTMLElement>(FITTING_LABEL_SELECTOR) ?? null;
  }
}
