import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { LibraryItem } from '../../../data/media-library-data.provider';
import { ResourceCountsComponent } from '../../../shared/components/resource-counts/resource-counts.component';
import { masonryColumns } from './masonry';

/** Space under each tile and between the columns, in px. */
const GAP_PX = 6;
/** A picture not loaded yet counts as square, as its tile is drawn. */
const UNKNOWN_ASPECT = 1;

/**
 * A search bar over library items shown as a two-column masonry grid of their pictures; a tap picks one.
 * Each column draws its tiles down to about a screen below the view, and more as the view nears their end,
 * so a long library costs little more than a short one.
 */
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

  private readonly injector = inject(Injector);
  private readonly masonry = viewChild.required<ElementRef<HTMLElement>>('masonry');
  private readonly nearEnd = viewChild.required<ElementRef<HTMLElement>>('nearEnd');
  private readonly nearEndWatch = new IntersectionObserver((entries) => this.revealWhenNearEnd(entries));
  private readonly widthWatch = new ResizeObserver(([entry]) => this.measureColumns(entry.contentRect.width));
  /** Height over width of each picture loaded so far, by address. */
  private readonly aspects = signal<ReadonlyMap<string, number>>(new Map());
  private readonly columnWidth = signal(window.innerWidth / 2);
  /** How far down each column is drawn, in px; a new list starts again at two screens. */
  private readonly depth = linkedSignal<unknown, number>({ source: this.items, computation: () => 2 * window.innerHeight });

  protected readonly masonryColumns = computed(() => {
    const items = this.items() ?? [];
    const aspects = this.aspects();
    const width = this.columnWidth();
    const heights = items.map((item) => (aspects.get(item.url ?? '') ?? UNKNOWN_ASPECT) * width + GAP_PX);
    return masonryColumns(items, heights, this.depth());
  });

  constructor() {
    afterNextRender(() => {
      this.nearEndWatch.observe(this.nearEnd().nativeElement);
      this.widthWatch.observe(this.masonry().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => {
      this.nearEndWatch.disconnect();
      this.widthWatch.disconnect();
    });
  }

  protected pictureLoaded(item: LibraryItem, event: Event): void {
    const picture = event.target as HTMLImageElement;
    const url = item.url ?? '';
    const aspect = picture.naturalWidth ? picture.naturalHeight / picture.naturalWidth : UNKNOWN_ASPECT;
    if (this.aspects().get(url) !== aspect) {
      this.aspects.update((aspects) => new Map(aspects).set(url, aspect));
    }
  }

  /** Tabbing onto a column's last drawn tile draws more, so the keyboard reaches every item in order. */
  protected revealOnFocus(event: FocusEvent): void {
    const target = event.target as Element;
    if (target.classList.contains('tile') && !target.nextElementSibling) {
      this.revealMore();
    }
  }

  private measureColumns(gridWidth: number): void {
    // Zero while the grid is hidden.
    if (gridWidth > 0) {
      this.columnWidth.set((gridWidth - GAP_PX) / 2);
    }
  }

  private revealWhenNearEnd(entries: IntersectionObserverEntry[]): void {
    if (entries.some((entry) => entry.isIntersecting)) {
      this.revealMore();
    }
  }

  private revealMore(): void {
    if (this.masonryColumns().complete) {
      return;
    }
    this.depth.update((depth) => depth + window.innerHeight);
    // Watched afresh once drawn: an end still in view then draws more again.
    afterNextRender(
      () => {
        const nearEnd = this.nearEnd().nativeElement;
        this.nearEndWatch.unobserve(nearEnd);
        this.nearEndWatch.observe(nearEnd);
      },
      { injector: this.injector },
    );
  }
}
