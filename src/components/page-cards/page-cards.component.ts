import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import type { ResourceMetrics } from '../../services/media-library-data.provider';
import { ResourceCountsComponent } from '../resource-counts/resource-counts.component';

export interface PageCard {
  name?: string;
  thumbnailUrl?: string;
  metrics?: ResourceMetrics;
}

/** Landing pages or templates as a two-column grid of picture cards, optionally with their counts. */
@Component({
  selector: 'app-page-cards',
  imports: [NgTemplateOutlet, StripHtmlPipe, ResourceCountsComponent],
  templateUrl: './page-cards.component.html',
  styleUrl: './page-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageCardsComponent {
  readonly cards = input.required<readonly PageCard[]>();
  readonly statsEnabled = input(false);
  /** Cards that only show, for the guest gallery. */
  readonly selectable = input(true);
  readonly disabled = input(false);
  readonly selected = output<number>();

  /** The URL as a quoted CSS string, so no server text can end the value early. */
  protected backgroundImage(url: string | undefined): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }
}
