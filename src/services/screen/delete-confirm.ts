import type { AlertController } from '@ionic/angular/alert-controller';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** "Confirm Delete" with No and Yes, in that order; only Yes runs the deletion. Resolves once the alert shows. */
export async function presentDeleteConfirm(alerts: AlertController, translate: TranslateService, onYes: () => void): Promise<void> {
  const texts = await firstValueFrom(translate.get(['ContactDetail.ConfirmDeleteTitle', 'ContactDetail.ConfirmDeleteMessage', 'No', 'Yes']));
  const alert = await alerts.create({
    header: texts['ContactDetail.ConfirmDeleteTitle'],
    message: texts['ContactDetail.ConfirmDeleteMessage'],
    buttons: [
      { text: texts['No'], role: 'cancel' },
      { text: texts['Yes'], handler: onYes },
    ],
  });
  await alert.present();
}
