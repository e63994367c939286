import { AfterViewInit, Directive, ElementRef, inject, input, output } from '@angular/core';
import { NavElement, NavStack } from './nav-stack';
import { NavRecord } from './page-context';

/**
 * Gives an ion-nav its root page by page name once the element is there, and hands out the
 * stack. Use it on `<ion-nav [appNavRoot]="'HomePage'" (stackReady)="...">`.
 */
@Directive({ selector: 'ion-nav[appNavRoot]' })
export class NavRootDirective implements AfterViewInit {
  readonly appNavRoot = input.required<string>();
  readonly navRootParams = input<NavRecord>({});
  readonly stackReady = output<NavStack>();
  /** The stack once its root page is set, so pages pushed on it go above the root. */
  readonly rootReady = output<NavStack>();

  private readonly element = inject<ElementRef<HTMLElement & NavElement>>(ElementRef);
  readonly stack = new NavStack(this.element.nativeElement);

  ngAfterViewInit(): void {
    this.setInitialRoot();
  }

  private async setInitialRoot(): Promise<void> {
    const el = this.element.nativeElement as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    await el.componentOnReady?.();
    this.stackReady.emit(this.stack);
    await this.stack.setRoot(this.appNavRoot(), this.navRootParams());
    this.rootReady.emit(this.stack);
  }
}
