import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { ConfigurationService } from './configuration.service';

const WEB_SCHEMES = ['http:', 'https:'];
const APP_LINK_SCHEMES = ['tel:', 'sms:', 'mailto:'];

/** The scheme of an address the system browser may open, or null for any other address. */
export function openableScheme(url: string | null | undefined): string | null {
  if (!url) {
    return null;
  }
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  return WEB_SCHEMES.includes(scheme) || APP_LINK_SCHEMES.includes(scheme) ? scheme : null;
}

/**
 * Opens web addresses in the system browser and the app's tel:, sms: and mailto: links in the
 * phone's own apps. Any other address (javascript:, file:, intent:, ...) is refused.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly configuration = inject(ConfigurationService);

  async open(url: string): Promise<void> {
    const scheme = openableScheme(url);
    if (!scheme) {
      throw new Error('Refused to open an address of an unsupported kind.');
    }
    if (this.configuration.isApp()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    if (WEB_SCHEMES.includes(scheme)) {
      // The opened page gets no handle on the app's window and no referrer.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.open(url, '_self');
  }

  /**
   * Opens an address taken from server text: only a web page. Any other address (sms:, tel:,
   * javascript:, relative, empty) is refused with a console line; resolves whether it opened.
   */
  async openWeb(url: string | null | undefined): Promise<boolean> {
    const scheme = openableScheme(url);
    if (!url || !scheme || !WEB_SCHEMES.includes(scheme)) {
      console.warn('Refused to open a non-web address: ' + JSON.stringify(url ?? ''));
      return false;
    }
    await this.open(url);
    return true;
  }
}
