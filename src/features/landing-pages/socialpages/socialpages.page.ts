/*
 * Shows the user's landing pages and keeps them current through three routes: the first load, a
 * pull to refresh, and the reloads that ShownListReload asks for while the page is entered. All
 * three end in loadData, which needs the user's id before it can ask for the pages. One Staleness
 * object links the load runner with the resume logic. The switch for the counts is stored as a
 * text setting, separately from the list.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { PageCardsComponent } from '../../../shared/components/page-cards/page-cards.component';
import { LANDING_PAGES_STATS_KEY, statsShown } from '../../../shared/components/page-cards/stats-setting';
import { injectPageContext } from '../../../core/platform/page-context';
import { ActionGuard } from '../../../shared/screen/action-guard';
import { LatestLoad } from '../../../shared/screen/latest-load';
import { ScreenLoadingService } from '../../../shared/screen/screen-loading.service';
import { ShownListReload } from '../../../shared/screen/shown-list-reload';
import { STALE_AFTER_MINUTES, Staleness } from '../../../shared/screen/staleness';
import { SettingsService } from '../../../core/settings.service';
import type { SocialPage } from '../../../data/social-page-service.provider';
import { UserDataProvider } from '../../../data/user-data.provider';
import { BACK_PAGE_FRAME } from '../../../shared/components/back-page-frame';

export const REFRESH_DELAY_MS = 250;

interface RefreshControl {
  complete(): unknown;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user's published landing pages as a grid of cards, optionally with their counts. */
@Component({
  selector: 'page-socialpages',
  imports: [BACK_PAGE_FRAME, IonToggle, IonRefresher, IonRefresherContent, TranslatePipe, PageCardsComponent],
  templateUrl: './socialpages.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialPagesPage implements OnInit {
  private readonly userData = inject(UserDataProvider);
  private readonly settings = inject(SettingsService);
  private readonly screenLoading = inject(ScreenLoadingService);
  private readonly context = injectPageContext('SocialPagesPage');
  /**
   * The same instance goes to resumeReload and loads below, so it must be initialised before both;
   * two separate instances would leave the reload logic unaware of finished loads.
   */
  private readonly staleness = new Staleness(Date.now, STALE_AFTER_MINUTES, { freshUntilFirstLoad: true });
  private readonly resumeReload = new ShownListReload(this.staleness, {
    loadWhenStale: () => void this.loadData(),
    reloadOnResume: () => this.reloadOnResume(),
  });
  /** A failed load keeps the list and the time of the last load. */
  private readonly loads = new LatestLoad(this.staleness, 'keepsLastLoad');

  readonly pageName = 'Social-Pages';
  protected readonly guard = new ActionGuard();
  protected readonly socialPages = signal<SocialPage[]>([]);
  protected readonly statsEnabled = signal(false);

  constructor() {
    // The setting is text, with 'false' as the default passed in, so statsShown has to turn it
    // into a boolean.
    this.settings.getSetting(LANDING_PAGES_STATS_KEY, 'false').subscribe((value) => this.statsEnabled.set(statsShown(value)));
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ionViewWillEnter(): void {
    this.resumeReload.enter();
  }

  ionViewWillLeave(): void {
    this.resumeReload.leave();
  }

  async loadData(): Promise<void> {
    // The pages request takes the id from the user answer, hence the switchMap. A missing page
    // list is stored as an empty one, so goToDetail can index the signal.
    await this.loads.run(
      () =>
        this.screenLoading.attemptBehind(
          () => this.userData.getUserInformation().pipe(switchMap((user) => this.userData.getSocialPages(user.id))),
          { messageKey: 'LoadingPopup.Loading' },
        ),
      (pages) => this.socialPages.set(pages ?? []),
    );
  }

  protected setStatsEnabled(enabled: boolean): void {
    this.statsEnabled.set(enabled);
    // The signal has already changed by now. The empty error handler keeps a failed write quiet,
    // and the switch stays where the user put it.
    this.settings.setSetting(LANDING_PAGES_STATS_KEY, String(enabled)).subscribe({ error: () => undefined });
  }

  /** The control closes after the load, a failed one included. */
  protected doRefresh(control: RefreshControl): void {
    void delay(REFRESH_DELAY_MS)
      .then(() => this.loadData())
      .finally(() => control.complete());
  }

  /** The detail screen takes the page record itself as its navigation data. */
  protected goToDetail(index: number): void {
    // The record is looked up when the guard runs the action, so the index must match the list
    // held at that moment.
    void this.guard.run(() => this.context.stack?.push('SocialPagePage', this.socialPages()[index]));
  }

  private reloadOnResume(): void {
    // Clears the old cards before the request, whereas a plain loadData leaves them in place while
    // it waits.
    this.socialPages.set([]);
    void this.loadData();
  }
}
