import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, defer, finalize, firstValueFrom, from, switchMap, take } from 'rxjs';
import { DEFAULT_LOADING_LIMIT_MS, LoadingService } from '../../core/platform/loading.service';
import { isUnreadableAnswer } from '../../core/http/service-errors';

/**
 * The outcome of a screen's request: its answer, or a failure already reported to the user.
 * `unreadable`: the server answered 2xx but its body could not be read, so a write went through.
 */
export type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly unreadable?: true };

export const FAILED: Attempt<never> = Object.freeze({ ok: false as const });

export const UNREADABLE: Attempt<never> = Object.freeze({ ok: false as const, unreadable: true as const });

/** A write that failed only in its answer: the screen loads again what it shows, so it matches the server. */
export function answeredUnreadably(outcome: Attempt<unknown>): boolean {
  return !outcome.ok && outcome.unreadable === true;
}

export interface ScreenLoadingOptions {
  /** Translation key of the text under the spinner; none shows the spinner alone. */
  readonly messageKey?: string;
  /** Defaults to the screens' 30 s limit; null for none. */
  readonly limitMs?: number | null;
  /** Takes the reason when the indicator cannot be shown (the work then does not run); default: a console line. */
  readonly notShown?: (reason: unknown) => void;
}

/**
 * How screens wait for the server: the modal indicator goes up first, the work starts once it
 * is shown, and it closes when the work ends. Failures the screen does not handle go to the
 * global error handler.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadingService {
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * The work behind the indicator. When the indicator cannot be shown the work does not run and
   * nothing is emitted. The indicator also closes when the work fails, so the screen stays usable.
   */
  behind<T>(work: () => Observable<T>, options: ScreenLoadingOptions = {}): Observable<T> {
    return defer(() => from(this.show(options))).pipe(
      switchMap((handle) => (handle ? work().pipe(finalize(() => void handle.dismiss())) : EMPTY)),
    );
  }

  /**
   * Runs async work behind the indicator and closes it when the work ends, also on failure.
   * Resolves false, without running the work, when the indicator cannot be shown.
   */
  async during(work: () => Promise<unknown>, options: ScreenLoadingOptions = {}): Promise<boolean> {
    const handle = await this.show(options);
    if (!handle) {
      return false;
    }
    try {
      await work();
      return true;
    } finally {
      void handle.dismiss();
    }
  }

  /** `behind`, settled: resolves with the work's first answer; a failure goes to the global error handler. */
  run<T>(work: () => Observable<T>, options: ScreenLoadingOptions = {}): Promise<T> {
    return this.settle(this.behind(work, options));
  }

  /** `behind`, attempted: the work's first answer, or `FAILED` once the failure has gone to the global error handler. */
  attemptBehind<T>(work: () => Observable<T>, options: ScreenLoadingOptions = {}): Promise<Attempt<T>> {
    return this.attempt(this.behind(work, options));
  }

  /**
   * Resolves with the first answer, or with `FAILED` when the work fails (the failure goes to
   * the global error handler) or ends without an answer (an indicator that could not be shown);
   * with `UNREADABLE` when the failure is a 2xx answer whose body could not be read.
   * Callers that must undo something on failure use this instead of `settle`.
   */
  attempt<T>(work: Observable<T>): Promise<Attempt<T>> {
    return new Promise<Attempt<T>>((resolve) => {
      work.pipe(take(1)).subscribe({
        next: (value) => resolve({ ok: true, value }),
        error: (error) => {
          this.errorHandler.handleError(error);
          resolve(isUnreadableAnswer(error) ? UNREADABLE : FAILED);
        },
        complete: () => resolve(FAILED),
      });
    });
  }

  /**
   * Resolves with the first answer. A failure is handed to the global error handler and the
   * promise never resolves, so the steps behind it do not run.
   */
  settle<T>(work: Observable<T>): Promise<T> {
    return new Promise<T>((resolve) => {
      work.pipe(take(1)).subscribe({ next: resolve, error: (error) => this.errorHandler.handleError(error) });
    });
  }

  private async show(options: ScreenLoadingOptions) {
    const message = options.messageKey ? await this.translated(options.messageKey) : undefined;
    const limitMs = options.limitMs === undefined ? DEFAULT_LOADING_LIMIT_MS : options.limitMs;
    const { notShown } = options;
    if (!notShown) {
      return this.loading.show({ message, limitMs });
    }
    return this.loading.present({ message, limitMs }).catch((reason: unknown) => {
      notShown(reason);
      return null;
    });
  }

  private async translated(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }
}
