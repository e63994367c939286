/*
 * Drives the telemetry service with a fake monitoring client whose loading the tests settle by
 * hand. The service comes from setUp or beforeFirstPage; loaded then resolves the client and runs
 * the idle timers, and the assertions read the calls recorded by the mocks. The shared variables
 * client, load, fail and loader are filled by beforeFirstPage, so they are usable only after it
 * has run. The group at the end checks ingestionEndpoint on its own, without the service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { brandConfiguration } from './config/brand.configuration';
import { environmentConfiguration } from './config/environment.configuration';
import { USER_AUTHENTICATED, USER_UNAUTHENTICATED } from './event-topics';
import { EventBus } from './platform/event-bus.service';
import { StorageService } from './platform/storage.service';
import { MONITORING_CLIENT_LOADER, MonitoringClient, ingestionEndpoint } from './platform/telemetry-client.service';
import { TelemetryService } from './telemetry.service';
import { USER_CACHE_KEY } from './cached-user';

@Component({ selector: 'page-timed', template: '' })
class TimedPage {
  /**
   * The name sits on the instance, not on the class, so the timing test goes through the second
   * lookup in getPageName.
   */
  readonly pageName = 'Contacts';
}

@Component({ selector: 'page-untimed', template: '' })
class UntimedPage {}

/**
 * Maps each client method to a mock, so tests can read its recorded calls without a cast.
 */
type FakeClient = { [K in keyof MonitoringClient]: ReturnType<typeof vi.fn> };

function fakeClient(): FakeClient {
  const names = ['trackEvent', 'trackException', 'trackTrace', 'trackPageView', 'startTrackPage', 'stopTrackPage'];
  const more = ['setAuthenticatedUserContext', 'clearAuthenticatedUserContext'];
  // An object built from a list of names has no checked shape, hence the cast. A client method the
  // service starts to call must be added to the lists above, or the call fails here as not being a
  // function.
  return Object.fromEntries([...names, ...more].map((name) => [name, vi.fn()])) as never;
}

describe('TelemetryService', () => {
  let client: ReturnType<typeof fakeClient>;
  let load: (client: MonitoringClient) => void;
  let fail: (error: unknown) => void;
  let loader: ReturnType<typeof vi.fn<() => Promise<MonitoringClient>>>;

  // The client loads when the page is idle: timers run on demand, never in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The service as the app has it once its first page has been shown. */
  function setUp(): TelemetryService {
    const telemetry = beforeFirstPage();
    // Must follow the injection, because the service adds its listeners in its constructor. The
    // event's target is the document, which is no Element, so it starts the loading without timing
    // a page.
    document.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    return telemetry;
  }

  function beforeFirstPage(): TelemetryService {
    client = fakeClient();
    // The promise callback runs at once, so load and fail are set before the service can ask for
    // the client.
    const loading = new Promise<MonitoringClient>((resolve, reject) => {
      load = resolve;
      fail = reject;
    });
    loader = vi.fn(() => loading);
    // The fake loader has to be registered before the inject below: TestBed takes no more
    // configuration once it has created a service.
    TestBed.configureTestingModule({ providers: [{ provide: MONITORING_CLIENT_LOADER, useValue: loader }] });
    return TestBed.inject(TelemetryService);
  }

  async function loaded(): Promise<void> {
    load(client as unknown as MonitoringClient);
    // Besides firing the idle timer, the async variant lets promise callbacks run, so the calls
    // waiting for the client have been sent when this returns.
    await vi.runAllTimersAsync();
  }

  it('loads the monitoring library only once the first page has been shown', async () => {
    const telemetry = beforeFirstPage();
    telemetry.trackSocialShare('Facebook');
    await vi.advanceTimersByTimeAsync(10);
    expect(loader).not.toHaveBeenCalled();
    document.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // By the second event the load listener is gone, as it was added with `once`; the loader must
    // still have been called a single time.
    document.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await loaded();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(client.trackEvent).toHaveBeenCalledWith({ name: 'SocialShare', properties: { ShareType: 'Facebook' } });
  });

  it('queues calls made before the client has loaded and sends them in order', async () => {
    const telemetry = setUp();
    telemetry.trackSocialShare('Facebook');
    telemetry.trackTrace({ message: 'hello' });
    expect(client.trackEvent).not.toHaveBeenCalled();
    await loaded();
    expect(client.trackEvent).toHaveBeenCalledWith({ name: 'SocialShare', properties: { ShareType: 'Facebook' } });
    expect(client.trackTrace).toHaveBeenCalledWith({ message: 'hello' });
    // With the client loaded the call goes straight through, so the next line can assert without
    // waiting.
    telemetry.trackPageView({ name: 'x' });
    expect(client.trackPageView).toHaveBeenCalledWith({ name: 'x' });
  });

  it('drops calls without failing when the client cannot load', async () => {
    // Replaces the global console.warn to keep warnings out of the test output, which is why it is
    // restored at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const telemetry = setUp();
    telemetry.trackSocialShare('Twitter');
    // Waits until the loader has been asked before rejecting: a promise rejected while nobody
    // handles it would be reported as an unhandled rejection. With fake timers on, waitFor also
    // moves the clock forward between its checks.
    await vi.waitFor(() => expect(loader).toHaveBeenCalled());
    fail(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(() => telemetry.trackSocialShare('Other')).not.toThrow();
    expect(client.trackEvent).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stamps named events with the client id and the build mode, over the caller’s values', async () => {
    const telemetry = setUp();
    await loaded();
    // The 'spoofed' environment must lose to the build mode, while username, which clashes with
    // nothing, passes through. The second event has no properties at all and still gets both
    // stamps.
    telemetry.trackEvent({ name: 'Login Failed', properties: { username: 'u', environment: 'spoofed' } });
    telemetry.trackEvent({ name: 'InvalidUrl' });
    // The service turns both stamps into strings, so this comparison holds only while the
    // configured values are strings themselves.
    expect(client.trackEvent.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { name: 'Login Failed', properties: { username: 'u', sourceClientId: brandConfiguration.clientId, environment: environmentConfiguration.mode } },
      { name: 'InvalidUrl', properties: { sourceClientId: brandConfiguration.clientId, environment: environmentConfiguration.mode } },
    ]);
  });

  it('tracks a user activity only while a user is cached', async () => {
    const telemetry = setUp();
    await loaded();
    telemetry.trackUserActivity('ViewContacts');
    // The cache is read asynchronously. Without this pause the assertion would pass even if an
    // event were about to be sent.
    await vi.advanceTimersByTimeAsync(10);
    expect(client.trackEvent).not.toHaveBeenCalled();
    await TestBed.inject(StorageService).set(USER_CACHE_KEY, JSON.stringify({ id: 1001 }));
    telemetry.trackUserActivity('ViewContacts');
    // Polls because trackUserActivity returns before the cache read has finished. A count of one
    // also proves that the earlier call, made without a user, sent nothing.
    await vi.waitFor(() => expect(client.trackEvent).toHaveBeenCalledTimes(1));
    const { name, properties } = client.trackEvent.mock.calls[0][0];
    expect(name).toBe('UserActivityTracking');
    expect(properties).toEqual({ activityName: 'ViewContacts', userId: 1001, activityDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
  });

  it('ties telemetry to the signed-in user and lets go at sign-out', async () => {
    // The result is not needed: creating the service is what subscribes it to the sign-in topics.
    setUp();
    await loaded();
    const events = TestBed.inject(EventBus);
    events.publish(USER_AUTHENTICATED, { id: 1001, email: 'dana.demo@example.com' });
    events.publish(USER_UNAUTHENTICATED);
    // The numeric id 1001 reaches the client as the text '1001'.
    expect(client.setAuthenticatedUserContext).toHaveBeenCalledWith('1001', 'dana.demo@example.com', true);
    expect(client.clearAuthenticatedUserContext).toHaveBeenCalledTimes(1);
  });

  describe('page timing', () => {
    // Renders a page, inside a new wrapper element if `inside` names one, then enters and leaves
    // it. The element must be attached to the body, because the service listens on the document
    // and these events do not bubble; only the capture phase brings them there.
    function showPage(type: typeof TimedPage | typeof UntimedPage, inside?: string): HTMLElement {
      const element = TestBed.createComponent(type).nativeElement as HTMLElement;
      // appendChild returns the node it added, so the page lands in the new wrapper, or directly
      // in the body.
      (inside ? document.body.appendChild(document.createElement(inside)) : document.body).appendChild(element);
      element.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      element.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      return element;
    }

    // Pages and wrappers were put into the real body by hand, so they are removed by hand as well.
    afterEach(() => document.body.replaceChildren());

    it('times a page under its pageName from entering to leaving', async () => {
      setUp();
      await loaded();
      showPage(TimedPage);
      expect(client.startTrackPage).toHaveBeenCalledWith('Contacts');
      expect(client.stopTrackPage).toHaveBeenCalledWith('Contacts');
    });

    // The overlay row uses the page that has a name, so only the wrapper can keep it from being
    // timed.
    it.each([
      ['a page without pageName', UntimedPage, undefined],
      ['an overlay', TimedPage, 'ion-modal'],
    ])('does not time %s', async (_name, type, inside) => {
      setUp();
      await loaded();
      showPage(type, inside);
      expect(client.startTrackPage).not.toHaveBeenCalled();
      expect(client.stopTrackPage).not.toHaveBeenCalled();
    });
  });
});

describe('ingestionEndpoint', () => {
  // A path is put behind the page's origin, a full address ignores the origin, and a trailing
  // slash is dropped in both cases.
  it.each([
    ['/telemetry', 'http://127.0.0.1:4300', 'http://127.0.0.1:4300/telemetry'],
    ['/telemetry/', 'http://127.0.0.1:4321', 'http://127.0.0.1:4321/telemetry'],
    ['https://dc.example.com/', 'http://127.0.0.1:4300', 'https://dc.example.com'],
  ])('%s on %s is %s', (setting, origin, expected) => {
    expect(ingestionEndpoint(setting, origin)).toBe(expected);
  });
});
