import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SOCIAL_LINKS_REFRESH } from '../../core/event-topics';
import { ConfigurationService } from '../../core/platform/configuration.service';
import { EventBus } from '../../core/platform/event-bus.service';
import { FileDownloadService } from '../../core/platform/file-download.service';
import type { NavStack } from '../../core/platform/nav-stack';
import type { PageParams } from '../../core/platform/page-params';
import { SocialSharingService } from '../../core/platform/social-sharing.service';
import { ShareItemType, ShareMethod } from '../../data/shared-types';
import type { SocialPage, SocialPageVariant } from '../../data/social-page-service.provider';
import { TelemetryService } from '../../core/telemetry.service';

export { ShareItemType, ShareMethod } from '../../data/shared-types';

export type ShareSuccessCallback = () => void;
export type ShareFailureCallback = (failure: unknown) => void;
export type ShareCancelCallback = () => void;

/** One share of a link through the channel menu. */
export interface ShareOptions {
  readonly link: string;
  readonly message?: string | null;
  readonly image?: string | null;
  readonly socialPage?: SocialPage | null;
  readonly socialPageVariant?: SocialPageVariant | null;
  readonly nav?: NavStack | null;
  readonly success?: ShareSuccessCallback | null;
  readonly failure?: ShareFailureCallback | null;
  readonly cancel?: ShareCancelCallback | null;
  /** Default: `ShareItemType.unknown`. */
  readonly itemType?: ShareItemType;
  /** Default: true, the menu's Cancel pops `nav` once. */
  readonly goBackOnCancel?: boolean;
}

/** The content screens' menu: their own link share, or the picture alone. */
export interface ShareOptionsMenu {
  readonly image?: string | null;
  readonly linkAction?: (() => unknown) | null;
  readonly nav?: NavStack | null;
  /** Default: true. */
  readonly goBackOnCancel?: boolean;
  /** Default: true, the link entry reads "ShareArticle"; otherwise "CreateShareLink". */
  readonly isArticle?: boolean;
}

/** The file every image share downloads to, in the app's data directory. */
const SHARE_IMAGE_FILE = 'share.png';
const SHARE_PAGE = 'SocialPageSharePage';

const MENU_KEYS = {
  title: 'ShareService.ActionMenu.Title',
  facebook: 'ShareService.ActionMenu.Facebook',
  twitter: 'ShareService.ActionMenu.Twitter',
  sms: 'ShareService.ActionMenu.SMS',
  email: 'ShareService.ActionMenu.Email',
  imageOnly: 'ShareService.ActionMenu.ImageOnly',
  moreOptions: 'ShareService.ActionMenu.MoreOptions',
  cancel: 'ShareService.ActionMenu.Cancel',
  shareArticle: 'ShareArticle',
  createShareLink: 'CreateShareLink',
  shareImage: 'ShareImage',
};

/** How one channel is sent and reported. */
interface Channel {
  /** Console line outside the phone shell; none for Facebook. */
  readonly notEnabled?: string;
  readonly shareType: string;
  readonly activity: string;
  readonly failureType: string;
  readonly failureUrl: string;
  readonly send: () => Promise<unknown>;
}

interface MenuButton {
  readonly text: string;
  readonly icon?: string;
  readonly role?: 'cancel';
  readonly action: () => unknown;
}

/** A failure whose message is "cancelled" means the user backed out of the phone's share screen. */
export function isCancelledShare(failure: unknown): boolean {
  const message = typeof failure === 'string' ? failure : (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.toLowerCase() === 'cancelled';
}

/**
 * Every share of a link ends here: the channel menu, the phone's sharing service, telemetry and
 * the caller's callbacks, each called at most once per share.
 */
@Injectable({ providedIn: 'root' })
export class SocialShareService {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly configuration = inject(ConfigurationService);
  private readonly telemetry = inject(TelemetryService);
  private readonly sharing = inject(SocialSharingService);
  private readonly download = inject(FileDownloadService);
  private readonly platform = inject(Platform);
  private readonly errorHandler = inject(ErrorHandler);

  /** The menu being opened; a second open meanwhile joins it instead of opening another. */
  private opening: Promise<void> | undefined;

  /** Opens the channel menu; resolves once it is shown. The callbacks belong to this share alone. */
  share(options: ShareOptions): Promise<void> {
    const { link, socialPage, socialPageVariant, nav } = options;
    const text = options.message || undefined;
    const callbacks = onceEach(options);
    return this.openMenu((t) => [
      { text: t[MENU_KEYS.facebook], icon: 'logo-facebook', action: () => this.run(this.facebook(link, text), callbacks) },
      { text: t[MENU_KEYS.twitter], icon: 'logo-twitter', action: () => this.run(this.twitter(link, text), callbacks) },
      ...(socialPageVariant
        ? [
            { text: t[MENU_KEYS.sms], icon: 'text', action: () => this.navigateToSharePage(ShareMethod.sms, socialPage, socialPageVariant, nav, text) },
            { text: t[MENU_KEYS.email], icon: 'mail', action: () => this.navigateToSharePage(ShareMethod.mail, socialPage, socialPageVariant, nav, text) },
          ]
        : []),
      { text: t[MENU_KEYS.imageOnly], icon: 'image', action: () => this.run(this.imageShare(options.image, text), callbacks) },
      { text: t[MENU_KEYS.moreOptions], action: () => this.run(this.shareSheet(link, text), callbacks) },
      this.cancelButton(t, nav, options.goBackOnCancel ?? true),
    ]);
  }

  /** The content screens' menu: their own link share, or the picture alone. Resolves once it is shown. */
  showShareOptions(options: ShareOptionsMenu): Promise<void> {
    const { image, linkAction, nav } = options;
    const isArticle = options.isArticle ?? true;
    return this.openMenu((t) => [
      { text: t[isArticle ? MENU_KEYS.shareArticle : MENU_KEYS.createShareLink], icon: 'link', action: () => linkAction?.() },
      { text: t[MENU_KEYS.shareImage], icon: 'image', action: () => this.run(this.imageShare(image, undefined)) },
      this.cancelButton(t, nav, options.goBackOnCancel ?? true),
    ]);
  }

  /** Opens the screen that sends the variant to one recipient by SMS or e-mail. */
  navigateToSharePage(
    shareMethod: ShareMethod,
    socialPage: SocialPage | null | undefined,
    socialPageVariant: SocialPageVariant | null | undefined,
    nav: NavStack | null | undefined,
    message?: string | null,
  ): Promise<boolean> | undefined {
    const params: PageParams[typeof SHARE_PAGE] = { shareMethod, socialPage, socialPageVariant };
    if (message) {
      params.userMessage = message;
    }
    return nav?.push(SHARE_PAGE, params);
  }

  private cancelButton(t: Record<string, string>, nav: NavStack | null | undefined, goBack: boolean): MenuButton {
    return {
      text: t[MENU_KEYS.cancel],
      icon: 'close',
      role: 'cancel',
      action: () => {
        this.events.publish(SOCIAL_LINKS_REFRESH);
        return goBack ? nav?.pop() : undefined;
      },
    };
  }

  /** One menu at a time: a call while one is being opened joins it. */
  private openMenu(buttons: (texts: Record<string, string>) => MenuButton[]): Promise<void> {
    this.opening ??= this.presentMenu(buttons).finally(() => (this.opening = undefined));
    return this.opening;
  }

  /** Texts are fetched each time; a button's action runs once the menu has finished closing. */
  private async presentMenu(buttons: (texts: Record<string, string>) => MenuButton[]): Promise<void> {
    try {
      const texts: Record<string, string> = await firstValueFrom(this.translate.get(Object.values(MENU_KEYS)));
      const sheet = await this.actionSheets.create({
        header: texts[MENU_KEYS.title],
        cssClass: 'action-sheet',
        buttons: buttons(texts).map(
          (button): ActionSheetButton => ({
            text: button.text,
            icon: button.icon,
            role: button.role,
            handler: () => {
              void sheet.dismiss().then(() => button.action());
              return false;
            },
          }),
        ),
      });
      await sheet.present();
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  private facebook(link: string, message: string | undefined): Channel {
    return {
      shareType: 'Facebook',
      activity: 'FacebookShare',
      failureType: 'FacebookShare',
      failureUrl: link,
      send: async () => {
        if (!message) {
          return this.sharing.shareViaFacebook('', undefined, link);
        }
        const hint: string = await firstValueFrom(this.translate.get('CopiedToClipboard'));
        return this.sharing.shareViaFacebookWithPasteMessageHint(message, undefined, link, hint);
      },
    };
  }

  private twitter(link: string, message: string | undefined): Channel {
    return {
      notEnabled: 'Native Twitter share not enabled.',
      shareType: 'Twitter',
      activity: 'TwitterShare',
      failureType: 'TwitterShare',
      failureUrl: link,
      send: () => this.sharing.shareViaTwitter(message ?? '', undefined, link),
    };
  }

  private shareSheet(link: string, message: string | undefined): Channel {
    return {
      notEnabled: 'Native social share not enabled.',
      shareType: 'Other',
      activity: 'OtherShare',
      failureType: 'OtherShare',
      failureUrl: link,
      send: () => this.sharing.share(message, undefined, undefined, link),
    };
  }

  private imageShare(image: string | null | undefined, message: string | undefined): Channel {
    return {
      notEnabled: 'Native image share not enabled.',
      shareType: 'ImageShare',
      activity: 'ImageShare',
      failureType: 'ImageShare',
      failureUrl: image ?? '',
      send: async () => {
        await this.platform.ready();
        if (!image) {
          throw new Error('No image to share.');
        }
        const file = await this.download.downloadToDataDirectory(encodeURI(image), SHARE_IMAGE_FILE);
        return this.sharing.shareWithOptions({ message, subject: message, files: [file], iPadCoordinates: '0,0,0,0' });
      },
    };
  }

  /** Runs a channel in the phone shell; outside it only its console line is written. Only a share's channels report back. */
  private async run(channel: Channel, callbacks?: ShareCallbacks): Promise<void> {
    if (!this.configuration.isApp()) {
      if (channel.notEnabled) {
        console.log(channel.notEnabled);
      }
      return;
    }
    try {
      await channel.send();
    } catch (failure) {
      this.telemetry.trackException({
        exception: failure instanceof Error ? failure : new Error(String((failure as { message?: unknown })?.message ?? failure)),
        severityLevel: 3,
        properties: { shareType: channel.failureType, shareUrl: channel.failureUrl },
      });
      if (isCancelledShare(failure)) {
        callbacks?.cancel();
      } else {
        callbacks?.failure(failure);
      }
      return;
    }
    this.telemetry.trackSocialShare(channel.shareType);
    this.telemetry.trackUserActivity(channel.activity);
    callbacks?.success();
  }
}

interface ShareCallbacks {
  success(): void;
  failure(failure: unknown): void;
  cancel(): void;
}

/** Each callback of one share answers at most once, whichever channel reports. */
function onceEach(options: ShareOptions): ShareCallbacks {
  let { success, failure, cancel } = options;
  return {
    success: () => {
      const call = success;
      success = undefined;
      call?.();
    },
    failure: (reason) => {
      const call = failure;
      failure = undefined;
      call?.(reason);
    },
    cancel: () => {
      const call = cancel;
      cancel = undefined;
      call?.();
    },
  };
}
