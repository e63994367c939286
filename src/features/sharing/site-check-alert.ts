import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TelemetryService } from '../../core/telemetry.service';

const KEYS = {
  title: 'WeblinkBuilder.SiteValidation.Title',
  message: 'WeblinkBuilder.SiteValidation.ErrorMessage',
  continue: 'WeblinkBuilder.SiteValidation.Continue',
  overlayTitle: 'LinkBuilder.CTANotAllowedTitle',
  overlayMessage: 'LinkBuilder.CTANotAllowed',
} as const;

export interface SiteCheckAlertOptions {
  /** Already translated; default "Invalid Website" and its message. */
  readonly title?: string;
  readonly message?: string;
  /** Runs after Continue closed the alert. */
  readonly onContinue?: () => void;
}

/** The alert of a web address the server refused, and the telemetry event that records why. */
export class SiteCheckAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly telemetry = inject(TelemetryService);

  async present(options: SiteCheckAlertOptions = {}): Promise<void> {
    const texts = await firstValueFrom(this.translate.get([KEYS.title, KEYS.message, KEYS.continue]));
    const alert = await this.alerts.create({
      header: options.title ?? texts[KEYS.title],
      message: options.message ?? texts[KEYS.message],
      buttons: [{ text: texts[KEYS.continue], handler: () => void options.onContinue?.() }],
    });
    await alert.present();
  }

  /** A refused overlay says "Overlays Not Allowed" and records "CTANotAllowed"; else "Invalid Website" and "InvalidUrl". */
  async refuse(overlayWish: boolean, externalUrl: string): Promise<void> {
    this.telemetry.trackEvent({ name: overlayWish ? 'CTANotAllowed' : 'InvalidUrl', properties: { externalUrl } });
    if (!overlayWish) {
      await this.present();
      return;
    }
    const texts = await firstValueFrom(this.translate.get([KEYS.overlayTitle, KEYS.overlayMessage]));
    await this.present({ title: texts[KEYS.overlayTitle], message: texts[KEYS.overlayMessage] });
  }
}
