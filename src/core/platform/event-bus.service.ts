import { Injectable } from '@angular/core';

/** A named app-wide event whose handlers receive `Args`; the names live in `src/core/event-topics.ts`. */
export type Topic<Args extends unknown[] = []> = string & { readonly __args?: Args };

export function topic<Args extends unknown[] = []>(name: string): Topic<Args> {
  return name as Topic<Args>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one map holds the handlers of every topic, each with arguments of its own
export type EventHandler<Args extends unknown[] = any[]> = (...args: Args) => unknown;

/** App-wide named events; handlers run at once, in order of subscription. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  publish<Args extends unknown[]>(name: Topic<Args>, ...args: Args): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      handler(...args);
    }
  }

  subscribe<Args extends unknown[]>(name: Topic<Args>, handler: EventHandler<Args>): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler as EventHandler]);
  }

  /** Without a handler, every handler of the topic is dropped. */
  unsubscribe<Args extends unknown[]>(name: Topic<Args>, handler?: EventHandler<Args>): void {
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    this.handlers.set(name, (this.handlers.get(name) ?? []).filter((h) => h !== handler));
  }
}
