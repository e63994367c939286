import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { ImageViewerService } from '../../../shared/screen/image-viewer.service';
import type { QueueItem } from '../../../data/user-data.provider';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * One favorite or queue entry as plain text: message, picture with "View Link", title and
 * description, each only when the entry has the field. The screen lists `IMAGE_VIEWER_PROVIDERS`.
 */
@Component({
  selector: 'app-link-entry-detail',
  imports: [TranslatePipe],
  templateUrl: './link-entry-detail.component.html',
  styleUrl: './link-entry-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkEntryDetailComponent {
  private readonly imageViewer = inject(ImageViewerService);
  private readonly browser = inject(SystemBrowserService);

  readonly entry = input.required<QueueItem>();
  /** The variant's full-size picture and long address, once loaded. */
  readonly imageUrl = input<string | null | undefined>(undefined);
  readonly previewUrl = input<string | null | undefined>(undefined);

  protected readonly has = (field: keyof QueueItem) => this.entry()[field] !== undefined && this.entry()[field] !== null;
  /** The variant's address, else the entry's own; only web addresses are opened. */
  protected readonly linkUrl = computed(() => {
    const url = this.previewUrl() || this.entry().url;
    return url && WEB_ADDRESS.test(url) ? url : null;
  });

  protected openImage(): void {
    const url = this.imageUrl() || this.entry().image;
    if (url) {
      void this.imageViewer.open(url);
    }
  }

  protected openUrl(): void {
    const url = this.linkUrl();
    if (url) {
      this.browser.open(url).catch((error: unknown) => console.error(error));
    }
  }
}
