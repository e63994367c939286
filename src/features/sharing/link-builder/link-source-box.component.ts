/*
 * Shows a large button in place of a picture and reports presses to the owner. While processing is
 * true, the processing text replaces the icon and the label.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty picture box of the image and web-link builders: what to add, or that it is being processed. */
@Component({
  selector: 'app-link-source-box',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="source-box" [disabled]="disabled() || processing()" (click)="pressed.emit()">
      @if (processing()) {
        <span>{{ processingLabel() | translate }}</span>
      } @else {
        <ion-icon name="images" aria-hidden="true"></ion-icon>
        <span>{{ label() | translate }}</span>
      }
    </button>
  `,
  styles: `
    .source-box {
      display: flex; flex-direction: column; align-items: center; justify-content: center;
      width: 100%; height: 25vh; border: 1px solid #000; background: none; color: inherit; font: inherit; cursor: pointer;
    }
    ion-icon { font-size: 3em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkSourceBoxComponent {
  readonly label = input.required<string>();
  readonly processingLabel = input.required<string>();
  /**
   * Blocks the button as well as changing its text, so no second press comes through while the
   * first is being processed; disabled blocks it too but keeps the normal label.
   */
  readonly processing = input(false);
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
