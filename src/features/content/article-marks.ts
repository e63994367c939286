import { Injectable, Signal, signal } from '@angular/core';

/**
 * The marks live on the article records a screen hands on (a card's record is the detail's), so
 * every change of one is counted here: the screens showing a record read the count and draw again.
 */
@Injectable({ providedIn: 'root' })
export class ArticleMarks {
  private readonly changes = signal(0);

  readonly changed: Signal<number> = this.changes.asReadonly();

  markChanged(): void {
    this.changes.update((count) => count + 1);
  }
}
