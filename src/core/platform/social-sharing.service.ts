import { Injectable } from '@angular/core';
import { SocialSharing } from '@awesome-cordova-plugins/social-sharing';

export interface ShareSheetOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  /** Where the share popover points on tablets, "x,y,width,height". */
  iPadCoordinates?: string;
}

/** The phone's social-sharing service (Facebook, Twitter, the system share sheet). Phone shell only. */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  shareViaFacebook(message: string, image: string | undefined, url: string): Promise<unknown> {
    return SocialSharing.shareViaFacebook(message, image, url);
  }

  shareViaFacebookWithPasteMessageHint(message: string, image: string | undefined, url: string, hint: string): Promise<unknown> {
    return SocialSharing.shareViaFacebookWithPasteMessageHint(message, image, url, hint);
  }

  shareViaTwitter(message: string, image: string | undefined, url: string): Promise<unknown> {
    return SocialSharing.shareViaTwitter(message, image, url);
  }

  /** The system share sheet. */
  share(message: string | undefined, subject: string | undefined, file: string | undefined, url: string | undefined): Promise<unknown> {
    return SocialSharing.share(message, subject, file, url);
  }

  /** The system share sheet with files. */
  shareWithOptions(options: ShareSheetOptions): Promise<unknown> {
    return SocialSharing.shareWithOptions(options);
  }
}
