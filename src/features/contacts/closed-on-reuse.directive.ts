import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Closes a sliding row once it is drawn for another record: a recycled row keeps the slide
 * position it had for the record it showed before.
 */
@Directive({ selector: 'ion-item-sliding[appClosedOnReuse]' })
export class ClosedOnReuseDirective {
  readonly appClosedOnReuse = input.required<unknown>();
  private readonly sliding: HTMLIonItemSlidingElement = inject(ElementRef).nativeElement;

  constructor() {
    let shown: unknown;
    effect(() => {
      const record = this.appClosedOnReuse();
      if (shown !== undefined && record !== shown) {
        void this.sliding.close();
      }
      shown = record;
    });
  }
}
