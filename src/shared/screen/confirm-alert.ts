import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { ActionGuard } from './action-guard';

export interface AlertButtonSpec {
  /** Translation key of the text. */
  readonly key: string;
  readonly role?: 'cancel';
  /** Runs under the screen's guard. */
  readonly handler?: () => unknown;
}

export interface AlertSpec {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly AlertButtonSpec[];
}

/** Translation keys of a "Confirm Delete" alert's header and message. */
export interface DeleteConfirmKeys {
  readonly header: string;
  readonly message: string;
}

const DELETE_CONFIRM: DeleteConfirmKeys = { header: 'ConfirmDeleteTitle', message: 'ConfirmDeleteMessage' };

/**
 * Alerts whose texts are translation keys, opened under the screen's guard. Only the first tap
 * on a button of an alert counts, so a double tap runs its action once; a tap made while the
 * alert is still opening runs once it is open, when the guard has let go of the opening.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Resolves once the alert is shown (at once when another action is pending). */
  present(guard: ActionGuard, spec: AlertSpec): Promise<unknown> {
    let answered = false;
    let opening: Promise<unknown> = Promise.resolve();
    const choose = (button: AlertButtonSpec) => () => {
      if (answered) {
        return;
      }
      answered = true;
      const handler = button.handler;
      if (handler) {
        void opening.then(() => guard.run(handler));
      }
    };
    opening = guard.run(() => this.show(spec, choose));
    return opening;
  }

  /** "Confirm Delete" with "No" and "Yes"; only "Yes" runs `onYes`. */
  ask(guard: ActionGuard, onYes: () => unknown, keys: DeleteConfirmKeys = DELETE_CONFIRM): Promise<unknown> {
    return this.present(guard, {
      header: keys.header,
      message: keys.message,
      buttons: [
        { key: 'No', role: 'cancel' },
        { key: 'Yes', handler: onYes },
      ],
    });
  }

  private async show(spec: AlertSpec, choose: (button: AlertButtonSpec) => () => void): Promise<void> {
    const keys = [spec.header, spec.message, ...spec.buttons.map((button) => button.key)];
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    const alert = await this.alerts.create({
      header: texts[spec.header],
      message: texts[spec.message],
      buttons: spec.buttons.map((button) => ({ text: texts[button.key], role: button.role, handler: choose(button) })),
    });
    await alert.present();
  }
}
