import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../../shared/pipes/safe-html.pipe';
import { TruncatePipe } from '../../../shared/pipes/truncate.pipe';
import type { QueueItem } from '../../../data/user-data.provider';

/** The height of every row, in pixels: long lists draw only the rows in view by it. */
export const LINK_ENTRY_HEIGHT = 184;

/**
 * One favorite or queue entry: title, optional posting date, description and thumbnail open it;
 * the bookmark, share, up and down buttons do not; sliding it uncovers one red option.
 */
@Component({
  selector: 'app-link-entry',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonButton, IonIcon, TranslatePipe, TruncatePipe, SafeHtmlPipe],
  templateUrl: './link-entry.component.html',
  styleUrl: './link-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'height' },
})
export class LinkEntryComponent {
  protected readonly height = LINK_ENTRY_HEIGHT;
  readonly entry = input.required<QueueItem>();
  readonly marked = input(false);
  readonly disabled = input(false);
  /** Hard cuts of title and description; null shows the whole text. */
  readonly titleLimit = input<number | null>(35);
  readonly descriptionLimit = input<number | null>(125);
  readonly dateText = input<string | null>(null);
  readonly movable = input(true);
  /** Translation key of the slide option. */
  readonly slideLabel = input.required<string>();

  readonly opened = output<void>();
  readonly bookmark = output<void>();
  readonly share = output<void>();
  readonly moveUp = output<void>();
  readonly moveDown = output<void>();
  readonly slide = output<void>();

  private readonly sliding = viewChild.required(IonItemSliding);

  protected cut(limit: number | null): unknown[] {
    return [limit ?? Number.MAX_SAFE_INTEGER, true];
  }

  protected act(event: Event, action: { emit(): void }): void {
    event.stopPropagation();
    action.emit();
  }

  protected slideTapped(): void {
    void this.sliding().close();
    this.slide.emit();
  }
}
