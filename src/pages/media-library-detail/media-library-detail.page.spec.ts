/*
 * Drives the media-library detail page as a plain class, without rendering its template, against
 * mocked services that answer synchronously through of(). A test that needs saved entries fills
 * the shared favorites or queue array first, calls open() to build the page and run its two entry
 * hooks, then triggers protected methods by name and lets settle() finish the async work. The
 * mocked getters return the very objects in those arrays, so a test can see the page change an
 * entry's id or isDeleted flag in place.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { LibraryItem } from '../../services/media-library-data.provider';
import { EventBus } from '../../services/platform/event-bus.service';
import { LoadingService } from '../../services/platform/loading.service';
import { ImageViewerService } from '../../services/screen/image-viewer.service';
import { SocialPageServiceProvider } from '../../services/social-page-service.provider';
import { SocialShareService } from '../../services/social-share.service';
import { TelemetryService } from '../../services/telemetry.service';
import { QueueItem, UserDataProvider } from '../../services/user-data.provider';
import { MediaLibraryDetailPage } from './media-library-detail.page';

const IMAGE: LibraryItem = {
  publicId: 'p1',
  url: 'https://res.cloudinary.com/demo/user/serum.jpg',
  thumbUrl: 'https://res.cloudinary.com/demo/thumb/serum.jpg',
  title: 'Serum',
  description: 'Glow',
  resourceType: 'Image',
  metrics: {},
};

describe('MediaLibraryDetailPage', () => {
  let favorites: QueueItem[];
  let queue: QueueItem[];
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let pages: Record<string, ReturnType<typeof vi.fn>>;
  let share: { showShareOptions: ReturnType<typeof vi.fn> };
  let telemetry: { trackUserActivity: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let stack: { push: ReturnType<typeof vi.fn> };
  let events: EventBus;
  // Counts the variants created within one test, so the first gets id 'v1' and a second would get
  // 'v2'; a repeated save therefore shows in the result.
  let variantCount: number;

  beforeEach(() => {
    favorites = [];
    queue = [];
    variantCount = 0;
    // The getters read the outer arrays when called, so a test may reassign favorites or queue
    // after this setup, as long as it does so before open(). A favorite posted without a new
    // variant gets id 900; after one new variant it gets 901.
    userData = {
      getUserFavorites: vi.fn(() => of(favorites)),
      getUserQueue: vi.fn(() => of(queue)),
      addUserFavorite: vi.fn((item: QueueItem) => of({ ...item, id: 900 + variantCount })),
      deleteUserFavoriteItem: vi.fn(() => of(null)),
      addUserQueueItem: vi.fn((item: QueueItem) => of({ ...item, id: 700 })),
      deleteUserQueueItem: vi.fn(() => of(null)),
    };
    pages = {
      createSocialPageVariant: vi.fn(() => {
        variantCount += 1;
        return of({ id: `v${variantCount}`, groupId: 'g1', shortUrl: `https://sho.rt/${variantCount}`, thumbnailUrl: IMAGE.url, title: 'Serum' });
      }),
      getSocialPage: vi.fn(() => of({ id: 'g1' })),
    };
    share = { showShareOptions: vi.fn() };
    telemetry = { trackUserActivity: vi.fn() };
    // The fake sheet shows nothing; the tests read the buttons from the create call and run a
    // handler themselves.
    sheets = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })) };
    stack = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: SocialPageServiceProvider, useValue: pages },
        { provide: SocialShareService, useValue: share },
        { provide: TelemetryService, useValue: telemetry },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: ImageViewerService, useValue: { open: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        {
          provide: TranslateService,
          useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys) },
        },
      ],
    });
  });

  async function open(libraryItem: LibraryItem = IMAGE) {
    // The override has to come before the first inject, because TestBed refuses provider changes
    // once its injector exists.
    TestBed.overrideProvider(NavParams, {
      useValue: new NavParams({ pageContext: { pageName: 'MediaLibraryDetailPage', params: { libraryItem }, stack } }),
    });
    events = TestBed.inject(EventBus);
    // The page uses inject() in its field initializers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new MediaLibraryDetailPage());
    // ngOnInit lowers both refresh flags before its first await, so the entry hook right after it
    // starts no second load.
    page.ngOnInit();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalled());
    await Promise.resolve();
    // Protected members and signals are reached by string key, so the page is handed out as a
    // loose record.
    return page as unknown as Record<string, any>;
  }

  // A timer callback runs after the queued promise steps, so the page's chains of awaits over the
  // synchronous mocks are done when this resolves.
  const settle = () => new Promise((done) => setTimeout(done));

  // The saved image is the item's url in upper case and starts out flagged as deleted; loading
  // resets that flag, so the entry counts as a mark.
  it('marks the item by the first entry whose image matches its url, ignoring case', async () => {
    favorites = [{ id: 1, image: IMAGE.url!.toUpperCase(), isDeleted: true }];
    queue = [{ id: 2, image: 'https://other' }];
    const page = await open();
    await settle();
    expect(page['isFavorite']()).toBe(true);
    expect(page['isScheduled']()).toBe(false);
    expect(favorites[0].isDeleted).toBe(false);
  });

  // The entry goes from id 1 to deleted, then to 900 from the server, so the last removal must
  // send 900. The three refresh events are one for each toggle.
  it('un-favorites by the entry id, then favorites again by posting the same entry, keeping the id the server gave', async () => {
    favorites = [{ id: 1, image: IMAGE.url }];
    const page = await open();
    await settle();
    const refreshed = vi.fn();
    events.subscribe('socialLinks:RefreshNeeded', refreshed);

    page['toggleFavorite']();
    await settle();
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith(1);
    expect(favorites[0].isDeleted).toBe(true);
    expect(page['isFavorite']()).toBe(false);

    page['toggleFavorite']();
    await settle();
    expect(userData['addUserFavorite']).toHaveBeenCalledWith(favorites[0]);
    expect(pages['createSocialPageVariant']).not.toHaveBeenCalled();
    expect(favorites[0]).toMatchObject({ id: 900, isDeleted: false });

    page['toggleFavorite']();
    await settle();
    expect(userData['deleteUserFavoriteItem']).toHaveBeenLastCalledWith(900);
    expect(refreshed).toHaveBeenCalledTimes(3);
  });

  it('a new favorite is made from a new variant, which a later share reuses', async () => {
    const page = await open();
    page['toggleFavorite']();
    await settle();
    expect(pages['createSocialPageVariant']).toHaveBeenCalledWith({
      name: 'Serum',
      templateId: 7,
      enablePushNotifications: false,
      title: 'Serum',
      description: 'Glow',
      resourceType: 1,
      url: IMAGE.url,
    });
    // The mocked variant has no description, so the favorite's is undefined even though the
    // library item says 'Glow'.
    expect(userData['addUserFavorite']).toHaveBeenCalledWith({
      landingPageVariantId: 'v1',
      title: 'Serum',
      description: undefined,
      image: IMAGE.url,
      url: 'https://sho.rt/1',
    });
    expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateImageLink');

    page['showShareOptions']();
    // The page hands over its save-and-share step as the second argument; calling it here stands
    // for picking that option.
    const [image, linkAction, nav, goBack, isArticle] = share.showShareOptions.mock.calls[0];
    expect([image, nav, goBack, isArticle]).toEqual([IMAGE.thumbUrl, stack, false, false]);
    linkAction();
    await settle();
    // Favoriting already stored both the variant and its page, so sharing skips a second save.
    expect(pages['createSocialPageVariant']).toHaveBeenCalledTimes(1);
    expect(stack.push).toHaveBeenCalledWith('CreatePostPage', {
      shareItem: expect.objectContaining({ landingPageVariantId: 'v1', url: 'https://sho.rt/1', resourceType: 1, isFavorite: true, isScheduled: false }),
    });
  });

  it.each([
    ['top', true],
    ['bottom', false],
  ])('queues a new item at the %s', async (position, topOfList) => {
    const page = await open();
    page['toggleScheduled']();
    await vi.waitFor(() => expect(sheets.create).toHaveBeenCalled());
    const buttons = sheets.create.mock.calls[0][0].buttons;
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['AddToTop', 'AddToBottom', 'Cancel']);
    // Index 0 queues at the top and sends true, index 1 sends false.
    buttons[position === 'top' ? 0 : 1].handler();
    await settle();
    expect(userData['addUserQueueItem']).toHaveBeenCalledWith(expect.objectContaining({ landingPageVariantId: 'v1' }), topOfList);
    expect(page['isScheduled']()).toBe(true);
  });

  it('shares a video without the sheet: its variant wraps the external URL', async () => {
    const page = await open({ ...IMAGE, resourceType: 'ExternalVideo', externalUrl: 'https://vimeo.com/1' });
    page['showShareOptions']();
    await settle();
    expect(share.showShareOptions).not.toHaveBeenCalled();
    expect(pages['createSocialPageVariant'].mock.calls[0][0]).toMatchObject({ resourceType: 2, url: 'https://vimeo.com/1' });
    expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateVideoLink');
    expect(stack.push.mock.calls[0][1].shareItem.resourceType).toBe(2);
  });

  // 'Video' matches neither 'Image' nor 'ExternalVideo', so the variant input has no type; the
  // share item still gets one and falls back to 1.
  it('an item of another type makes a variant without type or url, sends no activity and shares as an image', async () => {
    const page = await open({ ...IMAGE, resourceType: 'Video' });
    page['showShareOptions']();
    share.showShareOptions.mock.calls[0][1]();
    await settle();
    const input = pages['createSocialPageVariant'].mock.calls[0][0];
    expect(input).not.toHaveProperty('resourceType');
    expect(input).not.toHaveProperty('url');
    expect(telemetry.trackUserActivity).not.toHaveBeenCalled();
    expect(stack.push.mock.calls[0][1].shareItem.resourceType).toBe(1);
  });

  it('reloads a list on entry only after its change event', async () => {
    const page = await open();
    await settle();
    // The initial load has already called both getters, so their counts are cleared before the
    // entries under test.
    userData['getUserFavorites'].mockClear();
    userData['getUserQueue'].mockClear();
    page['ionViewWillEnter']();
    expect(userData['getUserFavorites']).not.toHaveBeenCalled();
    // The event raises just the favorites flag; the request waits for the next entry, and the
    // queue flag stays down.
    events.publish('favorites:changed');
    page['ionViewWillEnter']();
    expect(userData['getUserFavorites']).toHaveBeenCalledTimes(1);
    expect(userData['getUserQueue']).not.toHaveBeenCalled();
  });
});
