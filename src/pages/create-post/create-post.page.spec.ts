/*
 * Tests the create-post page's class without rendering its template. Each test adjusts the fake
 * services, opens the page with navigation parameters, waits for loadData and then drives saving
 * and sharing. The share fake only records its arguments, so the tests themselves call the
 * recorded success or failure callback to play out what follows a share. The groups follow that
 * order: loading, saving and sharing, then the aftermath.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { CtaServiceProvider } from '../../services/cta-service.provider';
import { EventBus } from '../../services/platform/event-bus.service';
import { LoadingService } from '../../services/platform/loading.service';
import { SystemBrowserService } from '../../services/platform/system-browser.service';
import { ImageViewerService } from '../../services/screen/image-viewer.service';
import { SocialPageServiceProvider } from '../../services/social-page-service.provider';
import { SocialShareService } from '../../services/social-share.service';
import { TelemetryService } from '../../services/telemetry.service';
import { UserDataProvider } from '../../services/user-data.provider';
import { CreatePostPage } from './create-post.page';
import type { ShareItem } from './share-item';

/**
 * The long, short, picture and thumbnail addresses all differ, so an assertion shows which one the
 * page used. The parameter with id 11 is there to be replaced by a save.
 */
const VARIANT = {
  id: 'v1',
  groupId: 'g1',
  longUrl: 'https://pages.example.com/v1',
  shortUrl: 'https://sho.rt/v1',
  imageUrl: 'https://res.cloudinary.com/demo/user/full.jpg',
  thumbnailUrl: 'https://res.cloudinary.com/demo/user/thumb.jpg',
  parameters: [{ id: 11, fieldValues: ['old'] }],
};
/**
 * The two overlays differ in every field, so a mix-up shows in the values sent.
 */
const DEFAULT_CTA = { id: 2, isDefault: true, nickname: 'Default', message: 'Hi', actionText: 'Go', actionUrl: 'https://a', imageUrl: 'https://i' };
const OTHER_CTA = { id: 9, isDefault: false, nickname: 'Other', message: 'Yo', actionText: 'Do', actionUrl: 'https://b', imageUrl: '' };

describe('CreatePostPage', () => {
  let userData: Record<string, ReturnType<typeof vi.fn>>;
  let pages: Record<string, ReturnType<typeof vi.fn>>;
  let cta: { getAll: ReturnType<typeof vi.fn> };
  let share: { share: ReturnType<typeof vi.fn> };
  let telemetry: { trackEvent: ReturnType<typeof vi.fn>; trackUserActivity: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let stack: { pop: ReturnType<typeof vi.fn> };
  let events: EventBus;
  // Log of the queue requests in the order they are made; the Move to Bottom test depends on that
  // order.
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // The comma expressions first log the request and then return the response stream. The variant
    // is cloned per call, so changes the page makes to it cannot reach VARIANT or another test.
    userData = {
      getUserFavorites: vi.fn(() => of([])),
      getUserQueue: vi.fn(() => of([])),
      getSocialVariant: vi.fn(() => of(structuredClone(VARIANT))),
      getUserInformation: vi.fn(() => of({ id: 1001 })),
      getUserQueueItem: vi.fn((id: string) => (calls.push(`GET ${id}`), of({ id, title: 'Queued', url: 'https://sho.rt/q' }))),
      addUserQueueItem: vi.fn((_item: unknown, top: boolean) => (calls.push(`POST top=${top}`), of({ id: 'q-new' }))),
      deleteUserQueueItem: vi.fn((id: string) => (calls.push(`DELETE ${id}`), of(null))),
    };
    // The URL check approves by default; tests that need a refusal replace it. An update echoes
    // what it was sent, while a creation answers with the new ids v-new and g-new, which tells the
    // two apart.
    pages = {
      getSocialPage: vi.fn(() => of({ id: 'g1', name: 'Page' })),
      validateExternalUrl: vi.fn(() => of({ isValid: true })),
      getSocialPageVariantResource: vi.fn(() => of({ id: 'p1', resourceType: 'Image' })),
      updateSocialPageVariant: vi.fn((variant: unknown) => of(variant)),
      createSocialPageVariant: vi.fn(() => of({ ...structuredClone(VARIANT), id: 'v-new', groupId: 'g-new' })),
    };
    // The default overlay comes second on purpose of the preselection test: picking simply the
    // first entry would give id 9 and fail.
    cta = { getAll: vi.fn(() => of([OTHER_CTA, DEFAULT_CTA])) };
    share = { share: vi.fn() };
    telemetry = { trackEvent: vi.fn(), trackUserActivity: vi.fn() };
    // The fake alert can be presented but no button is ever pressed; tests read the buttons from
    // the options or call the button's action on the page directly.
    alerts = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })) };
    errorHandler = { handleError: vi.fn() };
    stack = { pop: vi.fn(async () => true) };
    // The fake translator returns the keys themselves, a single key as a string and a list as an
    // object mapping each key to itself. Expected texts such as 'LinkBuilder.CTANotAllowed' are
    // therefore keys.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: userData },
        { provide: SocialPageServiceProvider, useValue: pages },
        { provide: CtaServiceProvider, useValue: cta },
        { provide: SocialShareService, useValue: share },
        { provide: TelemetryService, useValue: telemetry },
        { provide: AlertController, useValue: alerts },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: SystemBrowserService, useValue: { open: vi.fn(async () => undefined) } },
        { provide: ImageViewerService, useValue: { open: vi.fn() } },
        { provide: LoadingService, useValue: { show: vi.fn(async () => ({ dismiss: async () => undefined })) } },
        {
          provide: TranslateService,
          useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, k])) : keys) },
        },
      ],
    });
  });

  // The override has to come before the first inject, because TestBed accepts no more overrides
  // once its injector exists. The event bus is the real one, and the injection context is what
  // lets the page's constructor obtain its services outside a component.
  function open(params: { shareItem?: ShareItem; id?: string | number }): CreatePostPage {
    TestBed.overrideProvider(NavParams, {
      useValue: new NavParams({ pageContext: { pageName: 'CreatePostPage', params, stack } }),
    });
    events = TestBed.inject(EventBus);
    return TestBed.runInInjectionContext(() => new CreatePostPage());
  }

  // Calls loadData itself, since no Ionic lifecycle runs for a page built with new. The cast opens
  // the page's non-public members to the tests.
  async function opened(params: { shareItem?: ShareItem; id?: string | number }) {
    const page = open(params);
    await page.loadData();
    return page as unknown as Record<string, any> & CreatePostPage;
  }

  // The extra fields are spread last, so a test can override a default as well as add a field.
  const variantItem = (extra: Partial<ShareItem> = {}): ShareItem => ({
    landingPageVariantId: 'v1',
    landingPageGroupId: 'g1',
    url: 'https://sho.rt/v1',
    title: 'Title',
    resourceType: 1,
    ...extra,
  });

  // Gives names to the positional arguments of the latest share call, so a change in the order of
  // those parameters has to be followed here. It throws if nothing has been shared yet.
  function shareCall() {
    const args = share.share.mock.calls.at(-1)!;
    return { link: args[0], message: args[1], image: args[2], page: args[3], variant: args[4], success: args[6], failure: args[7], goBack: args[10] };
  }

  describe('loading', () => {
    // An id of 0 counts as no id, so not even the favorites are read.
    it('with neither url nor id loads nothing and keeps Next disabled', async () => {
      const page = await opened({ id: 0 });
      expect(page['imageDisplayUrl']()).toBeUndefined();
      expect(userData['getUserFavorites']).not.toHaveBeenCalled();
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
    });

    it('loads the variant, shows its picture in display form, checks the long URL and preselects the default', async () => {
      const page = await opened({ shareItem: variantItem() });
      // The size and padding settings go in right after the first path segment: demo/user/full.jpg
      // becomes demo/w_600,h_300,c_pad,b_white/user/full.jpg.
      expect(page['imageDisplayUrl']()).toBe('https://res.cloudinary.com/demo/w_600,h_300,c_pad,b_white/user/full.jpg');
      expect(pages['validateExternalUrl']).toHaveBeenCalledWith(VARIANT.longUrl, true);
      expect(page['urlAllowsOverlays']()).toBe(true);
      // Being allowed and being switched on are separate: the approved URL makes the overlay
      // available and preselects id 2, yet the switch stays off until the user turns it on.
      expect(page['enableCallToAction']()).toBe(false);
      expect(page['callToAction']()).toEqual(DEFAULT_CTA);
    });

    // The social link is ruled out without asking the server, and the overlays are not fetched
    // because none could be used.
    it('allows no overlay on a social-network link and checks nothing', async () => {
      const page = await opened({ shareItem: { url: 'https://www.youtube.com/watch?v=1', title: 'Clip' } });
      expect(page['urlAllowsOverlays']()).toBe(false);
      expect(page['enableCallToAction']()).toBe(false);
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
      expect(cta.getAll).not.toHaveBeenCalled();
    });

    it('does not allow the overlay when the server refuses the URL', async () => {
      pages['validateExternalUrl'].mockReturnValue(of({ isValid: false }));
      const page = await opened({ shareItem: { url: 'https://news.example.com/a', image: 'https://x/a.png' } });
      expect(page['urlAllowsOverlays']()).toBe(false);
      expect(cta.getAll).not.toHaveBeenCalled();
      // A picture address from another host is shown unchanged, without the size settings.
      expect(page['imageDisplayUrl']()).toBe('https://x/a.png');
    });

    // The saved id is a string and the overlays have numeric ids, so '9' must still find id 9. For
    // '42' nothing matches: the switch is on, but no overlay is chosen and the default does not
    // step in.
    it.each([
      ['9', OTHER_CTA],
      ['42', undefined],
    ])('a saved overlay %s switches the overlay on without a URL check', async (saved, chosen) => {
      const page = await opened({ shareItem: variantItem({ callToActionId: saved }) });
      expect(page['enableCallToAction']()).toBe(true);
      expect(page['urlAllowsOverlays']()).toBe(true);
      expect(page['callToAction']()).toEqual(chosen);
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
    });

    it('turns the preview into a video when the variant wraps one', async () => {
      pages['getSocialPageVariantResource'].mockReturnValue(of({ id: 'p1', resourceType: 'ExternalVideo' }));
      const page = await opened({ shareItem: variantItem() });
      // Polling makes the assertion hold whether or not loadData waits for the resource lookup.
      await vi.waitFor(() => expect(page['isVideoResource']()).toBe(true));
    });

    // The resource lookup comes after the URL check in the chain, so its absence shows that the
    // failure stopped the rest. The overlay stays disallowed.
    it('a failed URL check goes only to the console and stops the chain', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      pages['validateExternalUrl'].mockReturnValue(throwError(() => 'Bad Request'));
      const page = await opened({ shareItem: variantItem() });
      expect(consoleError).toHaveBeenCalledWith('Error - Bad Request');
      expect(errorHandler.handleError).not.toHaveBeenCalled();
      expect(page['urlAllowsOverlays']()).toBe(false);
      expect(pages['getSocialPageVariantResource']).not.toHaveBeenCalled();
    });

    // 'Ab-1' matches 'AB-1' among the favorites and 'ab-1' in the queue. Both lists hold a hit, so
    // the resulting address shows which one won, and the item takes over the queue's own spelling
    // of the id.
    it('looks an id up in both lists, ignoring case; the queue wins and makes it a queued post', async () => {
      userData['getUserFavorites'].mockReturnValue(of([{ id: 'AB-1', url: 'https://fav', title: 'Fav' }]));
      userData['getUserQueue'].mockReturnValue(of([{ id: 'ab-1', url: 'https://queued', title: 'Queued', callToActionId: '9' }]));
      const page = await opened({ id: 'Ab-1' });
      expect(page['shareItem']()).toMatchObject({ socialQueueItemId: 'ab-1', url: 'https://queued', isScheduled: true, isFavorite: false });
      expect(page['isQueueItem']).toBe(true);
    });
  });

  describe('save and share', () => {
    it('stops with "Overlays Not Allowed" when the server refuses the overlay, saving and sharing nothing', async () => {
      const page = await opened({ shareItem: variantItem() });
      page['setCallToActionEnabled'](true);
      // Replaced only after the page has opened, so the check made while loading passes and the
      // one made on saving is refused.
      pages['validateExternalUrl'].mockReturnValue(of({ isValid: false }));
      await page.saveAndShare();
      expect(pages['validateExternalUrl']).toHaveBeenLastCalledWith(VARIANT.longUrl, true);
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'LinkBuilder.CTANotAllowedTitle', message: 'LinkBuilder.CTANotAllowed' }),
      );
      expect(telemetry.trackEvent).toHaveBeenCalledWith({ name: 'CTANotAllowed', properties: { externalUrl: VARIANT.longUrl } });
      expect(pages['updateSocialPageVariant']).not.toHaveBeenCalled();
      expect(share.share).not.toHaveBeenCalled();
    });

    it('with the switch off a refused URL still saves and shares, and the PUT empties all five overlay parameters', async () => {
      const page = await opened({ shareItem: variantItem({ message: 'Look' }) });
      pages['validateExternalUrl'].mockReturnValue(of({ isValid: false }));
      await page.saveAndShare();
      // While loading, the check asks with true; on saving, the second argument follows the
      // switch, here false, and a refusal no longer blocks the post.
      expect(pages['validateExternalUrl']).toHaveBeenLastCalledWith(VARIANT.longUrl, false);
      const sent = pages['updateSocialPageVariant'].mock.calls[0][0];
      // The list is compared as a whole, ids and order included, so the variant's old parameter 11
      // must be gone. Each value is emptied by sending one empty string, not an empty array.
      expect(sent.parameters).toEqual([46, 48, 49, 123, 91].map((id) => ({ id, fieldValues: [''] })));
      expect(alerts.create).not.toHaveBeenCalled();
      // The short address is what gets shared, and the picture is built from the thumbnail, not
      // from the full image shown in the preview.
      expect(shareCall()).toMatchObject({
        link: VARIANT.shortUrl,
        message: 'Look',
        image: 'https://res.cloudinary.com/demo/w_600,h_300,c_pad,b_white/user/thumb.jpg',
        page: { id: 'g1', longUrl: VARIANT.longUrl, shortUrl: VARIANT.shortUrl },
        goBack: false,
      });
    });

    // The test selects no overlay, so the first four values are those of DEFAULT_CTA, preselected
    // while loading.
    it('with the overlay on, the PUT carries the chosen overlay', async () => {
      const page = await opened({ shareItem: variantItem() });
      page['setCallToActionEnabled'](true);
      await page.saveAndShare();
      const sent = pages['updateSocialPageVariant'].mock.calls[0][0];
      expect(sent.parameters.map((p: { fieldValues: string[] }) => p.fieldValues[0])).toEqual(['Hi', 'Go', 'https://a', 'https://i', 'CallToAction']);
    });

    // The article has no variant id, so the first Next creates one, with the preselected overlay's
    // id 2 as ctaId. The title goes out with its markup untouched.
    it('creates a variant from template 7 for an article, then a second Next updates it', async () => {
      const article: ShareItem = { url: 'https://news.example.com/a', image: 'https://x/a.png', title: '<b>News</b>', description: 'D', resourceType: 4 };
      const page = await opened({ shareItem: article });
      page['setCallToActionEnabled'](true);
      await page.saveAndShare();
      expect(pages['createSocialPageVariant']).toHaveBeenCalledWith({
        name: '<b>News</b>',
        templateId: 7,
        enablePushNotifications: false,
        title: '<b>News</b>',
        description: 'D',
        url: 'https://news.example.com/a',
        thumbnailUrl: 'https://x/a.png',
        resourceType: 4,
        ctaId: 2,
      });
      expect(telemetry.trackUserActivity).toHaveBeenCalledWith('CreateWebsiteLink');
      // Writing the new ids back to the share item is what turns the second Next into an update;
      // without them each Next would create another variant.
      expect(page['shareItem']()).toMatchObject({ landingPageVariantId: 'v-new', landingPageGroupId: 'g-new' });
      await page.saveAndShare();
      expect(pages['createSocialPageVariant']).toHaveBeenCalledTimes(1);
      expect(pages['updateSocialPageVariant']).toHaveBeenCalledTimes(1);
    });

    // The favorite is found by a numeric id and carries no resourceType; the expected 5 is the
    // type that the test's name calls Unknown.
    it('a favorite without a type is created as Unknown with no activity', async () => {
      userData['getUserFavorites'].mockReturnValue(of([{ id: 5, url: 'https://site.example.com', title: 'T' }]));
      const page = await opened({ id: 5 });
      await page.saveAndShare();
      expect(pages['createSocialPageVariant'].mock.calls[0][0].resourceType).toBe(5);
      expect(telemetry.trackUserActivity).not.toHaveBeenCalled();
    });

    it('a failing variant creation goes to the global error handler and shares nothing', async () => {
      pages['createSocialPageVariant'].mockReturnValue(throwError(() => 'Internal Server Error'));
      const page = await opened({ shareItem: { url: 'https://news.example.com/a' } });
      // saveAndShare handles the failure itself and resolves, otherwise this await would fail the
      // test.
      await page.saveAndShare();
      expect(errorHandler.handleError).toHaveBeenCalledWith('Internal Server Error');
      expect(share.share).not.toHaveBeenCalled();
    });
  });

  describe('after the share', () => {
    // Both the queue id and the scheduled flag are set, so the page treats the item as a queued
    // post when the share succeeds.
    async function sharedQueuedPost() {
      const page = await opened({ shareItem: variantItem({ socialQueueItemId: 'q1', isScheduled: true }) });
      await page.saveAndShare();
      return page;
    }

    it('goes back at once after a share of an item that is not queued', async () => {
      await opened({ shareItem: variantItem() }).then((page) => page.saveAndShare());
      // The recorded callback is called by hand, as the fake share does not report a result by
      // itself.
      shareCall().success();
      expect(stack.pop).toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
    });

    // Success is reported twice for a single share, and the second report must not open another
    // question.
    it('asks about a queued post once per share', async () => {
      await sharedQueuedPost();
      shareCall().success();
      shareCall().success();
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
      const buttons = alerts.create.mock.calls[0][0].buttons.map((b: { text: string }) => b.text);
      expect(buttons).toEqual(['Remove', 'SocialQueue.MoveToBottom', 'Continue']);
    });

    // Adding before deleting means the post is in the queue at every moment. The new entry's id,
    // q-new, replaces q1 on the open item, so later actions do not address the deleted entry.
    // Subscribers of the real event bus are told to refresh.
    it('Move to Bottom adds at the bottom before deleting the old entry, then goes back', async () => {
      const page = await sharedQueuedPost();
      const refreshed = vi.fn();
      events.subscribe('socialLinks:RefreshNeeded', refreshed);
      await page.RequeueItem();
      expect(calls).toEqual(['GET q1', 'POST top=false', 'DELETE q1']);
      expect(page['shareItem']().socialQueueItemId).toBe('q-new');
      expect(refreshed).toHaveBeenCalled();
      expect(stack.pop).toHaveBeenCalled();
    });

    // The call is not awaited; the test waits for the error to be reported and then checks that
    // the old entry was not deleted and the page stayed open.
    it('Move to Bottom keeps the old entry when the add fails', async () => {
      const page = await sharedQueuedPost();
      userData['addUserQueueItem'].mockReturnValue(throwError(() => 'Server error.'));
      void page.RequeueItem();
      await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith('Server error.'));
      expect(userData['deleteUserQueueItem']).not.toHaveBeenCalled();
      expect(stack.pop).not.toHaveBeenCalled();
    });

    // An empty failure and the word "cancelled" in any letter case, as a string or as an object's
    // message, count as the user backing out.
    it.each([[''], ['cancelled'], ['Cancelled'], [{ message: 'CANCELLED' }]])('a failure %j shows nothing', async (failure) => {
      await page();
      await shareCall().failure(failure);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });

    it('any other share failure raises the translated error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page();
      await shareCall().failure(new Error('no network'));
      // The user-facing error carries the translated text, here its key, and not the original 'no
      // network'. The console is silenced to keep the test output quiet.
      expect(errorHandler.handleError).toHaveBeenCalledWith(new Error('ErrorMessage'));
    });

    // Opens an unqueued post and shares it once, so that shareCall has a failure callback to
    // return. As a function declaration it is hoisted and can be used by the tests above it.
    async function page() {
      const opened_ = await opened({ shareItem: variantItem() });
      await opened_.saveAndShare();
    }
  });
});
