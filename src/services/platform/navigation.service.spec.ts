/*
 * Checks how a URL hash is turned into a page name and parameters, with null for a hash that names
 * no page.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from './navigation.service';

describe('NavigationService.pageForHash', () => {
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
  // `toEqual` compares the whole result, so 'a%2Fb' must arrive as the single decoded id 'a/b',
  // and pages without parameters must give an empty record.
  it.each(cases)('%s', (hash, expected) => {
    expect(TestBed.inject(NavigationService).pageForHash(hash)).toEqual(expected);
  });
});
