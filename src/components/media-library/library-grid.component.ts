import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { LibraryItem } from '../../services/media-library-data.provider';
import { ResourceCountsComponent } from '../resource-counts/resource-counts.component';

/** A search bar over library items shown as a two-column masonry grid of their pictures; a tap picks one. */
@Component({
  selector: 'app-library-grid',
  imports: [IonSearchbar, TranslatePipe, ResourceCountsComponent],
  templateUrl: './library-grid.component.html',
  styleUrl: './library-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LibraryGridComponent {
  /** Unset before the first load, so no "no images" text shows yet. */
  readonly items = input.required<readonly LibraryItem[] | undefined>();
  readonly searchText = input('');
  /** Lays the view and click counts over each picture. */
  readonly showCounts = input(false);
  /** While the screen's previous action is pending. */
  readonly disabled = input(false);
  readonly searched = output<string>();
  readonly searchReset = output<void>();
  readonly picked = output<LibraryItem>();
}
