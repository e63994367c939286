/*
 * Signs a member in, or takes one who is already authenticated past the form. On start the
 * authentication state is checked: a user record with an id leads straight to the tab frame,
 * otherwise the form is revealed. Submitting shows the loading indicator, sends the sign-in
 * request and then runs the same user refresh as the start check, which publishes the user on the
 * event bus and, in the app, tags the push client. Success replaces the navigation root; a failed
 * submit is recorded in telemetry and ends in an alert.
 */
import { Component, ErrorHandler, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { firstValueFrom, take } from 'rxjs';
import { environmentLabel } from '../../../core/config/environment-label';
import { brandConfiguration } from '../../../core/config/brand.configuration';
import { environmentConfiguration } from '../../../core/config/environment.configuration';
import { AuthProvider } from '../../../core/auth.provider';
import { USER_AUTHENTICATED } from '../../../core/event-topics';
import { ConfigurationService } from '../../../core/platform/configuration.service';
import { EventBus } from '../../../core/platform/event-bus.service';
import { lazyController } from '../../../core/platform/lazy-controller';
import { LoadingHandle, LoadingService } from '../../../core/platform/loading.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { PushClient } from '../../../core/platform/push-client';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { whenIdle } from '../../../core/platform/when-idle';
import { TelemetryService } from '../../../core/telemetry.service';
import { UserDataProvider, UserInformation } from '../../../data/user-data.provider';
import { memberIdMask } from './member-id-mask';

/**
 * Must name the same keys that updateUserInfo sends, because resetUserInfo deletes exactly this
 * list; a tag missing here would outlive the sign-out.
 */
const USER_TAGS = ['user_type', 'user_id', 'first_name', 'last_name'] as const;
/** The tab frame and the first tab's screen, which a sign-in opens. */
const SIGNED_IN_PAGES = ['TabsPage', 'HomePage'] as const;
const DEFAULT_MASK = 'A*';
const DEFAULT_MAX_LENGTH = 20;

/**
 * Accepts an id of 0, since String(0) is '0' and not empty; a missing user and an id that is
 * undefined, null or '' are refused. The type predicate lets callers read the user without further
 * null checks.
 */
function hasId(user: UserInformation | undefined | null): user is UserInformation {
  return !!user && user.id !== undefined && user.id !== null && String(user.id) !== '';
}

@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, MaskitoDirective, TranslatePipe, IonContent, IonFooter, IonItem, IonInput, IonButton, IonIcon],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly userData = inject(UserDataProvider);
  private readonly configuration = inject(ConfigurationService);
  private readonly telemetry = inject(TelemetryService);
  private readonly events = inject(EventBus);
  private readonly pushClient = inject(PushClient);
  private readonly translate = inject(TranslateService);
  // The sign-in form shows at once; the alert's code loads only when one is needed.
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly loading = inject(LoadingService);
  private readonly browser = inject(SystemBrowserService);
  private readonly navigation = inject(NavigationService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly pageName = 'Login';
  readonly loginUserIdLabel = brandConfiguration.loginUserIdLabel || '';
  /**
   * With ||, an empty mask or a maximum length of 0 falls back to the default as well, not just a
   * missing one. These fields must stay above loginForm and maskOptions, whose initializers read
   * them in declaration order.
   */
  readonly userNameMask = brandConfiguration.userNameMask || DEFAULT_MASK;
  readonly userNameMaskPatterns = brandConfiguration.userNameMaskPatterns ?? {};
  readonly userNameMaxLength = brandConfiguration.userNameMaxLength || DEFAULT_MAX_LENGTH;
  readonly resetPasswordUrl = brandConfiguration.resetPasswordUrl || '';
  readonly version = environmentConfiguration.version;
  readonly environment = environmentLabel(environmentConfiguration.mode);

  readonly showLoginForm = signal(false);
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye-off' | 'eye'>('eye-off');
  /**
   * The lengths are measured on the control's value, so separators that a mask keeps count too:
   * twelve digits shown as 123-456-789-012 take 15 of the default 20 characters. Being
   * non-nullable, both controls give login plain strings.
   */
  readonly loginForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(this.userNameMaxLength)],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });

  /**
   * Null when the mask holds no character from the pattern table, which means the field is left
   * unmasked.
   */
  protected readonly maskOptions = memberIdMask(this.userNameMask, this.userNameMaskPatterns);
  /**
   * The directive sits on Ionic's wrapper element, while Maskito has to work on the native input
   * inside it; getInputElement delivers that one asynchronously.
   */
  protected readonly maskElement: MaskitoElementPredicate = (host) => (host as HTMLIonInputElement).getInputElement();
  private readonly usernameInput = viewChild<IonInput>('usernameInput');

  ngOnInit(): void {
    void this.checkToken();
  }

  /**
   * Runs one sign-in attempt from the form. A rejected request and a user record without an id end
   * alike, with telemetry and the alert; an invalid form or a missing indicator ends the attempt
   * without either.
   */
  async login(): Promise<void> {
    if (this.loginForm.invalid) {
      return;
    }
    const { username, password } = this.loginForm.getRawValue();
    // The raw key serves as the title until the translation arrives, so the alert still has a text
    // if the lookup itself throws.
    let invalidLogin = 'Login.InvalidLogin';
    let indicator: LoadingHandle | null = null;
    try {
      invalidLogin = await firstValueFrom(this.translate.get('Login.InvalidLogin'));
      indicator = await this.loading.show({ limitMs: null });
      if (!indicator) {
        // The loading layer has already reported why; without the indicator the sign-in does not run.
        return;
      }
      await firstValueFrom(this.auth.loginUser(username, password));
      // Has to follow the sign-in request, because a successful request alone is not enough:
      // without a user id the attempt counts as failed.
      const user = await this.updateUserInfo();
      if (user) {
        // The tab frame need not wait for the indicator's closing animation.
        void indicator.dismiss().catch(() => undefined);
        await this.navigation.setRoot('TabsPage');
        return;
      }
      // Awaited here, unlike on success, so that the indicator is gone before the alert opens. A
      // failing dismissal is swallowed and does not keep the alert from showing.
      await indicator.dismiss().catch(() => undefined);
      this.trackLoginFailed({ username });
    } catch (error) {
      this.trackLoginFailed({ username, error });
      await indicator?.dismiss().catch(() => undefined);
    }
    await this.presentAlert(invalidLogin);
  }

  forgot(): void {
    void this.browser.open(this.resetPasswordUrl).catch((error) => this.errorHandler.handleError(error));
  }

  continueAsGuest(): void {
    void this.navigation.setRoot('TabsGuestPage');
  }

  hideShowPassword(): void {
    // Both signals change from this one reading, which keeps icon and field type paired: password
    // with eye-off, text with eye.
    const shown = this.passwordType() === 'text';
    this.passwordType.set(shown ? 'password' : 'text');
    this.passwordIcon.set(shown ? 'eye-off' : 'eye');
  }

  /** Reloads the signed-in user; nothing when the server's record has no id. */
  async updateUserInfo(): Promise<UserInformation | undefined> {
    // The default value turns a stream that completes without emitting into undefined, where
    // firstValueFrom would otherwise reject; hasId then treats it as no user.
    const user = await firstValueFrom(this.userData.refreshUserInformation(), { defaultValue: undefined });
    if (!hasId(user)) {
      return undefined;
    }
    // Published before this method returns, so subscribers hear of the user before either caller
    // moves to the tab frame.
    this.events.publish(USER_AUTHENTICATED, user);
    if (this.configuration.isApp()) {
      this.pushClient.sendTags({
        user_type: 'Basic',
        user_id: String(user.id),
        first_name: user.firstName ?? '',
        last_name: user.lastName ?? '',
      });
    }
    return user;
  }

  resetUserInfo(): void {
    if (this.configuration.isApp()) {
      this.pushClient.deleteTags(USER_TAGS);
    }
  }

  async presentAlert(title: string): Promise<void> {
    // The first await loads the controller's code, the second builds the alert. The method
    // resolves once the alert is shown, not when the user closes it.
    const alert = await (await this.alerts()).create({ header: title, buttons: ['OK'] });
    await alert.present();
  }

  protected usernameInvalid(): boolean {
    const control = this.loginForm.controls.username;
    // Requiring dirty keeps an empty form from being reported as wrong before the user has changed
    // anything.
    return control.invalid && control.dirty;
  }

  protected passwordInvalid(): boolean {
    const control = this.loginForm.controls.password;
    return control.invalid && control.dirty;
  }

  private async checkToken(): Promise<void> {
    if (await firstValueFrom(this.auth.isAuthenticated())) {
      try {
        if (await this.updateUserInfo()) {
          await this.navigation.setRoot('TabsPage');
          return;
        }
      } catch (error) {
        // A refused token signs out through the global handler; any other failure (offline at
        // start, for example) still leaves the form reachable.
        this.errorHandler.handleError(error);
      }
    }
    // Reached when nobody is authenticated, when the record has no id and when the refresh failed.
    // Tags of an earlier user are removed before the form appears.
    this.resetUserInfo();
    this.showLoginForm.set(true);
    void this.usernameInput()?.setFocus();
    // take(1) ends the subscription after the first change, so later keystrokes do not start the
    // preloading again.
    this.loginForm.valueChanges.pipe(take(1)).subscribe(() => this.prepareSignIn());
  }

  /**
   * Once the user starts filling in the form, the code a sign-in needs is fetched, so that the
   * tap waits only for the server; a screen merely shown fetches nothing more.
   */
  private prepareSignIn(): void {
    this.loading.preload();
    whenIdle(() => {
      for (const page of SIGNED_IN_PAGES) {
        // A failed preload is dropped because it is only work done ahead; login navigates whether
        // or not it succeeded.
        this.navigation.loadPage(page).catch(() => undefined);
      }
    });
  }

  private trackLoginFailed(properties: Record<string, unknown>): void {
    this.telemetry.trackEvent({ name: 'Login Failed', properties });
  }
}
