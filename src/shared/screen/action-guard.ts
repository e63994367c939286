import { Injectable, Signal, inject, signal } from '@angular/core';

/**
 * One action at a time on a screen: a tap that opens a sheet, an alert or a screen, or sends a
 * change, is ignored while the previous one is pending. Buttons bind `pending` to show disabled.
 *
 * An action is pending until its promise settles, so an action resolves once its sheet, alert or
 * screen is open, or once its request has answered (a failure included). Never await an opener's
 * callback inside an action: it may never complete.
 */
@Injectable()
export class ActionGuard {
  private readonly busy = signal(false);

  readonly pending: Signal<boolean> = this.busy.asReadonly();

  /**
   * Runs the action unless another is pending. Resolves with its result, or undefined when it
   * was ignored. A failure is passed on to the caller, after the guard is released.
   */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy()) {
      return undefined;
    }
    this.busy.set(true);
    try {
      return await action();
    } finally {
      this.busy.set(false);
    }
  }
}

/**
 * The screen's guard: the one its page lists in `providers`, so the page and the views inside it
 * take one action at a time together; a component outside such a page gets one of its own.
 */
export function injectScreenGuard(): ActionGuard {
  return inject(ActionGuard, { optional: true }) ?? new ActionGuard();
}
