import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/**
 * Keeps attributes at fixed values although the element's own rendering rewrites them: tab
 * buttons name their element id after their tab, while the guided tour finds them by fixed ids.
 */
@Directive({ selector: '[appFixedAttributes]' })
export class FixedAttributesDirective implements OnInit, OnDestroy {
  readonly appFixedAttributes = input.required<Readonly<Record<string, string>>>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly observer = new MutationObserver(() => this.restore());

  ngOnInit(): void {
    this.restore();
    this.observer.observe(this.element, { attributes: true, attributeFilter: Object.keys(this.appFixedAttributes()) });
  }

  ngOnDestroy(): void {
    this.observer.disconnect();
  }

  private restore(): void {
    for (const [name, value] of Object.entries(this.appFixedAttributes())) {
      if (this.element.getAttribute(name) !== value) {
        this.element.setAttribute(name, value);
      }
    }
  }
}
