/*
 * Hosts three content views and decides which one is shown and when it loads. Entering the tab or
 * resuming the app loads data only if the shared staleness tracker says it is out of date. The
 * segment has to be settled first, from the feature toggles and the saved setting, because the
 * visible view is derived from it. Each view carries its own loaded flag, so switching segments
 * loads a view only when needed.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ContentStreamComponent } from '../../components/content-stream/content-stream.component';
import { ContentView } from '../../components/content-view';
import { LandingPagesComponent } from '../../components/landing-pages/landing-pages.component';
import { MediaLibraryComponent } from '../../components/media-library/media-library.component';
import { AppLifecycleService } from '../../services/platform/app-lifecycle.service';
import { injectPageContext } from '../../services/platform/page-context';
import { ActionGuard } from '../../services/screen/action-guard';
import { ScreenLoadingService } from '../../services/screen/screen-loading.service';
import { Staleness } from '../../services/screen/staleness';
import { SettingsService } from '../../services/settings.service';
import { TelemetryService } from '../../services/telemetry.service';
import { FeatureToggle, UserDataProvider } from '../../services/user-data.provider';
import { ShrinkHeaderDirective } from './shrink-header.directive';

export type ContentSegment = 'contentStream' | 'mediaLibrary' | 'landingPages';

export const SEGMENT_VIEW_SETTING_KEY = 'contentSegmentView';
export const CONTENT_CURATOR_TOGGLE = 'ContentCurator';

/**
 * Typed as a full Record, so a new segment without an activity name does not compile.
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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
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
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly context = injectPageContext();
  private readonly staleness = new Staleness();
  private resumeSubscription: Subscription | undefined;

  private readonly contentStream = viewChild.required(ContentStreamComponent);
  private readonly mediaLibrary = viewChild.required(MediaLibraryComponent);
  private readonly landingPages = viewChild.required(LandingPagesComponent);

  /**
   * Comes from the component's own providers, so each page instance has a guard of its own.
   */
  protected readonly guard = inject(ActionGuard);
  /**
   * The empty string means that no segment has been chosen yet; until then there is no visible
   * view, and loading, refreshing and activity tracking do nothing.
   */
  protected readonly segmentView = signal<ContentSegment | ''>('');
  protected readonly isContentStreamEnabled = signal(false);
  featureToggles: FeatureToggle[] = [];

  /** Handed to the filter screen: a changed filter makes the tab reload when it is entered again. */
  readonly refreshCallback = (): Promise<void> => {
    // Only marks the data; the reload waits for the next ionViewDidEnter. As an arrow function in
    // a field, the callback keeps its this when another screen calls it.
    this.staleness.markStale();
    return Promise.resolve();
  };

  /**
   * Ionic calls this on each entry to the page, not just after creation. The tracker is told of
   * the entry, through subscribeOnResume, before it is asked whether the data is stale.
   */
  ionViewDidEnter(): void {
    this.mediaLibrary().callback = this.context.params['callback'];
    this.subscribeOnResume();
    if (this.staleness.isStale()) {
      void this.loadData();
    }
  }

  ionViewWillLeave(): void {
    this.unsubscribeOnResume();
  }

  /**
   * The order matters: with no segment set, loadSegmentData would find no visible view and load
   * nothing.
   */
  async loadData(): Promise<void> {
    await this.loadSegmentView();
    await this.loadSegmentData();
  }

  protected setSegmentView(segment: ContentSegment): void {
    // Saving is not waited for, so the switch shows at once; the stored value is read back by
    // loadSegmentView.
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
    // A toggle request that yields nothing counts as no toggles, which leaves the stream off and
    // makes the media library the fallback.
    this.featureToggles = toggles ?? [];
    const streamEnabled = this.featureToggles.includes(CONTENT_CURATOR_TOGGLE);
    this.isContentStreamEnabled.set(streamEnabled);
    const fallback: ContentSegment = streamEnabled ? 'contentStream' : 'mediaLibrary';
    const stored = await this.screenLoading.settle(this.settings.getSetting(SEGMENT_VIEW_SETTING_KEY, fallback));
    // A segment that is already set wins over the stored one, so a reload, or a tap made while the
    // two requests were running, is not overridden.
    if (!this.segmentView()) {
      this.segmentView.set(chosenSegment(stored, fallback, streamEnabled));
    }
  }

  private async loadSegmentData(): Promise<void> {
    const stale = this.staleness.isStale();
    if (stale) {
      // Clears the flag on all the views, not just the visible one. If the media library is
      // reloaded now, the tracker is fresh again afterwards, but the landing pages still have a
      // false flag and load when they are opened.
      for (const view of this.views()) {
        view.IsDataLoaded = false;
      }
    }
    const view = this.visibleView();
    if (!view || (!stale && view.IsDataLoaded)) {
      return;
    }
    await view.loadData();
    // Reached only if the load succeeded; after a rejected load the tab stays stale and the next
    // entry tries again.
    this.staleness.markLoaded();
    this.publishSegmentViewActivity();
  }

  /**
   * Resume counterpart of loadSegmentData: it uses the visible view's refreshData and leaves the
   * segment choice as it is.
   */
  private async refreshData(): Promise<void> {
    const view = this.visibleView();
    if (!view) {
      return;
    }
    await view.refreshData();
    this.staleness.markLoaded();
  }

  private subscribeOnResume(): void {
    this.staleness.enter();
    // Dropping an earlier subscription first keeps a single resume listener even if the page is
    // entered twice without leaving.
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = this.lifecycle.onResume(() => {
      if (this.staleness.isStale()) {
        void this.refreshData();
      }
    });
  }

  /**
   * Stops resume refreshes while another page is in front; the next entry subscribes again.
   */
  private unsubscribeOnResume(): void {
    this.staleness.leave();
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = undefined;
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
  // With the stream off, a stored 'contentStream' fails the last condition and gives the fallback,
  // which loadSegmentView has then set to 'mediaLibrary'. An unknown string ends the same way.
  if (stored === 'mediaLibrary' || stored === 'landingPages' || (stored === 'contentStream' && streamEnabled)) {
    return stored;
  }
  return fallback;
}
