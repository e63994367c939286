import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, of, switchMap, take } from 'rxjs';
import { SHOW_LOGIN } from '../services/event-topics';
import { EventBus } from '../services/platform/event-bus.service';
import { LoggerProvider } from '../services/logger.provider';

const ERROR_MESSAGE_KEY = 'ErrorMessage';

/** Every error nothing else handled: logged first, then a sign-out (401) or a plain alert. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly logger = inject(LoggerProvider);
  private readonly events = inject(EventBus);
  private readonly translate = inject(TranslateService);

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
          this.events.publish(SHOW_LOGIN);
        } else {
          window.alert(String(message));
        }
      });
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
