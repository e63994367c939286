/*
 * Drives the real detail page by clicking its template's buttons while data, sharing, sheets and
 * telemetry are stubbed. open creates the page for one item, enters it and waits for its two
 * lists; shown then reads the marks from the DOM. The tests follow the item through favoriting,
 * queueing and sharing, where the first action that needs a landing page variant creates it and a
 * later one reuses it. Event topics go over the real EventBus, which tells the page when a list
 * has to be read again.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { throwError, of } from 'rxjs';
import { FAVORITES_CHANGED, SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { LibraryItem } from '../../../data/media-library-data.provider';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { SocialPageServiceProvider } from '../../../data/social-page-service.provider';
import { SocialShareService } from '../../../shared/screen/social-share.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { QueueItem, UserDataProvider } from '../../../data/user-data.provider';
import { MediaLibraryDetailPage } from './media-library-detail.page';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

/**
 * The two image addresses differ, so the tests can tell which one is used: url matches list
 * entries and goes into the variant, thumbUrl is what the share options get.
 */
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
  // Read by the stubs at call time, so a test fills the lists before open.
  let favorites: QueueItem[];
  let queue: QueueItem[];
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let pages: Record<string, ReturnType<typeof vi.fn>>;
  let share: { showShareOptions: ReturnType<typeof vi.fn> };
  let telemetry: { trackUserActivity: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  let stack: { push: ReturnType<typeof vi.fn> };
  let events: EventBus;
  // Numbers the variants made in a test: the first is v1, and a needless second one would show up
  // as v2.
  let variantCount: number;

  beforeEach(() => {
    favorites = [];
    queue = [];
    variantCount = 0;
    // A new favorite gets id 900 plus the variants made so far: 900 when an old entry is posted
    // again, 901 after one variant.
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
    share = { showShareOptions: vi.fn(async () => undefined) };
    errorHandler = { handleError: vi.fn() };
    telemetry = { trackUserActivity: vi.fn() };
    // The sheet stub only hands back its options; tests press a button by calling its handler.
    sheets = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })) };
    stack = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: SocialPageServiceProvider, useValue: pages },
        { provide: SocialShareService, useValue: share },
        { provide: TelemetryService, useValue: telemetry },
        { provide: ActionSheetController, useValue: sheets },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: ImageViewerService, useValue: { open: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        provideTranslateService(),
      ],
    });
  });

  // Declared after beforeEach yet in time: the hook runs only once this describe body has
  // finished.
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  async function open(libraryItem: LibraryItem = IMAGE) {
    // Must come before the first inject or createComponent, because TestBed refuses overrides once
    // its injector exists.
    TestBed.overrideProvider(PAGE_CONTEXT, { useValue: { pageName: 'MediaLibraryDetailPage', params: { libraryItem }, stack } });
    events = TestBed.inject(EventBus);
    const fixture = TestBed.createComponent(MediaLibraryDetailPage);
    fixture.detectChanges();
    // No Ionic outlet runs here, so the entry hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(userData['getUserQueue']).toHaveBeenCalled());
    await settle();
    const element = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
    return {
      page: fixture.componentInstance,
      click: (selector: string) => element(selector).click(),
      /** The marks and the disabled state as the template shows them. */
      shown: () => {
        // Brings the DOM up to date with what the clicks changed before the marks are read.
        fixture.detectChanges();
        return {
          favorite: element('.favorite-marker').getAttribute('aria-pressed') === 'true',
          scheduled: element('.queue-marker').getAttribute('aria-pressed') === 'true',
          disabled: (element('.share-action') as HTMLButtonElement).disabled,
        };
      },
    };
  }

  // A timer turn comes after the pending microtasks, and the stubs answer at once, so one turn
  // carries an action to its end.
  const settle = () => new Promise((done) => setTimeout(done));

  it('marks the item by the first entry whose image matches its url, ignoring case', async () => {
    // The upper-cased address still matches, and an entry with isDeleted set counts as a favorite
    // too.
    favorites = [{ id: 1, image: IMAGE.url!.toUpperCase(), isDeleted: true }];
    queue = [{ id: 2, image: 'https://other' }];
    const screen = await open();
    expect(screen.shown()).toEqual({ favorite: true, scheduled: false, disabled: false });
  });

  it('un-favorites by the entry id, then favorites again by posting the same entry, then removes it under the id the server gave', async () => {
    favorites = [{ id: 1, image: IMAGE.url }];
    const screen = await open();
    const refreshed = vi.fn();
    events.subscribe(SOCIAL_LINKS_REFRESH, refreshed);

    screen.click('.favorite-marker');
    await settle();
    expect(userData['deleteUserFavoriteItem']).toHaveBeenCalledWith(1);
    expect(screen.shown().favorite).toBe(false);

    screen.click('.favorite-action');
    await settle();
    // Posting the old entry spares a new variant; the stub answers with id 900, and the last
    // removal must use that id instead of 1.
    expect(userData['addUserFavorite']).toHaveBeenCalledWith(expect.objectContaining({ id: 1, image: IMAGE.url }));
    expect(pages['createSocialPageVariant']).not.toHaveBeenCalled();
    expect(screen.shown().favorite).toBe(true);

    screen.click('.favorite-marker');
    await settle();
    expect(userData['deleteUserFavoriteItem']).toHaveBeenLastCalledWith(900);
    expect(refreshed).toHaveBeenCalledTimes(3);
  });

  it('a failed favorite flips back and shows the error; the screen stays usable', async () => {
    const failure = new Error('Server error.');
    userData['addUserFavorite'].mockReturnValueOnce(throwError(() => failure));
    const screen = await open();
    screen.click('.favorite-marker');
    // Read in the same turn as the click: the mark is set before the failure is handled, and the
    // buttons are disabled in the meantime.
    expect(screen.shown()).toMatchObject({ favorite: true, disabled: true });
    await settle();
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    expect(screen.shown()).toEqual({ favorite: false, scheduled: false, disabled: false });
  });

  it('a new favorite is made from a new variant, which a later share reuses', async () => {
    const screen = await open();
    screen.click('.favorite-marker');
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
    // The favorite is built from the variant's answer: the stub returns no description, so the
    // item's 'Glow' does not appear here.
    expect(userData['addUserFavorite']).toHaveBeenCalledWith({
      landingPageVariantId: 'v1',
      title: 'Serum',
      description: undefined,
      image: IMAGE.url,
      url: 'https://sho.rt/1',
    });
    expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateImageLink');

    screen.click('.share-button');
    await settle();
    const [{ image, linkAction, nav, goBackOnCancel, isArticle }] = share.showShareOptions.mock.calls[0];
    expect([image, nav, goBackOnCancel, isArticle]).toEqual([IMAGE.thumbUrl, stack, false, false]);
    // The share stub never calls linkAction, so the test does it; the variant v1 made for the
    // favorite is used again.
    linkAction();
    await settle();
    expect(pages['createSocialPageVariant']).toHaveBeenCalledTimes(1);
    expect(stack.push).toHaveBeenCalledWith('CreatePostPage', {
      shareItem: expect.objectContaining({ landingPageVariantId: 'v1', url: 'https://sho.rt/1', resourceType: 1, isFavorite: true, isScheduled: false }),
    });
  });

  it.each([
    ['top', true],
    ['bottom', false],
  ])('queues a new item at the %s', async (position, topOfList) => {
    const screen = await open();
    screen.click('.queue-marker');
    await vi.waitFor(() => expect(sheets.create).toHaveBeenCalled());
    const buttons = sheets.create.mock.calls[0][0].buttons;
    // No translations are loaded, so the buttons show their keys.
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['AddToTop', 'AddToBottom', 'Cancel']);
    // Index 0 adds to the top and passes true as the second argument, index 1 adds to the bottom
    // with false.
    buttons[position === 'top' ? 0 : 1].handler();
    await settle();
    expect(userData['addUserQueueItem']).toHaveBeenCalledWith(expect.objectContaining({ landingPageVariantId: 'v1' }), topOfList);
    expect(screen.shown().scheduled).toBe(true);
  });

  it('two taps on the queue marker open one sheet, and the buttons show disabled until it is open', async () => {
    let present!: () => void;
    // present stays pending until the test resolves it, which holds the page in the state of a
    // sheet still opening.
    sheets.create.mockImplementationOnce(async (options: unknown) => ({ options, present: () => new Promise<void>((done) => (present = done)) }));
    const screen = await open();
    screen.click('.queue-marker');
    // Sent before anything renders again, so this click finds the button still enabled and the
    // page itself has to turn it away.
    screen.click('.queue-action');
    await vi.waitFor(() => expect(present).toBeDefined());
    expect(screen.shown().disabled).toBe(true);
    present();
    await settle();
    expect(sheets.create).toHaveBeenCalledTimes(1);
    expect(screen.shown().disabled).toBe(false);
  });

  it('shares a video without the sheet: its variant wraps the external URL', async () => {
    const screen = await open({ ...IMAGE, resourceType: 'ExternalVideo', externalUrl: 'https://vimeo.com/1' });
    screen.click('.share-action');
    await settle();
    // An external video skips the share options and goes straight to the post screen with type 2;
    // images use type 1.
    expect(share.showShareOptions).not.toHaveBeenCalled();
    expect(pages['createSocialPageVariant'].mock.calls[0][0]).toMatchObject({ resourceType: 2, url: 'https://vimeo.com/1' });
    expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateVideoLink');
    expect(stack.push.mock.calls[0][1].shareItem.resourceType).toBe(2);
  });

  it('an item of another type makes a variant without type or url, sends no activity and shares as an image', async () => {
    const screen = await open({ ...IMAGE, resourceType: 'Video' });
    screen.click('.share-button');
    await settle();
    share.showShareOptions.mock.calls[0][0].linkAction();
    await settle();
    const input = pages['createSocialPageVariant'].mock.calls[0][0];
    // The keys must be absent; a key holding undefined would fail here.
    expect(input).not.toHaveProperty('resourceType');
    expect(input).not.toHaveProperty('url');
    expect(telemetry.trackUserActivity).not.toHaveBeenCalled();
    expect(stack.push.mock.calls[0][1].shareItem.resourceType).toBe(1);
  });

  it('reloads a list on entry only after its change event', async () => {
    const { page } = await open();
    userData['getUserFavorites'].mockClear();
    userData['getUserQueue'].mockClear();
    // open has loaded both lists, so a plain second entry asks for neither.
    page.ionViewWillEnter();
    expect(userData['getUserFavorites']).not.toHaveBeenCalled();
    events.publish(FAVORITES_CHANGED);
    page.ionViewWillEnter();
    // Checked without waiting: the request leaves during the entry call itself. The event
    // concerned only favorites, so the queue stays as loaded.
    expect(userData['getUserFavorites']).toHaveBeenCalledTimes(1);
    expect(userData['getUserQueue']).not.toHaveBeenCalled();
  });
});
