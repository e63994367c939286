import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { rendered } from '../services/platform/rendered';

/** Buttons of the screen framework that name themselves in English ("menu", "back"): their names' keys. */
export const FRAMEWORK_BUTTON_NAMES: Readonly<Record<string, string>> = {
  'ion-menu-button': 'Menu.OpenMenu',
  'ion-back-button': 'BackButton',
};

const FRAMEWORK_BUTTONS = Object.keys(FRAMEWORK_BUTTON_NAMES).join(', ');

/**
 * Keeps the document's language and the names of the framework's own buttons in the interface language.
 * The framework reads a button's name once when the button loads, so the name goes onto its inner button.
 */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguageMarks {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly observer = new MutationObserver((records) => this.nameAdded(records));

  start(): void {
    this.destroyRef.onDestroy(() => this.observer.disconnect());
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => {
      this.document.documentElement.lang = lang;
      this.nameButtonsIn(this.document.body);
    });
    this.observer.observe(this.document.body, { childList: true, subtree: true });
  }

  private nameAdded(records: MutationRecord[]): void {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLElement) {
          this.nameButtonsIn(node);
        }
      }
    }
  }

  private nameButtonsIn(root: HTMLElement): void {
    if (!this.translate.getCurrentLang()) {
      return;
    }
    const buttons = root.matches(FRAMEWORK_BUTTONS) ? [root] : Array.from(root.querySelectorAll<HTMLElement>(FRAMEWORK_BUTTONS));
    for (const button of buttons) {
      void this.name(button);
    }
  }

  private async name(button: HTMLElement): Promise<void> {
    await rendered(button);
    const label: string = this.translate.instant(FRAMEWORK_BUTTON_NAMES[button.localName]);
    button.shadowRoot?.querySelector('button')?.setAttribute('aria-label', label);
  }
}
