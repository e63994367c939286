/*
 * Turns a metrics record into two numbers beside icons, laid out inline or, with `overlay`, as a
 * strip across the bottom of the nearest positioned ancestor. The input feeds two computed signals
 * that the template reads, so the numbers follow each new record the parent binds. A record
 * changed in place keeps its reference and does not update them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { ResourceMetrics } from '../../../data/media-library-data.provider';

/** Visit and click counts of a resource; an absent count shows as 0. */
@Component({
  selector: 'app-resource-counts',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.overlay]': 'overlay()' },
  template: `
    <span class="count visits">
      <ion-icon name="eye" aria-hidden="true"></ion-icon>
      @if (labelled()) {
        {{ 'Views' | translate }}
      }
      <span class="value">{{ visits() }}</span>
    </span>
    <span class="count clicks">
      <ion-icon name="hand-left" aria-hidden="true"></ion-icon>
      @if (labelled()) {
        {{ 'Clicks' | translate }}
      }
      <span class="value">{{ clicks() }}</span>
    </span>
  `,
  styles: `
    :host { display: flex; gap: 12px; align-items: center; }
    :host(.overlay) {
      position: absolute; left: 0; right: 0; bottom: 0; justify-content: center;
      padding: 4px; color: #fff; font-size: 12px; background: rgba(0, 0, 0, 0.45);
    }
    .count { display: inline-flex; gap: 4px; align-items: center; }
  `,
})
export class ResourceCountsComponent {
  readonly metrics = input<ResourceMetrics | null | undefined>(undefined);
  /** With the words "Views" and "Clicks" before the numbers. */
  readonly labelled = input(false);
  /** As a line over the foot of a picture. */
  readonly overlay = input(false);

  /**
   * The `||` covers a missing record as well as a missing, null or NaN count: { Visit: 12 } gives
   * 12 visits and 0 clicks.
   */
  protected readonly visits = computed(() => this.metrics()?.Visit || 0);
  protected readonly clicks = computed(() => this.metrics()?.Click || 0);
}
