/*
 * Draws the buttons that finish a link builder and tells the owner which was pressed. The mode
 * picks them: two for the queue, one for favorites, and one for sharing as the default case.
 * Nothing is saved here; the owner reacts to submitted.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import type { QueuePosition } from '../../../shared/screen/marker-list';
import type { SaveAction } from '../link-builder-flow';

/** The submit buttons of a link builder's save mode. */
@Component({
  selector: 'app-link-builder-submit',
  imports: [IonButton, TranslatePipe],
  template: `
    @switch (mode()) {
      @case ('queue') {
        <div class="queue-buttons">
          <ion-button class="add-to-top" fill="outline" [disabled]="disabled()" (click)="submitted.emit('top')">
            {{ 'AddToTop' | translate }}
          </ion-button>
          <ion-button class="add-to-bottom" fill="outline" [disabled]="disabled()" (click)="submitted.emit('bottom')">
            {{ 'AddToBottom' | translate }}
          </ion-button>
        </div>
      }
      @case ('favorite') {
        <ion-button class="save-to-favorites" expand="block" [disabled]="disabled()" (click)="submitted.emit(undefined)">
          {{ 'SaveToFavorites' | translate }}
        </ion-button>
      }
      @default {
        <ion-button class="share-button" expand="block" [disabled]="disabled()" (click)="submitted.emit(undefined)">
          {{ 'ShareButton' | translate }}
        </ion-button>
      }
    }
  `,
  styles: `
    :host { display: block; padding: 8px; }
    .queue-buttons { display: flex; gap: 8px; }
    .queue-buttons ion-button { flex: 1; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkBuilderSubmitComponent {
  /**
   * Has to agree with the mode of the flow that handles the submit, because LinkBuilderFlow acts
   * by its own mode() and not by the button pressed.
   */
  readonly mode = input.required<SaveAction>();
  /**
   * Blocks all buttons of the mode at once, so neither queue position can be submitted while it is
   * true.
   */
  readonly disabled = input(false);
  /** The queue position in queue mode; nothing in the other modes. */
  readonly submitted = output<QueuePosition | undefined>();
}
