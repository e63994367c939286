/*
 * Runs the app's root: it starts loading the first page, sets up phone services and the side menu,
 * and ties the session to events. The constructor begins the loading at once, while everything
 * that needs the platform waits in `startUp` for `ready()`. From then on, bus events drive the
 * state: sign-in and sign-out events set the user signals, SHOW_LOGIN leads to a sign-out, and
 * TABS_READY releases held push payloads. Payloads that arrive before the first TABS_READY are
 * kept in two lists, later ones are published directly.
 */
import { Component, DOCUMENT, ErrorHandler, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { forkJoin, lastValueFrom, switchMap } from 'rxjs';
import { brandConfiguration } from '../core/config/brand.configuration';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { environmentLabel } from '../core/config/environment-label';
import { ConfigurationService } from '../core/platform/configuration.service';
import { LoggerProvider } from '../core/logger.provider';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { PUSH_OPENED, PUSH_RECEIVED, SHOW_LOGIN, TABS_READY, USER_AUTHENTICATED, USER_UNAUTHENTICATED } from '../core/event-topics';
import { EventBus, Topic } from '../core/platform/event-bus.service';
import { iconName } from '../core/platform/icon-name';
import { NavRootDirective } from '../core/platform/nav-root.directive';
import { NavStack } from '../core/platform/nav-stack';
import type { PageTarget } from '../core/platform/nav-stack';
import { NavigationService } from '../core/platform/navigation.service';
import { PushClient, PushPayload } from '../core/platform/push-client';
import { SplashScreenService } from '../core/platform/splash-screen.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { whenIdle } from '../core/platform/when-idle';
import { GuestSessionService } from '../core/guest-session.service';
import { INTERFACE_LANGUAGES, PreferredLanguageProvider } from '../core/preferred-language.provider';
import { TokenProvider } from '../core/token.provider';
import { UserDataProvider, UserInformation } from '../data/user-data.provider';

export interface MenuItem {
  /** Translation key of the entry's text. */
  readonly name: string;
  /**
   * For the language entries this closure carries the language code, so the menu needs to know
   * nothing about languages.
   */
  readonly click: () => void;
}

/**
 * A group is not changed in place; `toggleDetails` puts a changed copy into the menu signal.
 */
export interface MenuGroup {
  readonly title: string;
  readonly iconLeft: string;
  /**
   * Marker for open or closed, kept in step with `showDetails`; `iconLeft` stays the same.
   */
  readonly icon: string;
  readonly showDetails: boolean;
  readonly items: readonly MenuItem[];
}

/**
 * Counted from the moment the platform is ready, not from the launch of the app.
 */
const SPLASH_DELAY_MS = 1000;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonNav,
    NavRootDirective,
    TranslatePipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly configuration = inject(ConfigurationService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly pushClient = inject(PushClient);
  private readonly events = inject(EventBus);
  private readonly textZoom = inject(TextZoomService);
  private readonly userData = inject(UserDataProvider);
  private readonly tokens = inject(TokenProvider);
  private readonly preferredLanguage = inject(PreferredLanguageProvider);
  private readonly guestSession = inject(GuestSessionService);
  private readonly menuController = inject(MenuController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly logger = inject(LoggerProvider);
  private readonly document = inject(DOCUMENT);

  /**
   * Must stay above `initialPage`, whose initializer reads it: class fields are set in the order
   * they are written.
   */
  readonly rootPage = 'LoginPage';
  /**
   * Undefined means nobody is signed in; `preFetchUserData` relies on that.
   */
  readonly user = signal<UserInformation | undefined>(undefined);
  readonly showSignOut = signal(false);
  /**
   * Turns true with the first TABS_READY and is not set back here, not even by a sign-out.
   */
  tabsReady = false;
  /**
   * This list and the next are used as stacks: new payloads go on the end and the release takes
   * from the end.
   */
  readonly pushNotificationReceiveds: PushPayload[] = [];
  readonly pushNotificationOpens: PushPayload[] = [];
  readonly menu = signal<readonly MenuGroup[]>([]);
  /** Set once the first page is shown and the app is idle: then the side menu loads. */
  protected readonly firstPageSettled = signal(false);

  /** A deep link opens its page as the root, with nothing beneath it. */
  protected readonly initialPage: PageTarget = this.navigation.pageForHash(location.hash) ?? {
    pageName: this.rootPage,
    params: {},
  };

  readonly selectedTheme: string;
  readonly version: string;
  readonly environment: string;
  protected readonly iconName = iconName;

  /**
   * `startUp` cannot run before the constructor has finished, even if the platform is already
   * ready, because a promise callback waits for the running code to end.
   */
  constructor() {
    this.startLoadingFirstPage();
    this.watchFirstPage();
    this.initializeApp();
    this.environment = environmentLabel(environmentConfiguration.mode);
    this.version = environmentConfiguration.version;
    this.selectedTheme = brandConfiguration.theme;
    this.initializeMenu();
  }

  initializeApp(): void {
    void this.lifecycle.ready().then(() => this.startUp());
  }

  /**
   * The first page's code and the interface texts are fetched at once, side by side; the root
   * stack shows the page when both it and the stack are there.
   */
  private startLoadingFirstPage(): void {
    // The result is not used, as the call only starts the fetch early. The catch keeps a failed
    // load from surfacing as an unhandled rejection.
    this.navigation.loadPage(this.initialPage.pageName).catch(() => undefined);
    this.preferredLanguage
      .getPreferredLanguage()
      .pipe(switchMap((code) => this.preferredLanguage.useLanguage(code)))
      .subscribe();
  }

  /** Ionic's page events do not bubble; a capturing listener hears the first page's. */
  private watchFirstPage(): void {
    const settled = () => whenIdle(() => this.firstPageSettled.set(true));
    // `once` removes the listener after the first page, so later page changes do not schedule the
    // idle work again.
    this.document.addEventListener('ionViewDidEnter', settled, { capture: true, once: true });
  }

  initializeMenu(): void {
    // Replaces the menu as a whole, so calling this again would also close an open group.
    this.menu.set([
      {
        title: 'Menu.ChangeLanguage',
        iconLeft: 'globe',
        icon: 'add',
        showDetails: false,
        items: INTERFACE_LANGUAGES.map(({ code, key }) => ({ name: key, click: () => this.setPreferredLanguage(code) })),
      },
    ]);
  }

  toggleDetails(group: MenuGroup): void {
    // The first opening turns the icon from `add` into `ios-remove-outline`; closing then gives
    // `ios-add-outline`, not the initial `add`.
    const toggled: MenuGroup = group.showDetails
      ? { ...group, showDetails: false, icon: 'ios-add-outline' }
      : { ...group, showDetails: true, icon: 'ios-remove-outline' };
    // Groups are matched by identity, so the caller must pass the object now in the menu. A copy
    // or an earlier version changes nothing.
    this.menu.update((groups) => groups.map((g) => (g === group ? toggled : g)));
  }

  itemClicked(entry: MenuItem): void {
    entry.click();
  }

  setPreferredLanguage(code: string): void {
    this.preferredLanguage.setPreferredLanguage(code).subscribe();
  }

  preFetchUserData(): void {
    // Resuming calls this whether or not anyone is signed in, and without a user there is nothing
    // to fetch.
    if (!this.user()) {
      return;
    }
    // The three requests run side by side and their values are dropped here. The first error ends
    // the whole join and goes to the global handler; the user stays signed in.
    forkJoin([this.userData.getFeatureToggles(), this.userData.getUserFavorites(), this.userData.getUserQueue()]).subscribe({
      error: (error) => this.errorHandler.handleError(error),
    });
  }

  setTextZoom(): void {
    if (this.configuration.isApp()) {
      void this.textZoom.applyPreferred();
    }
  }

  /**
   * Resets the token, clears the user data, announces the sign-out and then shows the sign-in
   * screen. The order matters: subscribers of the event run only after both stores have been dealt
   * with.
   */
  async signOut(): Promise<void> {
    try {
      // `lastValueFrom` rejects when a source completes without a value; the default turns that
      // case into a normal end.
      await lastValueFrom(this.tokens.resetToken(), { defaultValue: undefined });
      await lastValueFrom(this.userData.clearUserInformation(), { defaultValue: false });
      // Reached only if both steps succeeded. The subscription made in `startUp` then clears the
      // user signals.
      this.events.publish(USER_UNAUTHENTICATED);
    } catch (error) {
      // The next sign-in screen is shown all the same; the failure is only logged.
      this.logger.LogError(error, 'AppComponent').subscribe();
    }
    // Outside the `try`, so it runs after a success and after a failure alike.
    await this.navigation.setRoot('LoginPage');
  }

  signIn(): void {
    void this.navigation.setRoot('LoginPage');
  }

  /**
   * Received and opened payloads have lists of their own, so one ready frame can release the
   * latest of each.
   */
  onPushReceived(payload: PushPayload): void {
    this.deliverOrHold(PUSH_RECEIVED, payload, this.pushNotificationReceiveds);
  }

  onPushOpened(payload: PushPayload): void {
    this.deliverOrHold(PUSH_OPENED, payload, this.pushNotificationOpens);
  }

  protected registerRootStack(stack: NavStack): void {
    this.navigation.registerRoot(stack);
  }

  /** Menu rows close the menu before they act. */
  protected async chooseEntry(entry: MenuItem): Promise<void> {
    await this.menuController.close();
    this.itemClicked(entry);
  }

  protected async chooseSignOut(): Promise<void> {
    await this.menuController.close();
    await this.signOut();
  }

  protected async chooseSignIn(): Promise<void> {
    await this.menuController.close();
    this.signIn();
  }

  private startUp(): void {
    if (this.configuration.isApp()) {
      this.startPhoneServices();
    }
    // Registered in the browser too; `setTextZoom` itself checks for the shell.
    this.lifecycle.onResume(() => {
      this.setTextZoom();
      this.preFetchUserData();
    });
    this.events.subscribe(USER_AUTHENTICATED, (user: UserInformation) => {
      this.showSignOut.set(true);
      // Must come before the prefetch, which returns at once while `user()` is undefined.
      this.user.set(user);
      this.preFetchUserData();
    });
    this.events.subscribe(USER_UNAUTHENTICATED, () => this.forgetUser());
    this.events.subscribe(SHOW_LOGIN, () => this.onShowLogin());
    this.events.subscribe(TABS_READY, () => this.onTabsReady());
  }

  private startPhoneServices(): void {
    setTimeout(() => void this.splashScreen.hide(), SPLASH_DELAY_MS);
    void this.statusBar.styleDefault();
    this.setTextZoom();
    // Payloads that come in before the tabs are ready go into the lists, so push can start this
    // early.
    void this.pushClient.start(brandConfiguration.oneSignalAppId, {
      received: (payload) => this.onPushReceived(payload),
      opened: (payload) => this.onPushOpened(payload),
    });
  }

  private onShowLogin(): void {
    // A guest has no session to lose: a refused request must not send the guest to the sign-in screen.
    if (this.guestSession.active()) {
      return;
    }
    // Clears the signals at once instead of waiting for the event from `signOut`, which is not
    // published when the token reset fails. A second clearing by that event changes nothing.
    this.forgetUser();
    void this.signOut();
  }

  private forgetUser(): void {
    this.showSignOut.set(false);
    this.user.set(undefined);
  }

  private onTabsReady(): void {
    // Set before the release, so a payload that arrives while subscribers handle the released ones
    // is published directly instead of being held.
    this.tabsReady = true;
    // Received goes before opened, whatever the order of arrival, and each list gives up at most
    // one payload per ready frame.
    this.releaseLatest(this.pushNotificationReceiveds, PUSH_RECEIVED);
    this.releaseLatest(this.pushNotificationOpens, PUSH_OPENED);
  }

  private deliverOrHold(topic: Topic<[PushPayload]>, payload: PushPayload, held: PushPayload[]): void {
    if (this.tabsReady) {
      this.events.publish(topic, payload);
    } else {
      held.push(payload);
    }
  }

  /** Publishes the most recent held payload; older ones stay held for the next ready frame. */
  private releaseLatest(held: PushPayload[], topic: Topic<[PushPayload]>): void {
    // With [first, second] held, this takes `second` and leaves [first]. On an empty list `pop`
    // gives undefined and nothing is published.
    const latest = held.pop();
    if (latest !== undefined) {
      this.events.publish(topic, latest);
    }
  }
}
