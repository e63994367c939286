import { AfterViewInit, Directive, ElementRef, HostListener, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';

/** Scrolled this far down, the header slides out of sight. */
export const SHRINK_FROM_PX = 25;
const HEADER_BACKGROUND = '#03a9f4';

const SLIDE = 'transform 0.3s linear';

/**
 * Sits on a screen's full-screen ion-content (with scroll events on) and slides the header named
 * by `headerToHide` up by its own height while the user scrolls down, back when scrolling up.
 * The content slides up with it, so no band of the scroll area's top padding is left where the
 * header stood; a transform leaves the scroll range as it is, so sliding raises no scroll event.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's name is fixed: the CONTENT screen and its tests use it
@Directive({ selector: '[shrink-header]' })
export class ShrinkHeaderDirective implements AfterViewInit {
  readonly headerToHide = input.required<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dom = inject(DomController);
  private header: HTMLElement | null = null;
  private headerHeight = 0;
  private lastScrollTop = 0;

  ngAfterViewInit(): void {
    const page = this.host.nativeElement.closest('.ion-page') ?? document;
    this.header = page.querySelector<HTMLElement>(`.${this.headerToHide()}`);
    if (this.header) {
      this.header.style.backgroundColor = HEADER_BACKGROUND;
      this.headerHeight = this.header.clientHeight;
    }
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(event: Event): void {
    const scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
    this.dom.write(() => this.updateHeader(scrollTop));
  }

  private updateHeader(scrollPosition: number): void {
    if (!this.header) {
      return;
    }
    // A header measured before its first layout reads 0.
    this.headerHeight ||= this.header.clientHeight;
    if (scrollPosition > this.lastScrollTop && scrollPosition >= SHRINK_FROM_PX) {
      this.header.style.transition = 'all 0.3s linear';
      this.slide(`translateY(-${this.headerHeight}px)`);
    } else {
      this.slide('translateY(0px)');
    }
    this.lastScrollTop = scrollPosition;
  }

  private slide(transform: string): void {
    this.header!.style.transform = transform;
    for (const child of Array.from(this.host.nativeElement.children) as HTMLElement[]) {
      child.style.transition = SLIDE;
      child.style.transform = transform;
    }
  }
}
