/*
 * Loads the signed-in user's landing pages and opens one of them on a tap. The user record comes
 * first because its id selects the pages; the result lands in a signal that the template reads.
 * The host drives loading through the content view methods and can tell from the loaded flag
 * whether a load has finished.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { switchMap } from 'rxjs';
import { StripHtmlPipe } from '../../pipes/strip-html.pipe';
import { injectPageContext } from '../../services/platform/page-context';
import { injectScreenGuard } from '../../services/screen/action-guard';
import { ScreenLoadingService } from '../../services/screen/screen-loading.service';
import { SettingsService } from '../../services/settings.service';
import type { SocialPage } from '../../services/social-page-service.provider';
import { UserDataProvider } from '../../services/user-data.provider';
import { ContentView } from '../content-view';
import { ResourceCountsComponent } from '../resource-counts/resource-counts.component';

export const LANDING_PAGES_STATS_KEY = 'lp_statsToggle';

/** The Pages segment: the user's own landing pages as a two-column grid of cards. */
@Component({
  selector: 'app-landing-pages',
  imports: [StripHtmlPipe, ResourceCountsComponent],
  templateUrl: './landing-pages.component.html',
  styleUrl: './landing-pages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPagesComponent implements ContentView {
  private readonly userData = inject(UserDataProvider);
  private readonly settings = inject(SettingsService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext();
  protected readonly guard = injectScreenGuard();

  protected readonly socialPages = signal<SocialPage[]>([]);
  protected readonly statsEnabled = signal(false);

  IsDataLoaded = false;

  constructor() {
    // Settings are compared as text: only the exact value 'true' turns the counts on, and an unset
    // one falls back to 'false'.
    this.settings.getSetting(LANDING_PAGES_STATS_KEY, 'false').subscribe((value) => this.statsEnabled.set(value === 'true'));
  }

  async loadData(): Promise<void> {
    const pages = await this.screenLoading.run(() =>
      this.userData.getUserInformation().pipe(switchMap((user) => this.userData.getSocialPages(user.id))),
    );
    // A load that yields nothing shows an empty grid and still counts as loaded. If the load
    // rejects, neither line runs, so the old cards stay and the flag remains false.
    this.socialPages.set(pages ?? []);
    this.IsDataLoaded = true;
  }

  refreshData(): Promise<void> {
    this.IsDataLoaded = false;
    return this.loadData();
  }

  /** The URL as a quoted CSS string, so no server text can end the value early. */
  protected backgroundImage(url: string | undefined): string | null {
    // A missing or empty URL gives null. A quote inside is escaped: a"b becomes url("a\"b").
    return url ? `url(${JSON.stringify(url)})` : null;
  }

  /** The detail screen takes the page record itself as its navigation data. */
  protected goToDetail(index: number): void {
    // The index must come from the list now in the signal, as the record is looked up when the
    // guard runs the action. Without a navigation stack nothing is pushed.
    void this.guard.run(() => this.context.stack?.push('SocialPagePage', this.socialPages()[index]));
  }
}
