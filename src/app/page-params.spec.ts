import type { Injector } from '@angular/core';
import type { NavStack } from '../core/platform/nav-stack';
import type { NavigationService } from '../core/platform/navigation.service';
import { PageContext, injectPageContext, pageContextInjector } from '../core/platform/page-context';
import { pageLinkTable } from '../core/platform/page-links';
import type { PageParams } from '../core/platform/page-params';
import { DEEP_LINKS } from './deep-links';

// Type checks only: each marked line must fail to compile, so the unit run fails once typing is lost.
describe('page parameters', () => {
  it('reject an unknown page, a wrong parameter and a wrong callback at every way in', () => {
    const misuses = (stack: NavStack, navigation: NavigationService, injector: Injector) => {
      // @ts-expect-error an unknown page
      void stack.push('NoSuchPage');
      // @ts-expect-error an unknown page as the root
      void navigation.setRoot('NoSuchPage');
      // @ts-expect-error a parameter of the wrong type
      void stack.push('CreatePostPage', { shareItem: 5 });
      // @ts-expect-error a parameter the page does not take
      void navigation.pushOnTab(0, 'ContactDetailPage', { contactId: 5 });
      // @ts-expect-error a parameter for a page that takes none
      void stack.setRoot('SettingsPage', { id: 1 });
      // @ts-expect-error a callback of the wrong signature
      void stack.push('MediaLibraryListPage', { callback: (publicId: number) => Promise.resolve(publicId) });
      // @ts-expect-error a callback where a record is due
      void stack.push('ContactDetailPage', { contactDeletedCallback: { id: 1 } });
      // @ts-expect-error a modal's parameter of the wrong type
      pageContextInjector(injector, 'ImageViewer', { url: 1 });
      // @ts-expect-error a reader of an unknown page
      injectPageContext('NoSuchPage');
      // @ts-expect-error a reader's key the page does not take
      void injectPageContext('CreatePostPage').params.contactId;
    };
    expectTypeOf(misuses).toBeFunction();
  });

  it('are read as optional, since every page also opens with none', () => {
    expectTypeOf(injectPageContext<'CreatePostPage'>).returns.toEqualTypeOf<PageContext<Partial<PageParams['CreatePostPage']>>>();
  });

  it('name every page in the table of links, and only those', () => {
    const load = () => Promise.resolve(class {});
    const misuses = () => {
      // @ts-expect-error a table that leaves pages out
      pageLinkTable([{ name: 'HomePage', segment: 'activity-feed', load }]);
      // @ts-expect-error a table with a page that has no parameters entry
      pageLinkTable([...DEEP_LINKS, { name: 'NoSuchPage', segment: 'nowhere', load }]);
    };
    expectTypeOf(misuses).toBeFunction();
  });
});
