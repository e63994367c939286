/*
 * Shows one of three content views under a segment bar and decides when the visible one loads. On
 * entry ShownListReload calls loadData if the data is stale, which settles the toggles and the
 * segment and then loads the view behind it; a resume goes through refreshData instead. Staleness
 * is one clock shared by the views, while each view's IsDataLoaded tells whether it has loaded
 * since the last reset. Taps end in setSegmentView, which stores, shows and reports the choice and
 * loads its view if needed.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentStreamComponent } from '../content-stream/content-stream.component';
import { ContentView } from '../content-view';
import { LandingPagesComponent } from '../landing-pages/landing-pages.component';
import { MediaLibraryComponent } from '../media-library/media-library.component';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../../shared/screen/shown-list-reload';
import { Staleness } from '../../../shared/screen/staleness';
import { SettingsService } from '../../../core/settings.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { FeatureToggle, UserDataProvider } from '../../../data/user-data.provider';
import { ShrinkHeaderDirective } from './shrink-header.directive';
import { MENU_PAGE_FRAME } from '../../../shared/components/menu-page-frame';
import { SEGMENT_SWITCH } from '../../../shared/components/segment-switch';

export type ContentSegment = 'contentStream' | 'mediaLibrary' | 'landingPages';

export const SEGMENT_VIEW_SETTING_KEY = 'contentSegmentView';
export const CONTENT_CURATOR_TOGGLE = 'ContentCurator';

/**
 * The Record type makes the compiler demand an activity name for each segment added to the union.
 */
const SEGMENT_ACTIVITIES: Record<ContentSegment, string> = {
  contentStream: 'ViewContentStream',
  mediaLibrary: 'ViewMediaLibrary',
  landingPages: 'ViewLandingPages',
};

/** The CONTENT tab: the content stream, the media library and the user's landing pages, one at a time. */
@Component({
  selector: 'page-content',
  imports: [
    MENU_PAGE_FRAME,
    IonButton,
    IonIcon,
    SEGMENT_SWITCH,
    TranslatePipe,
    ShrinkHeaderDirective,
    ContentStreamComponent,
    MediaLibraryComponent,
    LandingPagesComponent,
  ],
  templateUrl: './content.page.html',
  providers: [ActionGuard],
  styleUrl: './content.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage {
  private readonly userData = inject(UserDataProvider);
  private readonly settings = inject(SettingsService);
  private readonly telemetry = inject(TelemetryService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContentPage');
  private readonly staleness = new Staleness();
  private readonly resumeReload = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => void this.refreshData(),
  });

  /**
   * Required queries throw when nothing matches, so the template must keep the three views in
   * place, hidden or not; views() reads all of them.
   */
  private readonly contentStream = viewChild.required(ContentStreamComponent);
  private readonly mediaLibrary = viewChild.required(MediaLibraryComponent);
  private readonly landingPages = viewChild.required(LandingPagesComponent);

  protected readonly guard = inject(ActionGuard);
  /**
   * Empty until the first load has picked a segment; until then visibleView yields undefined and
   * nothing is loaded.
   */
  protected readonly segmentView = signal<ContentSegment | ''>('');
  protected readonly isContentStreamEnabled = signal(false);
  featureToggles: FeatureToggle[] = [];

  /** Handed to the filter screen: a changed filter makes the tab reload when it is entered again. */
  readonly refreshCallback = (): Promise<void> => {
    this.staleness.markStale();
    return Promise.resolve();
  };

  ionViewDidEnter(): void {
    this.mediaLibrary().callback = this.context.params.callback;
    this.resumeReload.enter();
  }

  ionViewWillLeave(): void {
    this.resumeReload.leave();
  }

  /**
   * The order matters: which view to load is known only once the segment is set.
   */
  async loadData(): Promise<void> {
    await this.loadSegmentView();
    await this.loadSegmentData();
  }

  /** From the segment's change event, which a key press raises as well as a tap (a click does not). */
  protected chooseSegment(value: unknown): void {
    // The comparisons narrow the untyped event value to a segment; a value equal to the one shown
    // is left to segmentTapped.
    if ((value === 'contentStream' || value === 'mediaLibrary' || value === 'landingPages') && value !== this.segmentView()) {
      this.setSegmentView(value);
    }
  }

  /** A tap on the segment already shown raises no change event, yet stores and reports it again. */
  protected segmentTapped(segment: ContentSegment): void {
    if (segment === this.segmentView()) {
      this.setSegmentView(segment);
    }
  }

  /**
   * The write is not awaited, and the report goes out before loading. An unloaded or stale view is
   * reported again by loadSegmentData after its load, so it counts twice, a loaded one once.
   */
  protected setSegmentView(segment: ContentSegment): void {
    this.settings.setSetting(SEGMENT_VIEW_SETTING_KEY, segment).subscribe();
    this.segmentView.set(segment);
    this.publishSegmentViewActivity();
    void this.loadSegmentData();
  }

  protected showFilters(): void {
    void this.guard.run(() => this.context.stack?.push('MediaLibraryFilterPage', { refreshCallback: this.refreshCallback }));
  }

  private async loadSegmentView(): Promise<void> {
    const toggles = await this.screenLoading.settle(this.userData.getFeatureToggles());
    // No answer counts as no toggles, which switches the stream off.
    this.featureToggles = toggles ?? [];
    const streamEnabled = this.featureToggles.includes(CONTENT_CURATOR_TOGGLE);
    this.isContentStreamEnabled.set(streamEnabled);
    // Serves twice: as the default for a missing setting and as the replacement for a stored value
    // that does not fit, such as 'contentStream' while the toggle is off, which becomes
    // 'mediaLibrary'.
    const fallback: ContentSegment = streamEnabled ? 'contentStream' : 'mediaLibrary';
    const stored = await this.screenLoading.settle(this.settings.getSetting(SEGMENT_VIEW_SETTING_KEY, fallback));
    // Only the first load picks the segment. Later reloads keep the one on show, and a tap made
    // during the two awaits above is not overwritten.
    if (!this.segmentView()) {
      this.segmentView.set(chosenSegment(stored, fallback, streamEnabled));
    }
  }

  private async loadSegmentData(): Promise<void> {
    const stale = this.staleness.isStale();
    // One clock covers the three views, so they are invalidated together; the hidden ones then
    // load when they are next chosen.
    if (stale) {
      for (const view of this.views()) {
        view.IsDataLoaded = false;
      }
    }
    const view = this.visibleView();
    if (!view || (!stale && view.IsDataLoaded)) {
      return;
    }
    await view.loadData();
    // Marked after the await, so the age counts from the end of the load.
    this.staleness.markLoaded();
    this.publishSegmentViewActivity();
  }

  /**
   * Reloads the visible view on its own: unlike in loadData, the toggles, the other views' flags
   * and telemetry stay untouched.
   */
  private async refreshData(): Promise<void> {
    const view = this.visibleView();
    if (!view) {
      return;
    }
    await view.refreshData();
    this.staleness.markLoaded();
  }

  private publishSegmentViewActivity(): void {
    const segment = this.segmentView();
    if (segment) {
      this.telemetry.trackUserActivity(SEGMENT_ACTIVITIES[segment]);
    }
  }

  private views(): ContentView[] {
    return [this.contentStream(), this.mediaLibrary(), this.landingPages()];
  }

  private visibleView(): ContentView | undefined {
    switch (this.segmentView()) {
      case 'contentStream':
        return this.contentStream();
      case 'mediaLibrary':
        return this.mediaLibrary();
      case 'landingPages':
        return this.landingPages();
      default:
        return undefined;
    }
  }
}

/** The stored segment, unless it is unknown or names the stream while the stream is off. */
export function chosenSegment(stored: string, fallback: ContentSegment, streamEnabled: boolean): ContentSegment {
  // The comparisons narrow the string to ContentSegment, so no cast is needed; a value like
  // 'nonsense' ends at the fallback.
  if (stored === 'mediaLibrary' || stored === 'landingPages' || (stored === 'contentStream' && streamEnabled)) {
    return stored;
  }
  return fallback;
}
