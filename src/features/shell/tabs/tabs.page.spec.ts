/*
 * Runs the tab frame with the injected event bus and navigation service, while the page loaders
 * and the root stack are stubs. The tests open the frame, publish events as the rest of the app
 * would, and read the selected tab and the pages pushed on the root.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PUSH_OPENED, TABS_READY } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { PAGE_LINKS } from '../../../core/platform/page-links';
import { DEEP_LINKS } from '../../../app/deep-links';
import type { PageTarget } from '../../../core/platform/nav-stack';
import { TabsPage } from './tabs.page';

// Tab roots that load at once, so no page chunk is still loading when a test ends.
@Component({ template: '' })
class StubRootPage {}
const STUB_LINKS = DEEP_LINKS.map((link) => ({ ...link, load: () => Promise.resolve(StubRootPage) }));

describe('TabsPage', () => {
  // Shared by the tests, so its call count is only meaningful because `beforeEach` clears the
  // mocks.
  const rootPush = vi.fn(async (_page: string, _params: unknown) => true);
  let navigation: NavigationService;
  let events: EventBus;

  async function open() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: PAGE_LINKS, useValue: STUB_LINKS }] });
    navigation = TestBed.inject(NavigationService);
    // Only `pushNamed` is needed here; `as never` lets this partial object stand in for a full
    // root stack.
    navigation.registerRoot({ pushNamed: ({ pageName, params }: PageTarget) => rootPush(pageName, params) } as never);
    events = TestBed.inject(EventBus);
  });

  it('reports ready once its view is there and registers as the tab frame', async () => {
    const ready = vi.fn();
    // Subscribed before `open`, since the frame publishes in `ngAfterViewInit`, during the first
    // change detection.
    events.subscribe(TABS_READY, ready);
    await open();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(navigation.tabs).not.toBeNull();
  });

  it('an opened notification selects its tab and pushes its page over the frame with the id', async () => {
    const fixture = await open();
    events.publish(PUSH_OPENED, { additionalData: { page: 'socialQueueSharePage', tab: 1, id: 9 } });
    // The alias overrides the tab 1 of the payload with 3. The signal is set synchronously, so no
    // wait is needed.
    expect(fixture.componentInstance.selectedIndex()).toBe(3);
    expect(rootPush).toHaveBeenCalledWith('CreatePostPage', { id: 9 });
  });

  it('a discarded frame no longer opens notifications', async () => {
    const first = await open();
    first.destroy();
    expect(navigation.tabs).toBeNull();
    await open();
    events.publish(PUSH_OPENED, { additionalData: { page: 'HomePage' } });
    // Two frames were created; a handler left behind by the destroyed one would push as well and
    // make this 2.
    expect(rootPush).toHaveBeenCalledTimes(1);
  });
});
