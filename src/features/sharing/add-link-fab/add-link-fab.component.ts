/*
 * Draws a floating add button and passes each click to the parent through an output; it holds no
 * list and adds nothing itself. The parent controls the disabled state. The host uses display:
 * contents, so it makes no box of its own around the ion-fab.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The round add button at the bottom end of a favorites or queue list; place it with `slot="fixed"`. */
@Component({
  selector: 'app-add-link-fab',
  imports: [IonFab, IonFabButton, IonIcon, TranslatePipe],
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button class="add-link" [disabled]="disabled()" [attr.aria-label]="'SocialLinks.Accessibility.AddLink' | translate" (click)="add.emit()">
        <ion-icon name="add" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddLinkFabComponent {
  readonly disabled = input(false);
  readonly add = output<void>();
}
