/*
 * Tests the save modes of the link builders in two parts. The first feeds tables to plain
 * functions: position text, mode choice, queue entry, callback arguments and leaving past the
 * selection. The second runs LinkBuilderFlow against stubbed data, share and loading services,
 * with the real EventBus. There create() comes first, since it builds the stubs a test then reads;
 * the list tests go on with readParams for mode and callback, then the save, then settle() before
 * going back is checked.
 */
import { ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { leavePastSelection } from './socialpage-link-builder/socialpage-link-builder.page';
import { webLinkCallbackArgs } from './socialpage-weblink-builder/socialpage-weblink-builder.page';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { EventBus } from '../../core/platform/event-bus.service';
import { LoadingService } from '../../core/platform/loading.service';
import { ShareItemType } from '../../data/shared-types';
import { SocialPageServiceProvider } from '../../data/social-page-service.provider';
import { SocialShareService } from '../../shared/screen/social-share.service';
import { UserDataProvider } from '../../data/user-data.provider';
import { LinkBuilderFlow, LinkBuilderFlowOptions, SavedLink, isTopOfList, saveActionOf } from './link-builder-flow';
import { ActionGuard } from '../../shared/screen/action-guard';
import { createQueueItem } from '../../shared/screen/queue-item';

const variant = { id: 'v1', groupId: 'g1', title: 'Tea', description: 'Calm', thumbnailUrl: 'https://img/thumb.jpg', shortUrl: 'https://zb.t/x', imageUrl: 'https://img/full.jpg' };

describe('link builder save modes', () => {
  it.each([
    ['top', true],
    ['TOP', true],
    ['Top', true],
    ['bottom', false],
    ['', false],
  ])('position %j goes to the top: %s', (position, top) => {
    expect(isTopOfList(position)).toBe(top);
  });

  // Undefined and empty text keep the current mode, as on a re-entry without one; other unknown
  // text falls to sharing, so 'other' turns 'queue' into 'share'.
  it.each([
    [undefined, 'queue', 'queue'],
    ['', 'favorite', 'favorite'],
    ['favorite', 'queue', 'favorite'],
    ['share', 'queue', 'share'],
    ['other', 'queue', 'share'],
  ] as const)('saveAction %j with mode %s gives %s', (given, current, mode) => {
    expect(saveActionOf(given, current)).toBe(mode);
  });

  // The picture is the one passed in, not the variant's own thumbnail or full picture, and the
  // overlay's number 12 is stored as the text '12'. The variant's groupId, thumbnailUrl and
  // imageUrl must not leak into the entry.
  it.each([
    ['image builder, overlay on', createQueueItem(variant as never, 'https://img/chosen.jpg', 12), { image: 'https://img/chosen.jpg', callToActionId: '12' }],
    ['web-link builder, overlay off', createQueueItem(variant as never, 'https://img/thumb.jpg', undefined), { image: 'https://img/thumb.jpg' }],
    ['landing-page builder', createQueueItem(variant as never, 'https://img/page.jpg'), { image: 'https://img/page.jpg' }],
  ])('the queue item of the %s holds exactly the queue fields', (_case, item, extra) => {
    expect(item).toEqual({ landingPageVariantId: 'v1', title: 'Tea', description: 'Calm', url: 'https://zb.t/x', ...extra });
  });

  // The flow spreads such arguments into the opener's callback, so their order matters: after a
  // queue save the mode comes first, after a favorite save there is only the flag.
  it.each([
    ['queue', ['queue', true]],
    ['favorite', [true]],
  ] as const)('the web-link builder calls back after a %s save with %j', (mode, args) => {
    expect(webLinkCallbackArgs(mode)).toEqual(args);
  });

  describe('going back past the page selection', () => {
    const stackOf = (length: number) => {
      const calls: string[] = [];
      return {
        calls,
        stack: {
          length: async () => length,
          remove: async (index: number) => void calls.push(`remove ${index}`),
          pop: async () => calls.push('pop') > 0,
        },
      };
    };

    // The screen under the top one, at index length - 2, is removed before the pop, so a single
    // pop lands past it: of 5 screens, index 3 goes and the pop shows index 2. With 2 screens that
    // index would be the root, which stays.
    it.each([
      [1, ['pop']],
      [2, ['pop']],
      [3, ['remove 1', 'pop']],
      [5, ['remove 3', 'pop']],
    ])('a stack of %i: %j', async (length, expected) => {
      const { calls, stack } = stackOf(length);
      await leavePastSelection(stack as never);
      expect(calls).toEqual(expected);
    });
  });

  describe('flows', () => {
    let userData: Record<string, ReturnType<typeof vi.fn>>;
    let share: ReturnType<typeof vi.fn>;
    let published: string[];
    let pop: ReturnType<typeof vi.fn>;
    // addToList does not wait for going back, so awaiting it is not enough. Ten microtask turns
    // let the unawaited promise chain run on; timers are not advanced by this.
    const settle = async () => {
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
    };
    const link: SavedLink = {
      variant: variant as never,
      page: undefined,
      message: 'Tea',
      image: 'https://img/chosen.jpg',
      itemType: ShareItemType.image,
      queueItem: createQueueItem(variant as never, 'https://img/chosen.jpg'),
    };

    // Each call replaces userData, share, published and pop, so a test must call it before reading
    // or overriding them.
    function create(options: LinkBuilderFlowOptions = {}) {
      userData = { addUserQueueItem: vi.fn(() => of({ id: 1 })), addUserFavorite: vi.fn(() => of({ id: 2 })) };
      share = vi.fn(async () => undefined);
      published = [];
      pop = vi.fn(async () => true);
      TestBed.configureTestingModule({
        providers: [
          { provide: UserDataProvider, useValue: userData },
          { provide: SocialShareService, useValue: { share } },
          { provide: SocialPageServiceProvider, useValue: {} },
          { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
          { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
          { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        ],
      });
      TestBed.inject(EventBus).subscribe(SOCIAL_LINKS_REFRESH, () => published.push(SOCIAL_LINKS_REFRESH));
      // The flow's fields call inject(), which needs an injection context, while the guard and the
      // options are passed by hand.
      return runInInjectionContext(TestBed.inject(Injector), () => new LinkBuilderFlow(new ActionGuard(), options));
    }

    it('shares the short link with the title, the picture, the variant and no callbacks', async () => {
      const flow = create();
      await flow.share(link, null);
      expect(share).toHaveBeenCalledWith({
        link: 'https://zb.t/x',
        message: 'Tea',
        image: 'https://img/chosen.jpg',
        socialPage: undefined,
        socialPageVariant: variant,
        nav: null,
        itemType: ShareItemType.image,
      });
    });

    it('without a callback publishes the refresh and goes back at once', async () => {
      const flow = create();
      flow.readParams({ saveAction: 'queue' });
      await flow.addToList(link, 'TOP', { pop } as never);
      await settle();
      expect(userData['addUserQueueItem']).toHaveBeenCalledWith(link.queueItem, true);
      expect(published).toEqual([SOCIAL_LINKS_REFRESH]);
      expect(pop).toHaveBeenCalledTimes(1);
    });

    it('with a callback goes back only once it completed, publishing nothing', async () => {
      // Replaced by the promise's resolve function once the callback runs, so complete() has an
      // effect only after that.
      let complete = () => undefined as void;
      const callback = vi.fn(() => new Promise<void>((resolve) => (complete = resolve)));
      const flow = create();
      flow.readParams({ saveAction: 'favorite', socialLinksCallback: callback });
      await flow.addToList(link, 'bottom', { pop } as never);
      await settle();
      // No callbackArgs option is given, so the callback gets the default [true].
      expect(callback).toHaveBeenCalledWith(true);
      expect(pop).not.toHaveBeenCalled();
      complete();
      await settle();
      expect(pop).toHaveBeenCalledTimes(1);
      expect(published).toEqual([]);
    });

    it('a re-entry without a callback clears it; a failed add does not go back', async () => {
      const flow = create();
      flow.readParams({ saveAction: 'queue', socialLinksCallback: vi.fn() });
      // The mode survives the empty params while the callback does not: each entry must bring its
      // own.
      flow.readParams({});
      expect(flow.mode()).toBe('queue');
      // Fails the first add only; the second falls back to the stub from create() and succeeds.
      userData['addUserQueueItem'].mockReturnValueOnce(throwError(() => new Error('down')));
      await flow.addToList(link, 'bottom', { pop } as never);
      await settle();
      expect(pop).not.toHaveBeenCalled();
      await flow.addToList(link, 'bottom', { pop } as never);
      await settle();
      // One refresh in total: the failed add published nothing, and the second took the path
      // without a callback.
      expect(published).toEqual([SOCIAL_LINKS_REFRESH]);
    });
  });
});
