import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => unknown;

/** App-wide named events; handlers run at once, in order of subscription. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(topic) ?? [])]) {
      handler(...args);
    }
  }

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  /** Without a handler, every handler of the topic is dropped. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    this.handlers.set(topic, (this.handlers.get(topic) ?? []).filter((h) => h !== handler));
  }
}
