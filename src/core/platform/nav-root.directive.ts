import { AfterViewInit, Directive, ElementRef, EnvironmentInjector, Injector, OnDestroy, inject, input, output } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core/components';
import { NavFocus } from './nav-focus';
import { NavElement, NavStack } from './nav-stack';
import { NavigationService } from './navigation.service';
import type { LinkParams, PageName } from './page-params';
import { pageContextDelegate } from './page-context-delegate';

/**
 * Gives an ion-nav its root page by page name once the element is there, and hands out the
 * stack. Use it on `<ion-nav [appNavRoot]="'HomePage'" (stackReady)="...">`.
 */
@Directive({ selector: 'ion-nav[appNavRoot]' })
export class NavRootDirective implements AfterViewInit, OnDestroy {
  readonly appNavRoot = input.required<PageName>();
  readonly navRootParams = input<LinkParams>({});
  readonly stackReady = output<NavStack>();
  /** The stack once its root page is set, so pages pushed on it go above the root. */
  readonly rootReady = output<NavStack>();

  private readonly element = inject<ElementRef<HTMLElement & NavElement & { delegate?: FrameworkDelegate }>>(ElementRef);
  private readonly delegate = pageContextDelegate(inject(AngularDelegate), inject(EnvironmentInjector), inject(Injector));
  private readonly navigation = inject(NavigationService);
  readonly stack = new NavStack(this.element.nativeElement, (pageName) => this.navigation.loadPage(pageName));
  private readonly focus = new NavFocus(this.element.nativeElement);

  ngAfterViewInit(): void {
    // Replaces the stock delegate before the first page is attached.
    this.element.nativeElement.delegate = this.delegate;
    this.focus.start();
    this.setInitialRoot();
  }

  ngOnDestroy(): void {
    this.focus.stop();
  }

  private async setInitialRoot(): Promise<void> {
    const el = this.element.nativeElement as HTMLElement & { componentOnReady?: () => Promise<unknown> };
    await el.componentOnReady?.();
    this.stackReady.emit(this.stack);
    await this.stack.setRootNamed({ pageName: this.appNavRoot(), params: this.navRootParams() });
    this.rootReady.emit(this.stack);
  }
}
