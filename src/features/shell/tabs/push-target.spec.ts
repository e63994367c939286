/*
 * Pins how a notification payload of varying shape becomes a tab, a page and an id. Three tables
 * cover usable or absent fields, the alias page with its fixed tab, and malformed values. The
 * cases share one page check, so the results depend on the payload alone.
 */
import type { PageName } from '../../../core/platform/page-params';
import { pushTarget } from './push-target';

/**
 * The queue-share alias is not in this set and still opens, because `pushTarget` matches it before
 * asking `isKnown`.
 */
const KNOWN = new Set(['HomePage', 'CreatePostPage', 'ContactDetailPage', 'SocialLinkDetailPage']);
const isKnown = (name: string): name is PageName => KNOWN.has(name);

describe('pushTarget', () => {
  it.each([
    ['no payload', undefined, { tab: 0, page: 'HomePage', id: 0 }],
    ['no additionalData', {}, { tab: 0, page: 'HomePage', id: 0 }],
    ['empty fields', { additionalData: { tab: '', page: '', id: '' } }, { tab: 0, page: 'HomePage', id: 0 }],
    ['zero id', { additionalData: { page: 'ContactDetailPage', id: 0 } }, { tab: 0, page: 'ContactDetailPage', id: 0 }],
    ['a contact without tab', { additionalData: { page: 'ContactDetailPage', id: 42 } }, { tab: 0, page: 'ContactDetailPage', id: 42 }],
    ['tab and id as text', { additionalData: { tab: '2', page: 'SocialLinkDetailPage', id: 'a/b' } }, { tab: 2, page: 'SocialLinkDetailPage', id: 'a/b' }],
    ['the last tab', { additionalData: { tab: 4 } }, { tab: 4, page: 'HomePage', id: 0 }],
  ])('%s', (_case, payload, target) => {
    // Text is treated differently per field: tab '2' becomes the number 2, while id 'a/b' stays
    // text.
    expect(pushTarget(payload, isKnown)).toEqual(target);
  });

  it.each(['SocialQueueSharePage', 'socialqueuesharepage', 'SOCIALQUEUESHAREPAGE'])(
    '"%s" opens the create-post screen on tab 3 whatever tab the payload names',
    (page) => {
      // The page name is lowercased before the comparison. Tab 1 gives way to 3, but id 7 is kept.
      expect(pushTarget({ additionalData: { page, tab: 1, id: 7 } }, isKnown)).toEqual({ tab: 3, page: 'CreatePostPage', id: 7 });
    },
  );

  it.each([
    ['a page the app does not know', { page: 'NoSuchPage', tab: 2 }, { tab: 2, page: 'HomePage', id: 0 }],
    ['a tab past the last', { tab: 5 }, { tab: 0, page: 'HomePage', id: 0 }],
    ['a negative tab', { tab: -1 }, { tab: 0, page: 'HomePage', id: 0 }],
    ['a fractional tab', { tab: 1.5 }, { tab: 0, page: 'HomePage', id: 0 }],
    ['a tab that is not a number', { tab: 'two' }, { tab: 0, page: 'HomePage', id: 0 }],
    ['an id that is a record', { id: { path: '../x' } }, { tab: 0, page: 'HomePage', id: 0 }],
  ])('%s falls back to the defaults', (_case, additionalData, target) => {
    // Fields fall back independently: an unknown page keeps its tab 2. Tab 5 is the first index
    // outside the five tabs, and 'two' becomes NaN, which is no integer.
    expect(pushTarget({ additionalData }, isKnown)).toEqual(target);
  });
});
