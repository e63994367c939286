/*
 * Drives the login page through its token check, the submit sequence, the forgot-password button
 * and the smaller actions, with its services mocked. Several mocks append to the shared `steps`
 * list, so the tests can assert order across services and not just that calls took place. `create`
 * opens the page, waits for the token check to settle and then empties `steps`, leaving only what
 * the action under test records. The flags `stored` and `inShell` and the function `reload` steer
 * the mocks and must be set before `create` to affect the token check.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';
import { brandConfiguration } from '../../../core/config/brand.configuration';
import { AuthProvider } from '../../../core/auth.provider';
import { USER_AUTHENTICATED } from '../../../core/event-topics';
import { ConfigurationService } from '../../../core/platform/configuration.service';
import { EventBus } from '../../../core/platform/event-bus.service';
import { LoadingService } from '../../../core/platform/loading.service';
import { NavigationService } from '../../../core/platform/navigation.service';
import { PushClient } from '../../../core/platform/push-client';
import { SystemBrowserService } from '../../../core/platform/system-browser.service';
import { TelemetryService } from '../../../core/telemetry.service';
import { UserDataProvider, UserInformation } from '../../../data/user-data.provider';
import { LoginPage } from './login.page';

const USER: UserInformation = { id: 1001, name: 'Dana Demo', firstName: 'Dana', lastName: 'Demo', email: 'dana@example.com' };
/**
 * The same four keys that `sendTags` receives, so deleting them leaves none of the sent tags
 * behind.
 */
const TAGS = ['user_type', 'user_id', 'first_name', 'last_name'];

describe('LoginPage', () => {
  // The mocks read these three when called, not when built, so a test can still change them after
  // `create`.
  let inShell: boolean;
  let stored: boolean;
  let reload: () => Observable<UserInformation>;
  // Emptied through `length = 0` and not replaced, because the mocks close over this one array.
  const steps: string[] = [];
  // The comma expressions note the step first and then return the result.
  const auth = {
    isAuthenticated: vi.fn(() => of(stored)),
    loginUser: vi.fn((_username: string, _password: string) => (steps.push('loginUser'), of({ access_token: 't' }))),
  };
  const userData = { refreshUserInformation: vi.fn(() => (steps.push('refresh'), reload())) };
  const push = { sendTags: vi.fn(), deleteTags: vi.fn() };
  const telemetry = { trackEvent: vi.fn() };
  const navigation = {
    setRoot: vi.fn(async (page: string) => (steps.push(`root ${page}`), true)),
    loadPage: vi.fn(async (_page: string) => class {}),
  };
  // Kept apart from `loading` so that a test can replace a single closing with one that hangs,
  // rejects or waits.
  const dismiss = vi.fn(async (): Promise<void> => void steps.push('dismiss'));
  const loading = { show: vi.fn(async (_options: unknown) => (steps.push('show'), { dismiss })), preload: vi.fn() };
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_options: unknown) => (steps.push('alert'), alert)) };
  const errorHandler = { handleError: vi.fn() };
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  // One entry per publish, holding its full argument list: [[USER_AUTHENTICATED, USER]] means one
  // event with one payload.
  let published: unknown[][];
  let element: HTMLElement;

  // By default the page gets an empty template and a translator that returns the key in «», enough
  // for testing its methods. With `template` set, the page's own markup is rendered with the
  // translation library.
  async function create(options: { template?: boolean } = {}): Promise<LoginPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: auth },
        { provide: UserDataProvider, useValue: userData },
        { provide: ConfigurationService, useValue: { isApp: () => inShell } },
        { provide: PushClient, useValue: push },
        { provide: TelemetryService, useValue: telemetry },
        { provide: NavigationService, useValue: navigation },
        { provide: LoadingService, useValue: loading },
        { provide: AlertController, useValue: alerts },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: SystemBrowserService, useValue: browser },
        options.template
          ? provideTranslateService({ lang: 'en' })
          : { provide: TranslateService, useValue: { get: (key: string) => (steps.push('translate'), of(`«${key}»`)) } },
      ],
    });
    if (options.template) {
      TestBed.inject(TranslateService).setTranslation('en', { Login: { ForgotPassword: 'Forgot your password?' } });
    }
    // TestBed accepts component overrides only until the first `inject`, so this comes before the
    // event bus is fetched.
    if (!options.template) {
      TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
    }
    const events = TestBed.inject(EventBus);
    published = [];
    // Installed before the component exists, because the token check can publish while the page
    // opens. Events are recorded and not delivered.
    vi.spyOn(events, 'publish').mockImplementation((...args: unknown[]) => void published.push(args));
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The token check ends in one of two ways, the form or a navigation; waiting for either serves
    // both kinds of test.
    await vi.waitFor(() => expect(page.showLoginForm() || navigation.setRoot.mock.calls.length > 0).toBe(true));
    // Renders the form after the check has revealed it; the tests with a template query its
    // buttons.
    fixture.detectChanges();
    element = fixture.nativeElement;
    // Drops what opening the page recorded, such as 'refresh' when a token was stored.
    steps.length = 0;
    return page;
  }

  // Filling the form also sets off the preloading of code, which records no step and so does not
  // disturb the order checks.
  function fill(page: LoginPage, username: string, password: string): void {
    page.loginForm.setValue({ username, password });
  }

  beforeEach(() => {
    // Forgets recorded calls but keeps the implementations defined above.
    vi.clearAllMocks();
    steps.length = 0;
    inShell = false;
    stored = false;
    reload = () => of(USER);
  });

  describe('token check', () => {
    it('with a stored token and a user goes to the tabs without the form, tagging the phone', async () => {
      stored = true;
      inShell = true;
      const page = await create();
      expect(page.showLoginForm()).toBe(false);
      expect(published).toEqual([[USER_AUTHENTICATED, USER]]);
      // The numeric id 1001 is sent as the text '1001'.
      expect(push.sendTags).toHaveBeenCalledWith({ user_type: 'Basic', user_id: '1001', first_name: 'Dana', last_name: 'Demo' });
      expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
    });

    // The second case has a token and a successful reload, yet still counts as signed out: a user
    // record needs an id.
    it.each([
      ['no stored token', false, () => of(USER)],
      ['a reloaded user without id', true, () => of({ name: 'x' } as unknown as UserInformation)],
    ])('%s shows the form, removes the tags in the shell and publishes nothing', async (_case, token, answer) => {
      stored = token;
      inShell = true;
      reload = answer;
      const page = await create();
      expect(page.showLoginForm()).toBe(true);
      expect(push.deleteTags).toHaveBeenCalledWith(TAGS);
      expect(published).toEqual([]);
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    it('fetches the code of the indicator and of the signed-in pages once the user fills in the form', async () => {
      const page = await create();
      expect(loading.preload).not.toHaveBeenCalled();
      // Two edits, but one preload: only the first change of the form starts it.
      page.loginForm.controls.username.setValue('1');
      page.loginForm.controls.username.setValue('12');
      expect(loading.preload).toHaveBeenCalledTimes(1);
      // The page code is fetched asynchronously, so the list needs a moment to fill. The frame is
      // requested before its first tab's page.
      await vi.waitFor(() => expect(navigation.loadPage.mock.calls.map(([name]) => name)).toEqual(['TabsPage', 'HomePage']));
    });

    it('outside the shell sends and deletes no tags', async () => {
      await create();
      expect(push.deleteTags).not.toHaveBeenCalled();
      expect(push.sendTags).not.toHaveBeenCalled();
    });

    it('a failed reload goes to the global handler and leaves the form reachable', async () => {
      stored = true;
      // Status 0 is how Angular's HTTP client reports a request that got no response.
      const failure = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
      reload = () => throwError(() => failure);
      const page = await create();
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
      // Without this the user would be left on a page with neither form nor tabs.
      expect(page.showLoginForm()).toBe(true);
    });
  });

  describe('submit', () => {
    it('an invalid form sends nothing', async () => {
      const page = await create();
      fill(page, '12', 'secret');
      await page.login();
      // Pairs the user name accepted in the other tests with a five-character password, so here
      // the password alone makes the form invalid.
      fill(page, '123-456-789-012', '12345');
      await page.login();
      expect(auth.loginUser).not.toHaveBeenCalled();
      // Not even the translation or the indicator is started.
      expect(steps).toEqual([]);
    });

    it('signs in step by step behind an indicator without time limit, then shows the tabs', async () => {
      const page = await create();
      fill(page, '123-456-789-012', 'a+b&c=d e');
      await page.login();
      // The characters +, &, = and the space must reach `loginUser` as typed; the page does no
      // encoding of its own.
      expect(auth.loginUser).toHaveBeenCalledWith('123-456-789-012', 'a+b&c=d e');
      expect(loading.show).toHaveBeenCalledWith({ limitMs: null });
      // 'translate' comes first even on success: the alert text is fetched before the sign-in
      // starts, and the failing runs show no second fetch.
      expect(steps).toEqual(['translate', 'show', 'loginUser', 'refresh', 'dismiss', 'root TabsPage']);
      expect(published).toEqual([[USER_AUTHENTICATED, USER]]);
    });

    it('shows the tabs without waiting for the indicator to close', async () => {
      const page = await create();
      // This closing never settles, so `login` would hang here if it waited for it on the success
      // path.
      dismiss.mockImplementationOnce(() => (steps.push('dismiss'), new Promise<void>(() => undefined)));
      fill(page, '123-456-789-012', 'secret1');
      await page.login();
      expect(steps).toEqual(['translate', 'show', 'loginUser', 'refresh', 'dismiss', 'root TabsPage']);
    });

    it.each([
      ['a refused grant', () => auth.loginUser.mockReturnValueOnce(throwError(() => new Error('refused')))],
      ['a user record without id', () => (reload = () => of({} as UserInformation))],
    ])('after %s the alert waits until the indicator has closed', async (_case, fail) => {
      const page = await create();
      // Applied after `create`, so the failure hits the submit and not the token check.
      fail();
      let closed!: () => void;
      // Hands the resolver out to the test, which thereby decides when the indicator counts as
      // closed.
      dismiss.mockImplementationOnce(() => new Promise<void>((resolve) => (closed = resolve)));
      fill(page, '123-456-789-012', 'secret1');
      // Not awaited yet: `login` stays pending until `closed()` is called below.
      const submitted = page.login();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
      // One more microtask turn gives an alert that does not wait the chance to show up before the
      // check.
      await Promise.resolve();
      expect(alerts.create).not.toHaveBeenCalled();
      closed();
      await submitted;
      expect(alerts.create).toHaveBeenCalled();
    });

    it('still shows the tabs when the indicator fails to close', async () => {
      const page = await create();
      // A rejected closing must neither reject `login` nor block the navigation.
      dismiss.mockRejectedValueOnce(new Error('gone'));
      fill(page, '123-456-789-012', 'secret1');
      await page.login();
      expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
    });

    it('does not sign in when the indicator cannot be shown', async () => {
      const page = await create();
      // Resolves to null in place of a handle with `dismiss`. The page then stops quietly, with
      // neither telemetry nor alert.
      loading.show.mockResolvedValueOnce(null as never);
      fill(page, '123-456-789-012', 'secret1');
      await page.login();
      expect(auth.loginUser).not.toHaveBeenCalled();
      expect(telemetry.trackEvent).not.toHaveBeenCalled();
      expect(alerts.create).not.toHaveBeenCalled();
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    it('a refused grant reports the member id and the error, never the password, then alerts', async () => {
      const page = await create();
      const failure = new HttpErrorResponse({ status: 400, statusText: 'Bad Request' });
      auth.loginUser.mockReturnValueOnce(throwError(() => failure));
      fill(page, '123-456-789-012', 'wrong-password');
      await page.login();
      // The error object itself is passed on, next to the member id as typed.
      expect(telemetry.trackEvent).toHaveBeenCalledWith({ name: 'Login Failed', properties: { username: '123-456-789-012', error: failure } });
      // Searches the whole serialised call, so a password nested inside another property would be
      // found too.
      expect(JSON.stringify(telemetry.trackEvent.mock.calls)).not.toContain('wrong-password');
      // 'loginUser' is absent because the one-time return value replaces the implementation that
      // records it. 'refresh' is absent because the refused grant ends the sequence.
      expect(steps).toEqual(['translate', 'show', 'dismiss', 'alert']);
      expect(alerts.create).toHaveBeenCalledWith({ header: '«Login.InvalidLogin»', buttons: ['OK'] });
      // The input stays in the form, so the user can correct it without retyping everything.
      expect(page.loginForm.getRawValue()).toEqual({ username: '123-456-789-012', password: 'wrong-password' });
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });

    it('a granted token without a user record reports the member id alone and alerts', async () => {
      const page = await create();
      reload = () => of({} as UserInformation);
      fill(page, '123-456-789-012', 'secret1');
      await page.login();
      // Nothing threw in this case, so there is no error to report beside the member id.
      expect(telemetry.trackEvent).toHaveBeenCalledWith({ name: 'Login Failed', properties: { username: '123-456-789-012' } });
      // Both requests ran: the lack of an id shows only after the refresh.
      expect(steps).toEqual(['translate', 'show', 'loginUser', 'refresh', 'dismiss', 'alert']);
    });
  });

  describe('forgot-password button', () => {
    // A cast and not a copy: writing to `brand` changes the shared configuration object that the
    // page reads.
    const brand = brandConfiguration as { resetPasswordUrl: string };
    const configured = brand.resetPasswordUrl;
    // Puts the configured address back, so the tests that follow are not affected by the values
    // set here.
    afterEach(() => (brand.resetPasswordUrl = configured));

    it('is shown when a reset page is configured and opens it in the system browser', async () => {
      // Set before `create`, so that the value is in place when the template is first rendered.
      brand.resetPasswordUrl = 'https://sso.example.com/auth/realms/VRK220/login-actions/reset-credentials?client_id=VRK220-WebApp';
      await create({ template: true });
      const button = element.querySelector<HTMLElement>('.login-forgot');
      expect(button?.textContent?.trim()).toBe('Forgot your password?');
      button!.click();
      expect(browser.open).toHaveBeenCalledWith(brand.resetPasswordUrl);
    });

    it('is left out without a reset page', async () => {
      brand.resetPasswordUrl = '';
      await create({ template: true });
      // Finding the guest button proves that the form was rendered, so the missing button below is
      // not just an empty page.
      expect(element.querySelector('.login-guest')).not.toBeNull();
      expect(element.querySelector('.login-forgot')).toBeNull();
    });
  });

  it('the eye icon switches the password between hidden and shown', async () => {
    const page = await create();
    page.hideShowPassword();
    // The page starts with the password hidden. The icon names the current state, not the one a
    // tap leads to: 'eye' while the text is visible.
    expect([page.passwordType(), page.passwordIcon()]).toEqual(['text', 'eye']);
    page.hideShowPassword();
    expect([page.passwordType(), page.passwordIcon()]).toEqual(['password', 'eye-off']);
  });

  it('continuing as guest opens the guest frame and publishes nothing', async () => {
    const page = await create();
    page.continueAsGuest();
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsGuestPage');
    // A guest has no user record, so nothing may announce a sign-in or tag the device.
    expect(published).toEqual([]);
    expect(push.sendTags).not.toHaveBeenCalled();
  });
});
