import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { matchingElements, watchAddedElements } from './platform/added-elements';
import { rendered } from './platform/rendered';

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

  start(): void {
    const observer = watchAddedElements(this.document.body, FRAMEWORK_BUTTONS, (button) => void this.name(button));
    this.destroyRef.onDestroy(() => observer.disconnect());
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => {
      this.document.documentElement.lang = lang;
      matchingElements(this.document.body, FRAMEWORK_BUTTONS).forEach((button) => void this.name(button));
    });
  }

  private async name(button: HTMLElement): Promise<void> {
    if (!this.translate.getCurrentLang()) {
      return;
    }
    await rendered(button);
    const label: string = this.translate.instant(FRAMEWORK_BUTTON_NAMES[button.localName]);
    button.shadowRoot?.querySelector('button')?.setAttribute('aria-label', label);
  }
}
