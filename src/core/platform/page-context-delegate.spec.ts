/*
 * Attaches a real page component, with a view nested in its template, through the delegate and
 * checks what both receive by injection. Each test reads the live instances back from their DOM
 * elements through Angular's debug global `ng`, because the delegate returns only the element. The
 * second test also sends the page back out through the same delegate.
 */
import { Component, EnvironmentInjector, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { pageContextDelegate } from './page-context-delegate';
import { pageContextProps } from './nav-stack';
import { PageContext, injectPageContext } from './page-context';

@Component({ selector: 'app-inner-view', template: '' })
class InnerView {
  readonly context = injectPageContext('ContactDetailPage');
}

@Component({ selector: 'page-probe', imports: [InnerView], template: '<app-inner-view></app-inner-view>' })
class ProbePage {
  readonly context = injectPageContext('ContactDetailPage');
  // A page's own field named like a parameter must keep its value.
  readonly id = signal('own');
}

function setUp() {
  const delegate = pageContextDelegate(TestBed.inject(AngularDelegate), TestBed.inject(EnvironmentInjector), TestBed.inject(Injector));
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { delegate, container };
}

describe('pageContextDelegate', () => {
  it('hands the page and the views inside it one context and copies no key onto the page', async () => {
    const { delegate, container } = setUp();
    // The loose `id: 7` beside the context is the prop that could do harm: copied onto the page it
    // would replace the `id` signal, and `page.id()` below would fail.
    const props = { ...pageContextProps('ProbePage', { id: 7 }), id: 7 };
    const element = await delegate.attachViewToDom(container, ProbePage, props);
    const page = (window as any).ng.getComponent(element) as ProbePage;
    const inner = (window as any).ng.getComponent(element.querySelector('app-inner-view')) as InnerView;
    expect(page.context).toEqual<PageContext>({ pageName: 'ProbePage', params: { id: 7 }, stack: null });
    // Identity, not equality: two separate records with the same content would not do.
    expect(inner.context).toBe(page.context);
    expect(page.id()).toBe('own');
    expect('pageContext' in page).toBe(false);
  });

  it('gives a page opened without a context an empty one, and removes what it attached', async () => {
    const { delegate, container } = setUp();
    const element = await delegate.attachViewToDom(container, ProbePage, undefined);
    const page = (window as any).ng.getComponent(element) as ProbePage;
    expect(page.context).toEqual({ pageName: '', params: {}, stack: null });
    // Removal looks the page up by its element, so it must get the one that attaching returned.
    await delegate.removeViewFromDom(container, element);
    expect(container.children).toHaveLength(0);
  });
});
