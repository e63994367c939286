/*
 * Loads the user's landing pages and shows them as cards, driven from outside by ContentPage
 * through the ContentView methods. loadData fills socialPages, the list that goToDetail indexes
 * into; the statistics switch is read separately, when the component is created.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { switchMap } from 'rxjs';
import { injectPageContext } from '../../../core/platform/page-context';
import { injectScreenGuard } from '../../../shared/screen/action-guard';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { SettingsService } from '../../../core/settings.service';
import type { SocialPage } from '../../../data/social-page-service.provider';
import { UserDataProvider } from '../../../data/user-data.provider';
import { ContentView } from '../content-view';
import { PageCardsComponent } from '../../../shared/components/page-cards/page-cards.component';
import { LANDING_PAGES_STATS_KEY, statsShown } from '../../../shared/components/page-cards/stats-setting';

/** The Pages segment: the user's own landing pages as a two-column grid of cards. */
@Component({
  selector: 'app-landing-pages',
  imports: [PageCardsComponent],
  templateUrl: './landing-pages.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPagesComponent implements ContentView {
  private readonly userData = inject(UserDataProvider);
  private readonly settings = inject(SettingsService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('ContentPage');
  protected readonly guard = injectScreenGuard();

  protected readonly socialPages = signal<SocialPage[]>([]);
  protected readonly statsEnabled = signal(false);

  /**
   * ContentPage clears this when the tab is stale and skips the load of a fresh view while it is
   * true.
   */
  IsDataLoaded = false;

  constructor() {
    // 'false' is the default handed along for a setting not stored yet.
    this.settings.getSetting(LANDING_PAGES_STATS_KEY, 'false').subscribe((value) => this.statsEnabled.set(statsShown(value)));
  }

  async loadData(): Promise<void> {
    // The pages request needs the user's id, so it starts only after the user has been fetched.
    const pages = await this.screenLoading.run(() =>
      this.userData.getUserInformation().pipe(switchMap((user) => this.userData.getSocialPages(user.id))),
    );
    // A null or undefined result becomes an empty list, and the view then counts as loaded.
    this.socialPages.set(pages ?? []);
    this.IsDataLoaded = true;
  }

  refreshData(): Promise<void> {
    // Cleared first, so the view counts as unloaded until the new answer is in.
    this.IsDataLoaded = false;
    return this.loadData();
  }

  /** The detail screen takes the page record itself as its navigation data. */
  protected goToDetail(index: number): void {
    void this.guard.run(() => this.context.stack?.push('SocialPagePage', this.socialPages()[index]));
  }
}
