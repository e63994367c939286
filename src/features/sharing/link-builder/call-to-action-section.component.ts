/*
 * Lets the user switch a call-to-action overlay on and pick one from a given list. The owner
 * passes texts and list and can bind enabled and chosen both ways; the switch writes enabled, the
 * select writes chosen through choose(). The select works with ids alone, so the full entry is
 * looked up again in the list.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import type { CallToAction } from '../../../data/cta-service.provider';

/** Translation keys of the section; the image and web-link builders name them differently. */
export interface CallToActionTexts {
  readonly switchLabel: string;
  readonly selectLabel: string;
  readonly noneTitle: string;
  readonly noneMessage: string;
}

/** The overlay switch and, while it is on, the overlay choice or the note that there is none. */
@Component({
  selector: 'app-call-to-action-section',
  imports: [IonItem, IonLabel, IonToggle, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item>
      <ion-toggle class="cta-switch" [checked]="enabled()" (ionChange)="enabled.set($event.detail.checked)">
        {{ texts().switchLabel | translate }}
      </ion-toggle>
    </ion-item>
    @if (enabled()) {
      @if (list()?.length) {
        <ion-item>
          <ion-select
            class="cta-select"
            label-placement="stacked"
            [label]="texts().selectLabel | translate"
            [value]="chosen()?.id"
            (ionChange)="choose($event.detail.value)"
          >
            @for (entry of list(); track entry.id) {
              <ion-select-option [value]="entry.id">{{ entry.nickname }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      } @else {
        <ion-item class="no-cta">
          <ion-label class="ion-text-wrap">
            <h2>{{ texts().noneTitle | translate }}</h2>
            <p>{{ texts().noneMessage | translate }}</p>
          </ion-label>
        </ion-item>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallToActionSectionComponent {
  readonly texts = input.required<CallToActionTexts>();
  /**
   * Undefined and an empty list look the same to the user: both show the note that there is none.
   */
  readonly list = input<readonly CallToAction[] | undefined>(undefined);
  /**
   * Switching off hides the choice but leaves chosen as it was, so chosen alone does not tell
   * whether the overlay is on.
   */
  readonly enabled = model(false);
  readonly chosen = model<CallToAction | undefined>(undefined);

  /**
   * Ids are compared with ===, so 12 does not match '12'. An id that is not in the list, or a
   * missing list, sets chosen to undefined.
   */
  protected choose(id: unknown): void {
    this.chosen.set(this.list()?.find((entry) => entry.id === id));
  }
}
