import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ContentView } from '../content-view';

/** The Stream segment; its article list is not built yet, so it loads nothing. */
@Component({
  selector: 'app-content-stream',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="content-stream"></div>`,
  styles: `:host { display: block; }`,
})
export class ContentStreamComponent implements ContentView {
  IsDataLoaded = false;

  loadData(): Promise<void> {
    this.IsDataLoaded = true;
    return Promise.resolve();
  }

  refreshData(): Promise<void> {
    this.IsDataLoaded = false;
    return this.loadData();
  }
}
