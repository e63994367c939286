/*
 * Checks two ways into a page: matching an address hash to a page name with parameters, and
 * pushing a page on a chosen tab. The first group supplies its own small list of links; the second
 * registers a fake tab frame that records the calls in order.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from './navigation.service';
import { DeepLink, PAGE_LINKS } from './page-links';
import type { PageName } from './page-params';

const page = (name: PageName, segment: string): DeepLink => ({ name, segment, load: () => Promise.resolve(class {}) });
const LINKS = [page('ContactDetailPage', 'detail/:id'), page('HomePage', 'activity-feed'), page('ContactsPage', 'list'), page('CreatePostPage', 'create-post')];

describe('NavigationService.pageForHash', () => {
  // An escaped slash stays within its segment, so a%2Fb gives the single id a/b. A trailing slash
  // still matches, while an empty or unknown hash gives null.
  const cases: [string, { pageName: string; params: Record<string, string> } | null][] = [
    ['#/detail/5', { pageName: 'ContactDetailPage', params: { id: '5' } }],
    ['#/detail/a%2Fb', { pageName: 'ContactDetailPage', params: { id: 'a/b' } }],
    ['#/activity-feed', { pageName: 'HomePage', params: {} }],
    ['#/list', { pageName: 'ContactsPage', params: {} }],
    ['#/create-post/', { pageName: 'CreatePostPage', params: {} }],
    ['#/nowhere', null],
    ['', null],
    ['#/', null],
  ];
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: PAGE_LINKS, useValue: LINKS }] }));

  it.each(cases)('%s', (hash, expected) => {
    expect(TestBed.inject(NavigationService).pageForHash(hash)).toEqual(expected);
  });
});

describe('NavigationService.pushOnTab', () => {
  it('selects the tab, then pushes on its stack once its root is set', async () => {
    const order: string[] = [];
    // Replaced by the promise's resolver when the frame is asked for its stack, which lets the
    // test decide when the root counts as set.
    let rooted: (stack: unknown) => void = () => undefined;
    // Array push returns the new length, 2 after the selection, which Boolean turns into the
    // expected true.
    const stack = { push: async (pageName: string) => Boolean(order.push(`push ${pageName}`)) };
    const navigation = TestBed.inject(NavigationService);
    navigation.registerTabFrame({
      select: (index) => void order.push(`select ${index}`),
      stack: () => new Promise((resolve) => (rooted = resolve)) as never,
    });
    const pushed = navigation.pushOnTab(2, 'SelectSocialPagePage');
    // Lets waiting promise callbacks run while the stack is still pending, so an early push would
    // show up.
    await Promise.resolve();
    expect(order).toEqual(['select 2']);
    rooted(stack);
    expect(await pushed).toBe(true);
    expect(order).toEqual(['select 2', 'push SelectSocialPagePage']);
  });

  it('pushes nothing without a tab frame', async () => {
    expect(await TestBed.inject(NavigationService).pushOnTab(1, 'SocialpageImageBuilderPage')).toBe(false);
  });
});
