import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import type { ResourceMetrics } from '../../../data/media-library-data.provider';
import { ResourceCountsComponent } from '../resource-counts/resource-counts.component';

/** What a card shows of a landing page or a template. */
export interface PageCard {
  name?: string;
  thumbnailUrl?: string;
  metrics?: ResourceMetrics;
}

/** Landing pages or templates as a two-column grid of picture cards; a tap picks one by its index. */
@Component({
  selector: 'app-page-cards',
  imports: [NgTemplateOutlet, StripHtmlPipe, ResourceCountsComponent],
  templateUrl: './page-cards.component.html',
  styleUrl: './page-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageCardsComponent {
  readonly pages = input.required<readonly PageCard[]>();
  /** Names with their tags removed; else shown as plain text, markup and all. */
  readonly stripNames = input(false);
  readonly showCounts = input(false);
  /** Cards that only show, as in the guest gallery. */
  readonly selectable = input(true);
  readonly disabled = input(false);
  readonly picked = output<number>();
}
