/*
 * Drives the share menus through fakes: a case opens a menu, presses a button by its translated
 * text, then checks what reached the sharing calls, telemetry, navigation and callbacks. The
 * action sheet fake keeps the latest menu's options in `sheetOptions`, which `menu` reads and
 * `press` acts on, so a menu must be open before either is used. `order` collects the sheet's
 * closing and the sends in one list to show their sequence. This state is rebuilt before each
 * case, and the service reads `inApp` only when a channel runs, so a case can change it until the
 * press.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { Mock } from 'vitest';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { ConfigurationService } from '../../core/platform/configuration.service';
import { EventBus } from '../../core/platform/event-bus.service';
import { FileDownloadService } from '../../core/platform/file-download.service';
import type { NavStack } from '../../core/platform/nav-stack';
import { SocialSharingService } from '../../core/platform/social-sharing.service';
import { ShareItemType, ShareMethod } from '../../data/shared-types';
import type { SocialPage, SocialPageVariant } from '../../data/social-page-service.provider';
import { SocialShareService } from './social-share.service';
import { TelemetryService } from '../../core/telemetry.service';

const LINK = 'https://sh.rt/abc';
/**
 * The space, the bare percent sign and the hash each test the escaping: `encodeURI` turns `pic
 * one%.png#x` into `pic%20one%25.png#x`, leaving the hash alone.
 */
const IMAGE = 'https://img.example.com/user/pic one%.png#x';
const PAGE = { id: 'page-1', name: 'Spring' } as SocialPage;
const VARIANT = { id: 'variant-1', groupId: 'page-1' } as SocialPageVariant;

describe('SocialShareService', () => {
  let inApp: boolean;
  let sheetOptions: ActionSheetOptions | undefined;
  let order: string[];
  let sharing: Record<'shareViaFacebook' | 'shareViaFacebookWithPasteMessageHint' | 'shareViaTwitter' | 'share' | 'shareWithOptions', ReturnType<typeof vi.fn>>;
  let download: ReturnType<typeof vi.fn>;
  let telemetry: { trackSocialShare: ReturnType<typeof vi.fn>; trackUserActivity: ReturnType<typeof vi.fn>; trackException: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let callbacks: { success: Mock<() => void>; failure: Mock<(failure: unknown) => void>; cancel: Mock<() => void> };

  // A zero timeout fires only after the pending promise callbacks have run, so awaiting it lets
  // work finish that the button handler started without returning its promise.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    inApp = true;
    sheetOptions = undefined;
    order = [];
    // Each sending fake notes its name when called and then resolves, so by default a share
    // succeeds; cases that need a failure replace this behaviour with a rejection.
    const resolved = (name: string) => vi.fn(async () => void order.push(name));
    sharing = {
      shareViaFacebook: resolved('facebook'),
      shareViaFacebookWithPasteMessageHint: resolved('facebook-hint'),
      shareViaTwitter: resolved('twitter'),
      share: resolved('sheet'),
      shareWithOptions: resolved('sheet-files'),
    };
    download = vi.fn(async () => 'file:///data/share.png');
    telemetry = { trackSocialShare: vi.fn(), trackUserActivity: vi.fn(), trackException: vi.fn() };
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    callbacks = { success: vi.fn<() => void>(), failure: vi.fn<(failure: unknown) => void>(), cancel: vi.fn<() => void>() };
    // One sheet serves every menu of a case and can be dismissed repeatedly, which lets a case
    // press a button twice or go back to an earlier menu's buttons.
    const sheet = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => void order.push('dismissed')) };
    // The translation fake answers a list of keys with an object from key to `t(key)`, as the menu
    // needs, and a single key with the bare text, as the clipboard hint needs. The event bus has
    // no fake here, so cases subscribe to the one the service publishes on.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: { create: vi.fn(async (options: ActionSheetOptions) => ((sheetOptions = options), sheet)) },
        },
        {
          provide: TranslateService,
          useValue: { get: (keys: string | string[]) => of(Array.isArray(keys) ? Object.fromEntries(keys.map((k) => [k, `t(${k})`])) : `t(${keys})`) },
        },
        { provide: ConfigurationService, useValue: { isApp: () => inApp } },
        { provide: TelemetryService, useValue: telemetry },
        { provide: SocialSharingService, useValue: sharing },
        { provide: FileDownloadService, useValue: { downloadToDataDirectory: download } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  // The defaults use `??`, so an empty message and a false `goBack` reach the service as given
  // instead of turning into 'Hello' and true.
  async function share(options: { message?: string; variant?: SocialPageVariant | null; goBack?: boolean } = {}) {
    await TestBed.inject(SocialShareService).share({
      link: LINK,
      message: options.message ?? 'Hello',
      image: IMAGE,
      socialPage: PAGE,
      socialPageVariant: options.variant ?? null,
      nav: nav as unknown as NavStack,
      ...callbacks,
      itemType: ShareItemType.landingPage,
      goBackOnCancel: options.goBack ?? true,
    });
  }

  // Leaves out the handlers, which are new functions for every menu, so that a whole menu can be
  // compared with a plain list.
  function menu(): { text: string; icon?: string; role?: string }[] {
    return (sheetOptions?.buttons ?? []).map((button) => {
      const { text, icon, role } = button as { text: string; icon?: string; role?: string };
      return { text, ...(icon ? { icon } : {}), ...(role ? { role } : {}) };
    });
  }

  // Returns what the handler gave back synchronously, but only after the dismissal and the action
  // behind it have had time to settle. A key with no button in the current menu makes the handler
  // call throw, which fails the case.
  async function press(key: string): Promise<unknown> {
    const button = (sheetOptions?.buttons as { text: string; handler: () => unknown }[]).find((b) => b.text === `t(${key})`);
    const result = button!.handler();
    await flush();
    await flush();
    return result;
  }

  describe('channel menu', () => {
    const facebook = { text: 't(ShareService.ActionMenu.Facebook)', icon: 'logo-facebook' };
    const twitter = { text: 't(ShareService.ActionMenu.Twitter)', icon: 'logo-twitter' };
    const sms = { text: 't(ShareService.ActionMenu.SMS)', icon: 'text' };
    const email = { text: 't(ShareService.ActionMenu.Email)', icon: 'mail' };
    const imageOnly = { text: 't(ShareService.ActionMenu.ImageOnly)', icon: 'image' };
    const more = { text: 't(ShareService.ActionMenu.MoreOptions)' };
    const cancel = { text: 't(ShareService.ActionMenu.Cancel)', icon: 'close', role: 'cancel' };

    // SMS and e-mail send a page variant, so both appear only when one is given, between Twitter
    // and the image entry. Comparing complete arrays checks the order as well as the content.
    it.each([
      ['without a variant', null, [facebook, twitter, imageOnly, more, cancel]],
      ['with a variant', VARIANT, [facebook, twitter, sms, email, imageOnly, more, cancel]],
    ])('%s lists its buttons in order', async (_case, variant, expected) => {
      await share({ variant });
      expect(sheetOptions).toMatchObject({ header: 't(ShareService.ActionMenu.Title)', cssClass: 'action-sheet' });
      expect(menu()).toEqual(expected);
    });

    it('keeps the menu open itself and runs the action once it has closed', async () => {
      await share();
      // Returning false stops Ionic from closing the sheet on its own; the service dismisses it
      // and starts the action only once that promise resolves, hence 'dismissed' before 'twitter'.
      expect(await press('ShareService.ActionMenu.Twitter')).toBe(false);
      expect(order).toEqual(['dismissed', 'twitter']);
    });
  });

  describe('callbacks per outcome', () => {
    it('reports a success once, with telemetry', async () => {
      await share();
      await press('ShareService.ActionMenu.Twitter');
      // The second press sends again, but the first success has already used up the callback, so
      // the count stays at one.
      await press('ShareService.ActionMenu.Twitter');
      expect(callbacks.success).toHaveBeenCalledTimes(1);
      expect(callbacks.failure).not.toHaveBeenCalled();
      expect(telemetry.trackSocialShare).toHaveBeenCalledWith('Twitter');
      expect(telemetry.trackUserActivity).toHaveBeenCalledWith('TwitterShare');
    });

    it('reports a failure to the failure callback and to telemetry', async () => {
      const boom = new Error('boom');
      sharing.share.mockRejectedValue(boom);
      await share();
      await press('ShareService.ActionMenu.MoreOptions');
      // The callback receives the very error that was thrown, and telemetry does too, because only
      // a reason that is not an `Error` gets wrapped in a new one.
      expect(callbacks.failure).toHaveBeenCalledExactlyOnceWith(boom);
      expect(callbacks.success).not.toHaveBeenCalled();
      expect(callbacks.cancel).not.toHaveBeenCalled();
      expect(telemetry.trackException).toHaveBeenCalledWith({
        exception: boom,
        severityLevel: 3,
        properties: { shareType: 'OtherShare', shareUrl: LINK },
      });
      // A failed send returns before the success telemetry, so the same share is never counted as
      // both.
      expect(telemetry.trackSocialShare).not.toHaveBeenCalled();
    });

    it.each([[{ message: 'Cancelled' }], [{ message: 'cancelled' }], ['CANCELLED']])(
      'takes the failure %j as a cancel and leaves the failure callback set',
      async (cancelled) => {
        // The first press rejects as a cancel and the second as a real error. Each callback is
        // used up separately, so the cancel must leave `failure` ready for the second press.
        sharing.shareViaTwitter.mockRejectedValueOnce(cancelled).mockRejectedValueOnce(new Error('later'));
        await share();
        await press('ShareService.ActionMenu.Twitter');
        expect(callbacks.cancel).toHaveBeenCalledTimes(1);
        expect(callbacks.failure).not.toHaveBeenCalled();
        await press('ShareService.ActionMenu.Twitter');
        expect(callbacks.failure).toHaveBeenCalledTimes(1);
      },
    );

    // Backing out of the menu is not the same as cancelling in the phone's share screen: no
    // channel has run, so even the `cancel` callback stays silent. The refresh goes out in both
    // rows; only the pop depends on `goBackOnCancel`.
    it.each([
      ['goes back', true, 1],
      ['stays with goBackOnCancel off', false, 0],
    ])('cancelling the menu publishes the refresh, calls no callback and %s', async (_case, goBack, pops) => {
      const refreshed = vi.fn();
      TestBed.inject(EventBus).subscribe(SOCIAL_LINKS_REFRESH, refreshed);
      await share({ goBack });
      await press('ShareService.ActionMenu.Cancel');
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(nav.pop).toHaveBeenCalledTimes(pops);
      expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
    });

    it('each share keeps its own callbacks', async () => {
      await share();
      const first = sheetOptions;
      const later = vi.fn<() => void>();
      // The first menu has finished opening by now, so this call opens its own menu and overwrites
      // `sheetOptions` rather than joining the earlier one.
      await TestBed.inject(SocialShareService).share({ link: LINK, success: later });
      await press('ShareService.ActionMenu.Twitter');
      expect(later).toHaveBeenCalledTimes(1);
      // Putting the first menu's options back lets its Twitter button be pressed after the later
      // share has reported; its handler still holds the first share's callbacks.
      sheetOptions = first;
      await press('ShareService.ActionMenu.Twitter');
      expect(callbacks.success).toHaveBeenCalledTimes(1);
      expect(later).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['share', (service: SocialShareService) => service.share({ link: LINK })],
      ['showShareOptions', (service: SocialShareService) => service.showShareOptions({ image: IMAGE })],
    ])('two synchronous calls of %s open one menu; the next call opens another', async (_name, open) => {
      const service = TestBed.inject(SocialShareService);
      const create = TestBed.inject(ActionSheetController).create as Mock;
      // The second call arrives while the first is still fetching texts and shares its promise, so
      // one sheet is created. That promise settles only after the service has cleared its marker,
      // which is why the next call creates a second sheet.
      await Promise.all([open(service), open(service)]);
      expect(create).toHaveBeenCalledTimes(1);
      await open(service);
      expect(create).toHaveBeenCalledTimes(2);
    });
  });

  describe('channels in the phone shell', () => {
    // The position of the link differs by channel: third for Facebook and Twitter, fourth for the
    // share sheet. A Facebook share with a message also passes the translated clipboard hint,
    // while one without a message takes the plain call with an empty string.
    it.each([
      ['Facebook with a message', 'ShareService.ActionMenu.Facebook', 'Hello', 'shareViaFacebookWithPasteMessageHint', ['Hello', undefined, LINK, 't(CopiedToClipboard)'], 'Facebook', 'FacebookShare'],
      ['Facebook without a message', 'ShareService.ActionMenu.Facebook', '', 'shareViaFacebook', ['', undefined, LINK], 'Facebook', 'FacebookShare'],
      ['Twitter', 'ShareService.ActionMenu.Twitter', 'Hello', 'shareViaTwitter', ['Hello', undefined, LINK], 'Twitter', 'TwitterShare'],
      ['the share sheet', 'ShareService.ActionMenu.MoreOptions', 'Hello', 'share', ['Hello', undefined, undefined, LINK], 'Other', 'OtherShare'],
    ] as const)('%s', async (_case, key, message, call, args, shareType, activity) => {
      await share({ message });
      await press(key);
      expect(sharing[call]).toHaveBeenCalledExactlyOnceWith(...args);
      expect(telemetry.trackSocialShare).toHaveBeenCalledWith(shareType);
      expect(telemetry.trackUserActivity).toHaveBeenCalledWith(activity);
    });

    it('shares the picture downloaded under its escaped address, with the message', async () => {
      await share();
      await press('ShareService.ActionMenu.ImageOnly');
      expect(download).toHaveBeenCalledWith('https://img.example.com/user/pic%20one%25.png#x', 'share.png');
      // The message also fills the subject, and the file is the local path the download resolved
      // with, not the web address.
      expect(sharing.shareWithOptions).toHaveBeenCalledWith({
        message: 'Hello',
        subject: 'Hello',
        files: ['file:///data/share.png'],
        iPadCoordinates: '0,0,0,0',
      });
      expect(telemetry.trackSocialShare).toHaveBeenCalledWith('ImageShare');
      expect(callbacks.success).toHaveBeenCalledTimes(1);
    });

    it('reports a failed download with the picture address', async () => {
      download.mockRejectedValue(new Error('404'));
      await share();
      await press('ShareService.ActionMenu.ImageOnly');
      expect(sharing.shareWithOptions).not.toHaveBeenCalled();
      // The report carries the address as the caller gave it, while the download received the
      // escaped form.
      expect(telemetry.trackException.mock.calls[0][0].properties).toEqual({ shareType: 'ImageShare', shareUrl: IMAGE });
      expect(callbacks.failure).toHaveBeenCalledTimes(1);
    });
  });

  describe('outside the phone shell', () => {
    // Facebook has no console line, so its row expects an empty log. Comparing the full list of
    // calls also rules out any additional line.
    it.each([
      ['ShareService.ActionMenu.Facebook', undefined],
      ['ShareService.ActionMenu.Twitter', 'Native Twitter share not enabled.'],
      ['ShareService.ActionMenu.ImageOnly', 'Native image share not enabled.'],
      ['ShareService.ActionMenu.MoreOptions', 'Native social share not enabled.'],
    ])('%s writes only %j to the console', async (key, line) => {
      inApp = false;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await share();
      await press(key);
      expect(log.mock.calls).toEqual(line ? [[line]] : []);
      expect(Object.values(sharing).every((call) => call.mock.calls.length === 0)).toBe(true);
      expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
      log.mockRestore();
    });
  });

  describe('SMS and e-mail', () => {
    it.each([
      ['ShareService.ActionMenu.SMS', ShareMethod.sms],
      ['ShareService.ActionMenu.Email', ShareMethod.mail],
    ])('%s opens the sending screen without calling back', async (key, shareMethod) => {
      // These two entries navigate instead of going through the channel runner, so they must work
      // without the phone shell too.
      inApp = false;
      await share({ variant: VARIANT });
      await press(key);
      expect(nav.push).toHaveBeenCalledWith('SocialPageSharePage', {
        shareMethod,
        socialPage: PAGE,
        socialPageVariant: VARIANT,
        userMessage: 'Hello',
      });
      expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
    });

    it('hands no message on when the message is empty', async () => {
      await share({ variant: VARIANT, message: '' });
      await press('ShareService.ActionMenu.SMS');
      // An empty message leaves the key out of the page parameters altogether, rather than passing
      // it on as an empty string or undefined.
      expect(nav.push.mock.calls[0][1]).not.toHaveProperty('userMessage');
    });
  });

  describe('share options', () => {
    // With `isArticle` left out the service takes it as true, so cases that omit it find the link
    // entry under `ShareArticle`.
    function options(linkAction: () => void, isArticle?: boolean) {
      return TestBed.inject(SocialShareService).showShareOptions({ image: IMAGE, linkAction, nav: nav as unknown as NavStack, isArticle });
    }

    it.each([
      [true, 't(ShareArticle)'],
      [false, 't(CreateShareLink)'],
    ])('article %s offers %s, the image and cancel', async (isArticle, linkText) => {
      await options(vi.fn(), isArticle);
      expect(menu()).toEqual([
        { text: linkText, icon: 'link' },
        { text: 't(ShareImage)', icon: 'image' },
        { text: 't(ShareService.ActionMenu.Cancel)', icon: 'close', role: 'cancel' },
      ]);
    });

    it('starts the link action', async () => {
      const linkAction = vi.fn();
      await options(linkAction);
      await press('ShareArticle');
      expect(linkAction).toHaveBeenCalledTimes(1);
    });

    it('shares the image without a message and reports to no callback', async () => {
      // This earlier share carries callbacks, so the case shows that an image sent from the
      // options menu does not report to them, although telemetry still counts it.
      await share();
      await options(vi.fn());
      await press('ShareImage');
      expect(sharing.shareWithOptions).toHaveBeenCalledWith(expect.objectContaining({ message: undefined, subject: undefined }));
      expect(telemetry.trackSocialShare).toHaveBeenCalledWith('ImageShare');
      expect(callbacks.success).not.toHaveBeenCalled();
    });
  });
});
