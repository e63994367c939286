import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import type { SocialPage } from '../../services/social-page-service.provider';
import { ResourceCountsComponent } from '../resource-counts/resource-counts.component';

/** Landing pages as a two-column grid of picture cards; a tap picks one by its index. */
@Component({
  selector: 'app-page-cards',
  imports: [StripHtmlPipe, ResourceCountsComponent],
  templateUrl: './page-cards.component.html',
  styleUrl: './page-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageCardsComponent {
  readonly pages = input.required<readonly SocialPage[]>();
  /** Names with their tags removed; else shown as plain text, markup and all. */
  readonly stripNames = input(false);
  readonly showCounts = input(false);
  readonly disabled = input(false);
  readonly picked = output<number>();
}
