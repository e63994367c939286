import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { rendered } from './rendered';

/**
 * Puts a tab button into the keyboard order. The framework renders it as a link without an address,
 * which the Tab key skips; the button itself already selects its tab on Enter and Space.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it mends every tab button, so it selects the element itself
@Directive({ selector: 'ion-tab-button' })
export class FocusableTabButtonDirective implements AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    void this.makeFocusable();
  }

  private async makeFocusable(): Promise<void> {
    await rendered(this.element);
    this.element.shadowRoot?.querySelector('a')?.setAttribute('tabindex', '0');
  }
}
