import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, of, switchMap, take } from 'rxjs';
import { SHOW_LOGIN } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { LoggerProvider } from '../core/logger.provider';
import { SignedOutFailures } from '../core/http/signed-out-failures';

const ERROR_MESSAGE_KEY = 'ErrorMessage';
/** Loads that fail together would otherwise stack the same alert several times. */
export const REPEAT_QUIET_MS = 1000;

interface ShownAlert {
  readonly message: string;
  /** null while the alert shows. */
  readonly closedAt: number | null;
}

/** Every error nothing else handled: logged first, then a sign-out (401) or a plain alert. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly logger = inject(LoggerProvider);
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly signedOut = inject(SignedOutFailures);
  private lastAlert: ShownAlert | null = null;

  handleError(error: unknown): void {
    this.logger
      .LogError(error, 'AppErrorHandler')
      .pipe(
        take(1),
        switchMap(() => (isUnauthorized(error) ? of(null) : this.translate.get(ERROR_MESSAGE_KEY).pipe(take(1)))),
        catchError(() => of(ERROR_MESSAGE_KEY)),
      )
      .subscribe((message) => {
        if (message === null) {
          this.signOut(error);
        } else {
          this.showAlert(String(message));
        }
      });
  }

  /** The request chain has already signed out for the 401s it hands back after a failed refresh. */
  private signOut(error: unknown): void {
    if (!this.signedOut.has(error)) {
      this.events.publish(SHOW_LOGIN);
    }
  }

  private showAlert(message: string): void {
    if (this.repeatsLastAlert(message)) {
      return;
    }
    this.lastAlert = { message, closedAt: null };
    window.alert(message);
    this.lastAlert = { message, closedAt: Date.now() };
  }

  private repeatsLastAlert(message: string): boolean {
    const last = this.lastAlert;
    if (last?.message !== message) {
      return false;
    }
    return last.closedAt === null || Date.now() - last.closedAt < REPEAT_QUIET_MS;
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
