/*
 * Drives the post screen with its own draft, loader, queue prompt and sharing code, and replaces
 * the services around them with mocks. A test adjusts the mocks, calls opened() to build the page
 * and finish one load, then acts on the page or its rendered elements and checks the requests,
 * alerts or share options. The share mock never reports an outcome by itself, so tests fire
 * success or failure by hand from the options it recorded. Mocks and the call log are rebuilt
 * before each test.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, throwError } from 'rxjs';
import { CtaServiceProvider } from '../../../data/cta-service.provider';
import { SOCIAL_LINKS_REFRESH } from '../../../core/event-topics';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import { SocialPageServiceProvider } from '../../../data/social-page-service.provider';
import { SocialShareService } from '../../../shared/screen/social-share.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { UserDataProvider } from '../../../data/user-data.provider';
import { CreatePostPage } from './create-post.page';
import type { ShareItem } from '../../../shared/screen/share-item';
import { PAGE_CONTEXT } from '../../../core/platform/page-context';

/**
 * Holds one old parameter, id 11, which must be gone from the list that an update sends. The two
 * pictures have different names, so an expectation can tell the preview's full.jpg from the
 * share's thumb.jpg.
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
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // The three queue-item mocks write to calls as they run, which gives one order across GET,
    // POST and DELETE. The variant is cloned per call, so changes made to it by the page cannot
    // leak into VARIANT and from there into later tests.
    userData = {
      getUserFavorites: vi.fn(() => of([])),
      getUserQueue: vi.fn(() => of([])),
      getSocialVariant: vi.fn(() => of(structuredClone(VARIANT))),
      getUserInformation: vi.fn(() => of({ id: 1001 })),
      getUserQueueItem: vi.fn((id: string) => (calls.push(`GET ${id}`), of({ id, title: 'Queued', url: 'https://sho.rt/q' }))),
      addUserQueueItem: vi.fn((_item: unknown, top: boolean) => (calls.push(`POST top=${top}`), of({ id: 'q-new' }))),
      deleteUserQueueItem: vi.fn((id: string) => (calls.push(`DELETE ${id}`), of(null))),
    };
    // By default the URL is accepted, an update echoes the variant it was sent, and a creation
    // answers with new ids but the same short URL as VARIANT. Tests that need a refusal or a
    // failure replace a single mock.
    pages = {
      getSocialPage: vi.fn(() => of({ id: 'g1', name: 'Page' })),
      validateExternalUrl: vi.fn(() => of({ isValid: true })),
      getSocialPageVariantResource: vi.fn(() => of({ id: 'p1', resourceType: 'Image' })),
      updateSocialPageVariant: vi.fn((variant: unknown) => of(variant)),
      createSocialPageVariant: vi.fn(() => of({ ...structuredClone(VARIANT), id: 'v-new', groupId: 'g-new' })),
    };
    // The default overlay comes second, so finding id 2 chosen proves selection by isDefault and
    // not by position.
    cta = { getAll: vi.fn(() => of([OTHER_CTA, DEFAULT_CTA])) };
    share = { share: vi.fn(async () => undefined) };
    telemetry = { trackEvent: vi.fn(), trackUserActivity: vi.fn() };
    // Each created alert only records its options and can be presented; no button is ever pressed.
    // Tests of the button actions therefore call the queuePrompt methods directly.
    alerts = { create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })) };
    errorHandler = { handleError: vi.fn() };
    stack = { pop: vi.fn(async () => true) };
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
        provideTranslateService(),
      ],
    });
  });

  async function opened(params: { shareItem?: ShareItem; id?: string | number }) {
    // The override has to come before the first inject, because TestBed refuses overrides once its
    // injector exists. It also has to come before the component is created, since the page's field
    // initialisers read params.shareItem and params.id.
    TestBed.overrideProvider(PAGE_CONTEXT, { useValue: { pageName: 'CreatePostPage', params, stack } });
    events = TestBed.inject(EventBus);
    const fixture = TestBed.createComponent(CreatePostPage);
    const page = fixture.componentInstance;
    // createComponent does not fire Ionic's view hooks, so ionViewWillEnter never runs here and
    // the load is started by hand. Awaiting it lets a test check the requests straight away.
    await page.loadData();
    // Renders before every query, so each lookup sees the current signals. The type argument is
    // only a cast, and a selector that matches nothing gives null.
    const element = <T extends HTMLElement>(selector: string): T | null => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector(selector);
    };
    return {
      page,
      element,
      /** The screen as the template shows it. */
      shown: () => ({
        preview: element<HTMLImageElement>('.preview img')?.getAttribute('src') ?? undefined,
        nextDisabled: element<HTMLIonButtonElement>('.next-bottom')!.disabled,
        overlaySwitch: !!element('.overlay-switch'),
        overlayOn: element<HTMLIonToggleElement>('.overlay-switch ion-toggle')?.checked ?? false,
        chosenOverlay: (element<HTMLIonSelectElement>('.overlay-choice ion-select')?.value as { id?: number } | undefined)?.id,
        video: !!element('.view-video'),
        link: element('.link')!.textContent!.trim(),
      }),
      // Dispatches the toggle's event by hand, so the change goes through the template's binding
      // and not straight into a signal. The result becomes visible at the next element() or
      // shown() call, which renders again.
      switchOverlay: (checked: boolean) =>
        element('.overlay-switch ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } })),
      next: () => element('.next-bottom')!.click(),
    };
  }

  // An item that already has a stored variant, so saving it leads to an update and not a creation.
  // The extra fields are spread last and win over the defaults.
  const variantItem = (extra: Partial<ShareItem> = {}): ShareItem => ({
    landingPageVariantId: 'v1',
    landingPageGroupId: 'g1',
    url: 'https://sho.rt/v1',
    title: 'Title',
    resourceType: 1,
    ...extra,
  });

  // Takes the options of the latest share call and adds three shorter names for use in
  // expectations. It throws if nothing has been shared yet, so call it only after a save has
  // completed.
  function shareCall() {
    const options = share.share.mock.calls.at(-1)![0];
    return { ...options, page: options.socialPage, variant: options.socialPageVariant, goBack: options.goBackOnCancel };
  }

  describe('loading', () => {
    it('with neither url nor id loads nothing and keeps Next disabled', async () => {
      // Zero counts as no id: not even the favorites are requested, so there is no search that
      // could fail.
      const { shown } = await opened({ id: 0 });
      expect(shown()).toMatchObject({ preview: undefined, nextDisabled: true });
      expect(userData['getUserFavorites']).not.toHaveBeenCalled();
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
    });

    it('loads the variant, shows its picture in display form, checks the long URL and preselects the default', async () => {
      const { shown } = await opened({ shareItem: variantItem() });
      // The display form puts a transformation after the account part: demo/user/full.jpg becomes
      // demo/w_600,h_300,c_pad,b_white/user/full.jpg. The overlay switch is offered but starts
      // off, even though a default overlay exists.
      expect(shown()).toMatchObject({
        preview: 'https://res.cloudinary.com/demo/w_600,h_300,c_pad,b_white/user/full.jpg',
        nextDisabled: false,
        overlaySwitch: true,
        overlayOn: false,
      });
      expect(pages['validateExternalUrl']).toHaveBeenCalledWith(VARIANT.longUrl, true);
    });

    it('allows no overlay on a social-network link and checks nothing', async () => {
      const { shown } = await opened({ shareItem: { url: 'https://www.youtube.com/watch?v=1', title: 'Clip' } });
      expect(shown()).toMatchObject({ overlaySwitch: false, overlayOn: false });
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
      expect(cta.getAll).not.toHaveBeenCalled();
    });

    it('does not allow the overlay when the server refuses the URL', async () => {
      pages['validateExternalUrl'].mockReturnValue(of({ isValid: false }));
      const { shown } = await opened({ shareItem: { url: 'https://news.example.com/a', image: 'https://x/a.png' } });
      expect(shown()).toMatchObject({ overlaySwitch: false, preview: 'https://x/a.png' });
      expect(cta.getAll).not.toHaveBeenCalled();
    });

    // The saved id is the text '9' while the list holds the number 9, so the match has to bridge
    // the two types. The id '42' is in no record: the overlay is still on, but nothing is chosen,
    // and the default with id 2 does not step in.
    it.each([
      ['9', OTHER_CTA.id],
      ['42', undefined],
    ])('a saved overlay %s switches the overlay on without a URL check', async (saved, chosen) => {
      const { shown } = await opened({ shareItem: variantItem({ callToActionId: saved }) });
      expect(shown()).toMatchObject({ overlaySwitch: true, overlayOn: true, chosenOverlay: chosen });
      expect(pages['validateExternalUrl']).not.toHaveBeenCalled();
    });

    it('switching the overlay on shows the default overlay chosen', async () => {
      const { shown, switchOverlay } = await opened({ shareItem: variantItem() });
      switchOverlay(true);
      expect(shown()).toMatchObject({ overlayOn: true, chosenOverlay: DEFAULT_CTA.id });
    });

    it('turns the preview into a video when the variant wraps one', async () => {
      pages['getSocialPageVariantResource'].mockReturnValue(of({ id: 'p1', resourceType: 'ExternalVideo' }));
      const { shown } = await opened({ shareItem: variantItem() });
      // Polls, because the test does not rely on the resource answer having been applied by the
      // time loadData resolves.
      await vi.waitFor(() => expect(shown().video).toBe(true));
    });

    it('a failed URL check goes only to the console and stops the chain', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      pages['validateExternalUrl'].mockReturnValue(throwError(() => 'Bad Request'));
      const { shown } = await opened({ shareItem: variantItem() });
      // The prefix comes from reportFailure, which logs a failure wrapped by consoleOnly and keeps
      // it away from the global handler. A failure that loses its wrapper on the way would land in
      // errorHandler and break the next expectation.
      expect(consoleError).toHaveBeenCalledWith('Error - Bad Request');
      expect(errorHandler.handleError).not.toHaveBeenCalled();
      expect(shown().overlaySwitch).toBe(false);
      // The resource request comes after the URL check in the chain, so a failed check means that
      // it is never sent.
      expect(pages['getSocialPageVariantResource']).not.toHaveBeenCalled();
    });

    it('looks an id up in both lists, ignoring case; the queue wins and makes it a queued post', async () => {
      userData['getUserFavorites'].mockReturnValue(of([{ id: 'AB-1', url: 'https://fav', title: 'Fav' }]));
      userData['getUserQueue'].mockReturnValue(of([{ id: 'ab-1', url: 'https://queued', title: 'Queued', callToActionId: '9' }]));
      const { page, shown } = await opened({ id: 'Ab-1' });
      expect(shown()).toMatchObject({ link: 'queued', overlayOn: true });
      await page.saveAndShare();
      shareCall().success();
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
      // An item outside the queue would go back at once on success. Staying here with an alert
      // shows that the item found in the queue list is treated as queued.
      expect(stack.pop).not.toHaveBeenCalled();
    });
  });

  describe('save and share', () => {
    it('stops with "Overlays Not Allowed" when the server refuses the overlay, saving and sharing nothing', async () => {
      const { page, switchOverlay } = await opened({ shareItem: variantItem() });
      switchOverlay(true);
      // The load has already passed its own check with the accepting mock. The refusal therefore
      // meets only the second check, which saveAndShare makes before it saves anything.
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
      const { page } = await opened({ shareItem: variantItem({ message: 'Look' }) });
      pages['validateExternalUrl'].mockReturnValue(of({ isValid: false }));
      await page.saveAndShare();
      // The second argument follows the switch: true in the test above with the overlay on, false
      // here with it off. The refusal is the same in both, but it blocks the save only when an
      // overlay would be carried.
      expect(pages['validateExternalUrl']).toHaveBeenLastCalledWith(VARIANT.longUrl, false);
      const sent = pages['updateSocialPageVariant'].mock.calls[0][0];
      // The old parameter 11 is replaced, not kept beside the new ones. All five ids are sent with
      // one empty text each, so an overlay saved earlier is cleared on the server's copy too.
      expect(sent.parameters).toEqual([46, 48, 49, 123, 91].map((id) => ({ id, fieldValues: [''] })));
      expect(alerts.create).not.toHaveBeenCalled();
      expect(shareCall()).toMatchObject({
        link: VARIANT.shortUrl,
        message: 'Look',
        image: 'https://res.cloudinary.com/demo/w_600,h_300,c_pad,b_white/user/thumb.jpg',
        page: { id: 'g1', longUrl: VARIANT.longUrl, shortUrl: VARIANT.shortUrl },
        goBack: false,
      });
    });

    it('an update answered without fields shares the variant as sent', async () => {
      const { page } = await opened({ shareItem: variantItem() });
      // The usual mock echoes the variant. An empty object has no id or short URL, so the expected
      // values can only come from the variant that was sent.
      pages['updateSocialPageVariant'].mockReturnValueOnce(of({}));
      await page.saveAndShare();
      expect(shareCall()).toMatchObject({ link: VARIANT.shortUrl, page: { id: 'g1', shortUrl: VARIANT.shortUrl } });
    });

    it('the typed message goes to the share', async () => {
      const { element, next } = await opened({ shareItem: variantItem({ message: 'Old' }) });
      element('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'New words' } }));
      next();
      // A click returns no promise, unlike a direct saveAndShare call, so the test has to wait
      // until the share mock is reached.
      await vi.waitFor(() => expect(share.share).toHaveBeenCalled());
      expect(shareCall().message).toBe('New words');
    });

    it('with the overlay on, the PUT carries the chosen overlay', async () => {
      const { page, switchOverlay } = await opened({ shareItem: variantItem() });
      switchOverlay(true);
      await page.saveAndShare();
      const sent = pages['updateSocialPageVariant'].mock.calls[0][0];
      // The first four values are the message, action text, action URL and image URL of
      // DEFAULT_CTA, in that order, followed by a fixed text. With the switch off the same list
      // goes out with empty texts.
      expect(sent.parameters.map((p: { fieldValues: string[] }) => p.fieldValues[0])).toEqual(['Hi', 'Go', 'https://a', 'https://i', 'CallToAction']);
    });

    it('creates a variant from template 7 for an article, then a second Next updates it', async () => {
      const article: ShareItem = { url: 'https://news.example.com/a', image: 'https://x/a.png', title: '<b>News</b>', description: 'D', resourceType: 4 };
      const { page, switchOverlay } = await opened({ shareItem: article });
      switchOverlay(true);
      await page.saveAndShare();
      // The title goes out with its tags, as both name and title; no stripping happens on the way
      // to the server. The ctaId 2 is the default overlay, which was chosen without the user
      // picking it.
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
      expect(shareCall()).toMatchObject({ link: VARIANT.shortUrl, variant: expect.objectContaining({ id: 'v-new' }) });
      // The draft has to remember the created variant. Without that, going back from the channel
      // menu and pressing Next again would create a second one; instead v-new is updated.
      await page.saveAndShare();
      expect(pages['createSocialPageVariant']).toHaveBeenCalledTimes(1);
      expect(pages['updateSocialPageVariant']).toHaveBeenCalledWith(expect.objectContaining({ id: 'v-new' }));
    });

    it('a favorite without a type is created as Unknown with no activity', async () => {
      userData['getUserFavorites'].mockReturnValue(of([{ id: 5, url: 'https://site.example.com', title: 'T' }]));
      const { page } = await opened({ id: 5 });
      await page.saveAndShare();
      // The two fives are unrelated: one is the favorite's id, the other the resource type sent
      // when the item has none.
      expect(pages['createSocialPageVariant'].mock.calls[0][0].resourceType).toBe(5);
      expect(telemetry.trackUserActivity).not.toHaveBeenCalled();
    });

    it('a failing variant creation goes to the global error handler and shares nothing', async () => {
      pages['createSocialPageVariant'].mockReturnValue(throwError(() => 'Internal Server Error'));
      const { page } = await opened({ shareItem: { url: 'https://news.example.com/a' } });
      await page.saveAndShare();
      // This failure is not wrapped as console-only, so the handler receives the raw text. The
      // awaited saveAndShare still resolves, otherwise the test would end on the line before.
      expect(errorHandler.handleError).toHaveBeenCalledWith('Internal Server Error');
      expect(share.share).not.toHaveBeenCalled();
    });

    it('Next shows disabled until the channel menu is open, and a second tap meanwhile does nothing', async () => {
      let open!: () => void;
      // The executor runs at once, so open is set before the first tap. The share then stays
      // pending until the test calls open(), which keeps the guard busy for as long as the test
      // needs.
      share.share.mockReturnValueOnce(new Promise<void>((done) => (open = done)));
      const { shown, next } = await opened({ shareItem: variantItem() });
      next();
      await vi.waitFor(() => expect(share.share).toHaveBeenCalled());
      expect(shown().nextDisabled).toBe(true);
      next();
      open();
      await vi.waitFor(() => expect(shown().nextDisabled).toBe(false));
      expect(pages['updateSocialPageVariant']).toHaveBeenCalledTimes(1);
      expect(share.share).toHaveBeenCalledTimes(1);
    });
  });

  describe('after the share', () => {
    // The queue item id makes the post a queued one. Sharing finishes here without any outcome
    // being reported, so each test decides whether success is called or a prompt action is run.
    async function sharedQueuedPost() {
      const screen = await opened({ shareItem: variantItem({ socialQueueItemId: 'q1', isScheduled: true }) });
      await screen.page.saveAndShare();
      return screen.page;
    }

    it('goes back at once after a share of an item that is not queued', async () => {
      await opened({ shareItem: variantItem() }).then(({ page }) => page.saveAndShare());
      shareCall().success();
      expect(stack.pop).toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('asks about a queued post once per share', async () => {
      await sharedQueuedPost();
      shareCall().success();
      // A repeated success from the same share must not open a second question.
      shareCall().success();
      await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
      const buttons = alerts.create.mock.calls[0][0].buttons.map((b: { text: string }) => b.text);
      // No translations are loaded, so ngx-translate returns each key as its own text, and the
      // expected labels are keys.
      expect(buttons).toEqual(['Remove', 'SocialQueue.MoveToBottom', 'Continue']);
    });

    it('Move to Bottom adds at the bottom before deleting the old entry, then goes back; the entry keeps its new id', async () => {
      const page = await sharedQueuedPost();
      const refreshed = vi.fn();
      events.subscribe(SOCIAL_LINKS_REFRESH, refreshed);
      await page.queuePrompt.RequeueItem();
      // GET reads the entry so that it can be added again, and top=false puts it at the bottom.
      // Deleting last means that a break between the steps can leave a duplicate but cannot lose
      // the post.
      expect(calls).toEqual(['GET q1', 'POST top=false', 'DELETE q1']);
      expect(refreshed).toHaveBeenCalled();
      expect(stack.pop).toHaveBeenCalled();
      await page.queuePrompt.RemoveFromQueue();
      // The entry now exists as q-new. Had the draft kept q1, this removal would aim at an entry
      // that is already deleted.
      expect(calls.at(-1)).toBe('DELETE q-new');
    });

    it('Move to Bottom keeps the old entry when the add fails', async () => {
      const page = await sharedQueuedPost();
      // This replaces the mock that writes to calls, so the test looks at the delete mock itself
      // and not at the log.
      userData['addUserQueueItem'].mockReturnValue(throwError(() => 'Server error.'));
      await page.queuePrompt.RequeueItem();
      expect(errorHandler.handleError).toHaveBeenCalledWith('Server error.');
      expect(userData['deleteUserQueueItem']).not.toHaveBeenCalled();
      expect(stack.pop).not.toHaveBeenCalled();
    });

    it('Remove that fails publishes nothing and stays', async () => {
      const page = await sharedQueuedPost();
      // The refresh event and the step back both depend on a successful delete; otherwise other
      // lists would reload for a change that did not happen.
      userData['deleteUserQueueItem'].mockReturnValue(throwError(() => 'Server error.'));
      const refreshed = vi.fn();
      events.subscribe(SOCIAL_LINKS_REFRESH, refreshed);
      await page.queuePrompt.RemoveFromQueue();
      expect(errorHandler.handleError).toHaveBeenCalledWith('Server error.');
      expect(refreshed).not.toHaveBeenCalled();
      expect(stack.pop).not.toHaveBeenCalled();
    });

    // An empty failure and any casing of 'cancelled', bare or inside a message field, count as the
    // user backing out and not as an error.
    it.each([[''], ['cancelled'], ['Cancelled'], [{ message: 'CANCELLED' }]])('a failure %j shows nothing', async (failure) => {
      await shared();
      await shareCall().failure(failure);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });

    it('any other share failure raises the translated error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await shared();
      await shareCall().failure(new Error('no network'));
      // The handler gets a new Error with the translated text, here the bare key, and not the
      // original 'no network'.
      expect(errorHandler.handleError).toHaveBeenCalledWith(new Error('ErrorMessage'));
    });

    // Shares an item that is not queued. As a function declaration it is hoisted, so the tests
    // above can call it.
    async function shared() {
      const { page } = await opened({ shareItem: variantItem() });
      await page.saveAndShare();
    }
  });
});
