/*
 * Turns calls from the app, Ionic page events and sign-in events into calls on the monitoring
 * client. Each of them is handed to `client.run` as a callback, so callers need not know whether
 * the library has loaded; those made earlier are sent in order afterwards. Page events pass
 * through onPage, which finds the component behind the element and goes on only if it has a page
 * name. The constructor attaches the listeners, so nothing is observed before the service is first
 * injected.
 */
import { DOCUMENT, Injectable, getDebugNode, inject } from '@angular/core';
import { brandConfiguration } from './config/brand.configuration';
import { environmentConfiguration } from './config/environment.configuration';
import { USER_AUTHENTICATED, USER_UNAUTHENTICATED } from './event-topics';
import { CachedUser, UserInformation } from './cached-user';
import { EventBus } from './platform/event-bus.service';
import { MonitoringClient, TelemetryClient } from './platform/telemetry-client.service';
import { whenIdle } from './platform/when-idle';

export interface TelemetryEvent {
  name: string;
  properties?: Record<string, unknown>;
}

export interface ExceptionRecord {
  exception?: Error;
  severityLevel?: number;
  properties?: Record<string, unknown>;
}

export interface TraceRecord {
  message: string;
  severityLevel?: number;
  properties?: Record<string, unknown>;
}

/** A shown page: its component class and its instance, as far as they are known. */
export interface PageView {
  component?: unknown;
  instance?: unknown;
}

// Overlays fire the same lifecycle events as pages but are never timed.
const OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading, ion-picker';

/** Usage and error telemetry, tied to the signed-in user; every call returns at once. */
@Injectable({ providedIn: 'root' })
export class TelemetryService {
  private readonly client = inject(TelemetryClient);
  private readonly events = inject(EventBus);
  private readonly cachedUser = inject(CachedUser);
  private readonly document = inject(DOCUMENT);

  /**
   * Create the service before the first page is shown: an enter event fired earlier is neither
   * timed nor able to start the loading, which then waits for the next one.
   */
  constructor() {
    this.loadClientAfterFirstPage();
    this.watchPageTransitions();
    this.watchSignIn();
  }

  trackSocialShare(shareType: string): void {
    this.client.run((c) => c.trackEvent({ name: 'SocialShare', properties: { ShareType: shareType } }));
  }

  /** Sent only when a signed-in user is cached. */
  trackUserActivity(activityName: string): void {
    this.cachedUser
      .read()
      .then((user) => {
        if (user) {
          // The date is taken once the cache read has finished, not when the method was called,
          // and is written in UTC.
          const properties = { activityName, userId: user.id, activityDate: new Date().toISOString() };
          this.client.run((c) => c.trackEvent({ name: 'UserActivityTracking', properties }));
        }
      })
      .catch((error: unknown) => console.warn('Telemetry: the cached user could not be read.', error));
  }

  trackEvent(event: TelemetryEvent): void {
    // The caller's properties are spread first so that the two stamps win when keys clash.
    // Spreading undefined adds nothing, and the caller's event is left unchanged.
    const properties = {
      ...event.properties,
      sourceClientId: String(brandConfiguration.clientId),
      environment: String(environmentConfiguration.mode),
    };
    this.client.run((c) => c.trackEvent({ ...event, properties }));
  }

  trackException(record: ExceptionRecord): void {
    this.client.run((c) => c.trackException(record));
  }

  trackTrace(trace: TraceRecord): void {
    this.client.run((c) => c.trackTrace(trace));
  }

  trackPageView(pageView: { name?: string; [key: string]: unknown }): void {
    this.client.run((c) => c.trackPageView(pageView));
  }

  /** The `pageName` of the page's class, else of its instance. */
  getPageName(view: PageView): string | undefined {
    // A static pageName on the class wins over a field of the instance. nameOf gives undefined for
    // an empty text, so `??` moves on in that case too.
    return nameOf(view.component) ?? nameOf(view.instance);
  }

  /** The monitoring library stays off the first screen's path: it loads once that screen is shown. */
  private loadClientAfterFirstPage(): void {
    const load = () => whenIdle(() => this.client.load());
    // `once` removes the listener after the first page, so later pages do not ask for the library
    // again.
    this.document.addEventListener('ionViewDidEnter', load, { capture: true, once: true });
  }

  private watchPageTransitions(): void {
    // Ionic's lifecycle events do not bubble; a capturing listener sees every page's.
    this.document.addEventListener('ionViewDidEnter', (event) => this.onPage(event, (c, name) => c.startTrackPage(name)), true);
    // The event name must stay paired with stopTrackPage, as entering is with startTrackPage.
    this.document.addEventListener('ionViewDidLeave', (event) => this.onPage(event, (c, name) => c.stopTrackPage(name)), true);
  }

  private onPage(event: Event, call: (client: MonitoringClient, name: string) => void): void {
    const element = event.target;
    // Events fired on the document itself have no Element as target and are skipped. closest tests
    // the element as well as its ancestors, so a page nested at any depth in a modal stays
    // untimed.
    if (!(element instanceof Element) || element.closest(OVERLAYS)) {
      return;
    }
    // Looked up separately on entering and on leaving, so a pageName must not change while its
    // page is shown, or the stop would not match the start.
    const name = this.getPageName(pageViewOf(element));
    if (name) {
      this.client.run((c) => call(c, name));
    }
  }

  private watchSignIn(): void {
    this.events.subscribe(USER_AUTHENTICATED, (user?: UserInformation) => {
      // Only undefined and null are refused, so an id of 0 still counts as a user. An event
      // without a user ends here as well.
      if (user?.id !== undefined && user.id !== null) {
        // Both texts are made before `run`, so a callback that has to wait does not depend on
        // later changes to the user object.
        const id = String(user.id);
        const account = user.email ? String(user.email) : undefined;
        this.client.run((c) => c.setAuthenticatedUserContext(id, account, true));
      }
    });
    this.events.subscribe(USER_UNAUTHENTICATED, () => this.client.run((c) => c.clearAuthenticatedUserContext()));
  }
}

/**
 * Accepts a class or an instance, and null or undefined as well. A pageName that is not a
 * non-empty text counts as none.
 */
function nameOf(holder: unknown): string | undefined {
  const name = (holder as { pageName?: unknown } | null | undefined)?.pageName;
  return typeof name === 'string' && name ? name : undefined;
}

function pageViewOf(element: Element): PageView {
  // An element without an Angular component behind it leaves both fields undefined, which ends in
  // no page name. Otherwise `constructor` is the component class, where a static pageName is
  // found.
  const instance = getDebugNode(element)?.componentInstance as object | null | undefined;
  return { component: instance?.constructor, instance };
}
