import { Injectable } from '@angular/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** One notification as the push service hands it over; the app reads its `additionalData`. */
export interface PushPayload {
  readonly additionalData?: Record<string, unknown> | null;
  readonly [field: string]: unknown;
}

export interface PushHandlers {
  /** A notification arrived while the app runs. */
  received(payload: PushPayload): void;
  /** The user opened a notification. */
  opened(payload: PushPayload): void;
}

/**
 * The push service's client. Only started inside the phone shell, so a browser never loads the
 * plugin; tag changes wait until it has started (and never happen in a browser).
 */
@Injectable({ providedIn: 'root' })
export class PushClient {
  private markStarted!: (plugin: OneSignalPlugin) => void;
  private readonly started = new Promise<OneSignalPlugin>((resolve) => (this.markStarted = resolve));

  async start(appId: string, handlers: PushHandlers): Promise<void> {
    const plugin = (await import('onesignal-cordova-plugin')).default;
    plugin.initialize(appId);
    // Not preventing the default keeps notifications shown while the app is in front.
    plugin.Notifications.addEventListener('foregroundWillDisplay', (event) =>
      handlers.received(event.getNotification() as unknown as PushPayload),
    );
    plugin.Notifications.addEventListener('click', (event) => handlers.opened(event.notification as unknown as PushPayload));
    this.markStarted(plugin);
  }

  sendTags(tags: Record<string, string>): void {
    void this.started.then((plugin) => plugin.User.addTags(tags));
  }

  deleteTags(keys: readonly string[]): void {
    void this.started.then((plugin) => plugin.User.removeTags([...keys]));
  }
}
