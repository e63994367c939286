/*
 * Edits a title and a description in two text inputs, both open to two-way binding by the owner.
 * Each ionInput event, sent as the user types, writes the new text into its model, and the model's
 * value flows back into the input, so the owner can prefill or reset the fields. Labels and
 * placeholders come in as translation keys.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

/** Translation keys of a builder's two fields. */
export interface FieldTexts {
  readonly titleLabel: string;
  readonly titlePlaceholder: string;
  readonly descriptionLabel: string;
  readonly descriptionPlaceholder: string;
}

/** A link builder's title (required) and description fields. */
@Component({
  selector: 'app-link-builder-fields',
  imports: [IonItem, IonInput, TranslatePipe],
  template: `
    <ion-item>
      <ion-input
        id="title"
        name="title"
        label-placement="stacked"
        color="primary"
        [placeholder]="texts().titlePlaceholder | translate"
        [required]="true"
        [value]="title()"
        (ionInput)="title.set($event.detail.value ?? '')"
      >
        <div slot="label" class="field-label">{{ texts().titleLabel | translate }}</div>
      </ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        name="description"
        label-placement="stacked"
        color="primary"
        [placeholder]="texts().descriptionPlaceholder | translate"
        [value]="description()"
        (ionInput)="description.set($event.detail.value ?? '')"
      >
        <div slot="label" class="field-label">{{ texts().descriptionLabel | translate }}</div>
      </ion-input>
    </ion-item>
  `,
  // A label of our own: the framework colours its label only while the field has the focus.
  styles: `
    .field-label {
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkBuilderFieldsComponent {
  readonly texts = input.required<FieldTexts>();
  /**
   * Holds the text as typed, untrimmed; a null or undefined value from the input becomes '', so
   * the model stays a string. An empty title still reaches the owner, as required is only set on
   * the input.
   */
  readonly title = model('');
  readonly description = model('');
}
