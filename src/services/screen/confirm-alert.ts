import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export interface AlertButtonSpec {
  /** Translation key of the text. */
  readonly key: string;
  readonly handler?: () => void;
}

export interface AlertSpec {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly AlertButtonSpec[];
}

/** Alerts whose texts are translation keys; each resolves once the alert is shown. */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  async present(spec: AlertSpec): Promise<void> {
    const keys = [spec.header, spec.message, ...spec.buttons.map((button) => button.key)];
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    const alert = await this.alerts.create({
      header: texts[spec.header],
      message: texts[spec.message],
      buttons: spec.buttons.map((button) => ({ text: texts[button.key], handler: button.handler })),
    });
    await alert.present();
  }

  /** "Confirm Delete" with "No" and "Yes"; only "Yes" runs `onYes`. */
  ask(onYes: () => void): Promise<void> {
    return this.present({
      header: 'ConfirmDeleteTitle',
      message: 'ConfirmDeleteMessage',
      buttons: [{ key: 'No', handler: undefined }, { key: 'Yes', handler: onYes }],
    });
  }
}
