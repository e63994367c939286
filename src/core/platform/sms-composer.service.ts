import { Injectable, inject } from '@angular/core';
import { SMS } from '@awesome-cordova-plugins/sms';
import { ConfigurationService } from './configuration.service';
import { SystemBrowserService } from './system-browser.service';

/** The "sms:" link of a browser: number and text percent-encoded, so "&" or "#" cannot cut the text. */
export function smsLink(phoneNumber: string, message: string): string {
  return `sms:${encodeURIComponent(phoneNumber)}?body=${encodeURIComponent(message)}`;
}

/** Opens the phone's messaging app with a number and a text filled in, for the user to send. */
@Injectable({ providedIn: 'root' })
export class SmsComposerService {
  private readonly configuration = inject(ConfigurationService);
  private readonly browser = inject(SystemBrowserService);

  /** Line breaks stay as they are; on Android through the system's messaging intent. */
  compose(phoneNumber: string, message: string): Promise<unknown> {
    if (this.configuration.isApp()) {
      return SMS.send(phoneNumber, message, { replaceLineBreaks: false, android: { intent: 'INTENT' } });
    }
    return this.browser.open(smsLink(phoneNumber, message));
  }
}
