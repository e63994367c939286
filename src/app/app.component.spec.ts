/*
 * Drives AppComponent as a plain class, with stubs for the platform, storage and navigation
 * services but the real EventBus. `create` builds the component and lets its start-up run; the
 * tests then publish events, call the captured `resume` and push handlers, or call public methods.
 * Results are read from the component's signals, from the stubs' calls, from `published` (what
 * went over the bus) and from `steps` (the order of the sign-out work). Settings such as `inShell`
 * and `platformReady` must be changed before `create`, because start-up reads them.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { of, throwError } from 'rxjs';
import { ConfigurationService } from '../core/platform/configuration.service';
import { GuestSessionService } from '../core/guest-session.service';
import { LoggerProvider } from '../core/logger.provider';
import { AppLifecycleService } from '../core/platform/app-lifecycle.service';
import { PUSH_OPENED, PUSH_RECEIVED, SHOW_LOGIN, TABS_READY, USER_AUTHENTICATED, USER_UNAUTHENTICATED } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { NavigationService } from '../core/platform/navigation.service';
import { PushClient, PushHandlers } from '../core/platform/push-client';
import { SplashScreenService } from '../core/platform/splash-screen.service';
import { StatusBarService } from '../core/platform/status-bar.service';
import { TextZoomService } from '../core/platform/text-zoom.service';
import { PreferredLanguageProvider } from '../core/preferred-language.provider';
import { TokenProvider } from '../core/token.provider';
import { UserDataProvider } from '../data/user-data.provider';
import { AppComponent, MenuGroup } from './app.component';

const USER = { id: 1001, name: 'Dana Demo', email: 'dana@example.com' };

describe('AppComponent', () => {
  let inShell: boolean;
  // Holds the handler that start-up gives to `onResume`; calling it plays the app's return to the
  // foreground. A test can use it only after `create` has let start-up run.
  let resume: () => void;
  let pushHandlers: PushHandlers | undefined;
  let events: EventBus;
  // Topic and first argument of each publish, in order, whoever published it.
  let published: [string, unknown][];
  const steps: string[] = [];

  // With null from `pageForHash` there is no deep link, so the component falls back to LoginPage
  // as its first page.
  const navigation = {
    pageForHash: () => null,
    setRoot: vi.fn(async (page: string) => void steps.push(`root ${page}`)),
    registerRoot: vi.fn(),
    loadPage: vi.fn(async () => class {}),
  };
  let platformReady: () => Promise<unknown> = () => Promise.resolve();
  // The step is recorded when the method is called, not when its observable is subscribed to. A
  // test that swaps in another return value once also skips the recording.
  const tokens = { resetToken: vi.fn(() => (steps.push('resetToken'), of(undefined))) };
  // These observables emit and complete at once, so a prefetch is over by the time the publish
  // that caused it returns.
  const userData = {
    clearUserInformation: vi.fn(() => (steps.push('clearUser'), of(true))),
    getFeatureToggles: vi.fn(() => of([])),
    getUserFavorites: vi.fn(() => of([])),
    getUserQueue: vi.fn(() => of([])),
  };
  const language = { getPreferredLanguage: vi.fn(() => of('de')), useLanguage: vi.fn(() => of(undefined)), setPreferredLanguage: vi.fn(() => of(undefined)) };
  const textZoom = { applyPreferred: vi.fn(async () => undefined) };
  const splash = { hide: vi.fn(async () => undefined) };
  const statusBar = { styleDefault: vi.fn(async () => undefined) };
  // Keeps the handlers, so that a test can play the push client and deliver a payload itself.
  const push = { start: vi.fn(async (_appId: string, handlers: PushHandlers) => void (pushHandlers = handlers)) };
  const errorHandler = { handleError: vi.fn() };
  const logger = { LogError: vi.fn(() => of(undefined)) };

  // Builds a fresh component from the current settings and returns once its event subscriptions
  // are in place, provided `platformReady` has resolved.
  async function create(): Promise<AppComponent> {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        {
          provide: AppLifecycleService,
          useValue: { ready: () => platformReady(), onResume: (handler: () => void) => (resume = handler) },
        },
        { provide: ConfigurationService, useValue: { isApp: () => inShell } },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splash },
        { provide: PushClient, useValue: push },
        { provide: TextZoomService, useValue: textZoom },
        { provide: UserDataProvider, useValue: userData },
        { provide: TokenProvider, useValue: tokens },
        { provide: PreferredLanguageProvider, useValue: language },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: LoggerProvider, useValue: logger },
      ],
    });
    events = TestBed.inject(EventBus);
    // The bound original is taken before the spy replaces it. The spy passes each call on to it,
    // so subscribers still run; calling `events.publish` inside the spy would recurse without end.
    const publish = events.publish.bind(events);
    published = [];
    vi.spyOn(events, 'publish').mockImplementation((topic: string, ...args: unknown[]) => {
      published.push([topic, args[0]]);
      publish(topic, ...args);
    });
    // Called with `new` inside an injection context: `inject()` works, but no template is rendered
    // and no Ionic element is needed.
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    // Start-up runs in a promise callback after `ready()`. Yielding to the microtask queue lets it
    // subscribe before a test publishes anything.
    await Promise.resolve();
    await Promise.resolve();
    return component;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above, which the next test
    // still needs.
    vi.clearAllMocks();
    steps.length = 0;
    inShell = false;
    pushHandlers = undefined;
    platformReady = () => Promise.resolve();
  });

  describe('start-up', () => {
    it('fetches the first page and the interface texts at once, without waiting for the platform', async () => {
      // This promise never settles, so start-up never runs and the calls seen below can only come
      // from the constructor.
      platformReady = () => new Promise(() => undefined);
      await create();
      expect(navigation.loadPage).toHaveBeenCalledWith('LoginPage');
      expect(language.useLanguage).toHaveBeenCalledWith('de');
    });

    it('outside the phone shell applies the language and touches no phone service', async () => {
      await create();
      expect(language.useLanguage).toHaveBeenCalledWith('de');
      expect(push.start).not.toHaveBeenCalled();
      expect(statusBar.styleDefault).not.toHaveBeenCalled();
      expect(textZoom.applyPreferred).not.toHaveBeenCalled();
      // The resume handler is registered outside the shell too; the check inside `setTextZoom` is
      // what keeps the zoom untouched.
      resume();
      expect(textZoom.applyPreferred).not.toHaveBeenCalled();
    });

    it('inside the shell styles the bar, applies the zoom, starts push and hides the splash after 1000 ms', async () => {
      // Must come before `create`, because start-up sets the splash timer there. Promises are not
      // faked, so the awaits in `create` still work.
      vi.useFakeTimers();
      try {
        inShell = true;
        await create();
        expect(statusBar.styleDefault).toHaveBeenCalled();
        expect(textZoom.applyPreferred).toHaveBeenCalledTimes(1);
        expect(push.start).toHaveBeenCalledWith(expect.any(String), expect.anything());
        // Both sides of the delay: still up after 999 ms, hidden with the one that makes 1000.
        vi.advanceTimersByTime(999);
        expect(splash.hide).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(splash.hide).toHaveBeenCalled();
        resume();
        expect(textZoom.applyPreferred).toHaveBeenCalledTimes(2);
      } finally {
        // In `finally`, so that a failed expectation does not leave fake timers to the tests that
        // follow.
        vi.useRealTimers();
      }
    });
  });

  describe('push holds', () => {
    const payload = (name: string) => ({ additionalData: { name } });
    // Leaves out the other topics in `published`, such as TABS_READY, which the tests publish
    // themselves.
    const pushes = () => published.filter(([topic]) => topic.startsWith('oneSignal:'));

    it('two opened before the frame is ready: only the later one goes out, the earlier at the next ready', async () => {
      const app = await create();
      app.onPushOpened(payload('first'));
      app.onPushOpened(payload('second'));
      expect(pushes()).toEqual([]);

      // The held list is [first, second]. This ready takes the last entry, `second`, and leaves
      // [first] for the next one.
      events.publish(TABS_READY);
      expect(pushes()).toEqual([[PUSH_OPENED, payload('second')]]);
      events.publish(TABS_READY);
      expect(pushes()).toEqual([
        [PUSH_OPENED, payload('second')],
        [PUSH_OPENED, payload('first')],
      ]);
    });

    it('a held received payload is published before a held opened one', async () => {
      const app = await create();
      // The opened payload arrives first on purpose: the release order follows the two lists, not
      // the time of arrival.
      app.onPushOpened(payload('opened'));
      app.onPushReceived(payload('received'));
      events.publish(TABS_READY);
      expect(pushes()).toEqual([
        [PUSH_RECEIVED, payload('received')],
        [PUSH_OPENED, payload('opened')],
      ]);
    });

    it('after the first ready every payload goes out at once, also right after a sign-out', async () => {
      const app = await create();
      events.publish(TABS_READY);
      // Signing out does not reset `tabsReady`, so the payload below bypasses the list, which
      // stays empty.
      await app.signOut();
      app.onPushOpened(payload('later'));
      expect(pushes()).toEqual([[PUSH_OPENED, payload('later')]]);
      expect(app.pushNotificationOpens).toEqual([]);
    });

    it('the phone shell routes the push client to the holds', async () => {
      inShell = true;
      await create();
      // The handlers exist only because `inShell` was true when the component started; in a
      // browser the push client is not started.
      pushHandlers!.opened(payload('tapped'));
      events.publish(TABS_READY);
      expect(pushes()).toEqual([[PUSH_OPENED, payload('tapped')]]);
    });
  });

  describe('sign-in and sign-out', () => {
    it('a signed-in user shows Sign Out and prefetches toggles, favorites and queue once', async () => {
      const app = await create();
      // No wait is needed afterwards: the subscriber sets the signals and starts the prefetch
      // within the publish call.
      events.publish(USER_AUTHENTICATED, USER);
      expect(app.user()).toEqual(USER);
      expect(app.showSignOut()).toBe(true);
      expect(userData.getFeatureToggles).toHaveBeenCalledTimes(1);
      expect(userData.getUserFavorites).toHaveBeenCalledWith();
      expect(userData.getUserQueue).toHaveBeenCalledWith();
    });

    it('a resume while nobody is signed in fetches nothing; while signed in it prefetches again', async () => {
      await create();
      resume();
      expect(userData.getFeatureToggles).not.toHaveBeenCalled();
      events.publish(USER_AUTHENTICATED, USER);
      resume();
      // One call from the sign-in and one from the second resume; the first resume found no user
      // and added none.
      expect(userData.getUserQueue).toHaveBeenCalledTimes(2);
    });

    it('a failing prefetch reaches the global error handler', async () => {
      const app = await create();
      const failure = new Error('offline');
      // One failing source is enough to end the joined prefetch with an error. The user was set
      // before it began and therefore stays.
      userData.getUserQueue.mockReturnValueOnce(throwError(() => failure));
      events.publish(USER_AUTHENTICATED, USER);
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
      expect(app.user()).toEqual(USER);
    });

    it('signing out resets the token, clears the user, publishes the event, then shows the sign-in screen', async () => {
      const app = await create();
      // The component does not record its own event, so this subscriber adds the step that shows
      // where the publish falls in the order.
      events.subscribe(USER_UNAUTHENTICATED, () => steps.push('isUnauthenticated'));
      events.publish(USER_AUTHENTICATED, USER);
      await app.signOut();
      expect(steps).toEqual(['resetToken', 'clearUser', 'isUnauthenticated', 'root LoginPage']);
      expect(app.user()).toBeUndefined();
      expect(app.showSignOut()).toBe(false);
    });

    it('a failing token reset skips the event but still shows the sign-in screen', async () => {
      const app = await create();
      // The failure jumps over both the clearing of the user and the event. The replaced stub
      // records no step either, which leaves only the root change.
      tokens.resetToken.mockReturnValueOnce(throwError(() => new Error('storage')));
      await app.signOut();
      expect(published.map(([topic]) => topic)).not.toContain(USER_UNAUTHENTICATED);
      expect(steps).toEqual(['root LoginPage']);
      expect(logger.LogError).toHaveBeenCalled();
    });

    it('showLogin signs out again even when already signed out', async () => {
      await create();
      events.publish(SHOW_LOGIN);
      // The event handler does not wait for the sign-out, so the root change comes some microtasks
      // after the publish returns.
      await vi.waitFor(() => expect(steps).toContain('root LoginPage'));
      expect(steps).toEqual(['resetToken', 'clearUser', 'root LoginPage']);
    });

    it('showLogin leaves an open guest frame in place', async () => {
      await create();
      TestBed.inject(GuestSessionService).active.set(true);
      events.publish(SHOW_LOGIN);
      await Promise.resolve();
      // A sign-out would call `resetToken` within the publish itself, so its absence here already
      // shows that none was started.
      expect(tokens.resetToken).not.toHaveBeenCalled();
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('side menu', () => {
    it('has one closed language group with the 22 languages in menu order', async () => {
      const app = await create();
      const [group] = app.menu();
      expect(app.menu()).toHaveLength(1);
      expect(group).toMatchObject({ title: 'Menu.ChangeLanguage', iconLeft: 'globe', icon: 'add', showDetails: false });
      expect(group.items).toHaveLength(22);
      expect(group.items.slice(0, 4).map((item) => item.name)).toEqual(['Menu.Chinese', 'Menu.Czech', 'Menu.English', 'Menu.French']);
      expect(group.items[21].name).toBe('Menu.Portuguese');
    });

    it('toggling opens and closes the group with its marker icon', async () => {
      const app = await create();
      const marker = (group: MenuGroup) => [group.showDetails, group.icon];
      // Toggling replaces the group with a copy, so the current one is read from `menu()` before
      // each step; an outdated object would match nothing.
      app.toggleDetails(app.menu()[0]);
      expect(marker(app.menu()[0])).toEqual([true, 'ios-remove-outline']);
      app.toggleDetails(app.menu()[0]);
      expect(marker(app.menu()[0])).toEqual([false, 'ios-add-outline']);
    });

    it('a language entry stores and applies its code', async () => {
      const app = await create();
      // Index 3 is French, as the order test above pins down, hence the code `fr`.
      app.itemClicked(app.menu()[0].items[3]);
      expect(language.setPreferredLanguage).toHaveBeenCalledWith('fr');
    });

    it('Sign In makes the sign-in screen the root', async () => {
      const app = await create();
      app.signIn();
      expect(navigation.setRoot).toHaveBeenCalledWith('LoginPage');
    });
  });
});
