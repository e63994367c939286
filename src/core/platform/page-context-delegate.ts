import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core/components';
import { PAGE_CONTEXT_KEY } from './nav-stack';
import { EMPTY_PAGE_CONTEXT, PAGE_CONTEXT, PageContext } from './page-context';

type AttachedDelegate = ReturnType<AngularDelegate['create']>;

/**
 * An ion-nav delegate that gives each page its context through an injector of its own (the page and
 * the views inside it inject `PAGE_CONTEXT`) and copies no prop onto the page instance.
 */
export function pageContextDelegate(angular: AngularDelegate, environment: EnvironmentInjector, parent: Injector): FrameworkDelegate {
  // Each page keeps the delegate that attached it: only that one can remove it again.
  const attached = new WeakMap<HTMLElement, AttachedDelegate>();
  return {
    async attachViewToDom(container: HTMLElement, component: Type<unknown>, props?: Record<string, unknown>, cssClasses?: string[]) {
      const context = props?.[PAGE_CONTEXT_KEY] as PageContext | undefined;
      const injector = Injector.create({ providers: [{ provide: PAGE_CONTEXT, useValue: context ?? EMPTY_PAGE_CONTEXT }], parent });
      const delegate = angular.create(environment, parent, undefined, injector);
      const element = await delegate.attachViewToDom(container, component, {}, cssClasses);
      attached.set(element, delegate);
      return element;
    },
    async removeViewFromDom(container: HTMLElement, element: HTMLElement) {
      await attached.get(element)?.removeViewFromDom(container, element);
      attached.delete(element);
    },
  };
}
