/*
 * Draws three buttons for an article and reports clicks to the parent. It holds no state: the
 * inputs decide the filled or outline icon, the `active` class and `aria-pressed`, and a click
 * only emits. The parent changes the mark and passes the new value back in, so a button looks
 * active only once that has happened.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Favorite, Schedule and Share of an article, each an icon over its label. */
@Component({
  selector: 'app-article-action-bar',
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="action favorite-action" [class.active]="isFavorite()" [attr.aria-pressed]="isFavorite()" [disabled]="disabled()" (click)="favorite.emit()">
      <ion-icon [name]="isFavorite() ? 'bookmark' : 'bookmark-outline'" aria-hidden="true"></ion-icon>
      <span>{{ 'Favorite' | translate }}</span>
    </button>
    <button type="button" class="action queue-action" [class.active]="isScheduled()" [attr.aria-pressed]="isScheduled()" [disabled]="disabled()" (click)="schedule.emit()">
      <ion-icon [name]="isScheduled() ? 'calendar' : 'calendar-outline'" aria-hidden="true"></ion-icon>
      <span>{{ 'Schedule' | translate }}</span>
    </button>
    <button type="button" class="action share-action" [disabled]="disabled()" (click)="share.emit()">
      <ion-icon name="share-social" aria-hidden="true"></ion-icon>
      <span>{{ 'Share' | translate }}</span>
    </button>
  `,
  styles: `
    :host { display: grid; grid-template-columns: repeat(3, 1fr); }
    .action {
      display: flex; flex-direction: column; align-items: center; padding: 8px 0; border: 0; background: none;
      color: var(--ion-color-medium); font: inherit; font-size: 0.8em; cursor: pointer;
    }
    ion-icon { font-size: 1.6em; }
    .action.active { color: var(--article-active-color, var(--ion-color-primary)); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleActionBarComponent {
  readonly isFavorite = input(false);
  readonly isScheduled = input(false);
  /**
   * Blocks all three buttons together, for instance while the parent is busy with an action.
   */
  readonly disabled = input(false);
  /**
   * The outputs carry no value; the parent binds them per article and knows which one is meant.
   */
  readonly favorite = output<void>();
  readonly schedule = output<void>();
  readonly share = output<void>();
}
