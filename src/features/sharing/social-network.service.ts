import { Injectable } from '@angular/core';

const NETWORK_NAMES = ['facebook', 'twitter', 'instagram', 'snapchat', 'linkedin', 'pinterest', 'wechat', 'youtube', 'vimeo'];

/**
 * Short-link domains. Twitter's "t.co" and the two-letter Messenger and Instagram ones would hit
 * ordinary host names ("chat.com", "team.me", "big.me"), so they need the character before them.
 */
const SHORT_LINKS = ['fb.com', 'fb.me', '/t.co', '.t.co', 'instagr.am', '//ig.me', '//m.me', 'lnkd.in', 'pin.it', 'youtu.be'];

/** Lower-case fragments that mark an address of a social network, anywhere in the text. */
export const SOCIAL_NETWORK_FRAGMENTS: readonly string[] = [...NETWORK_NAMES.map((name) => `${name}.`), ...SHORT_LINKS];

/** Whether a URL points to a social network, where no call-to-action overlay is allowed. */
@Injectable({ providedIn: 'root' })
export class SocialNetworkService {
  IsSocialNetwork(url: string | null | undefined): boolean {
    if (!url) {
      return false;
    }
    const text = String(url).toLowerCase();
    return SOCIAL_NETWORK_FRAGMENTS.some((fragment) => text.includes(fragment));
  }
}
