import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

export const SERVER_ERROR = 'Server error.';

// What Angular puts in place of a missing reason phrase (HTTP/2 answers have none).
const STAND_IN_STATUS_TEXTS = ['OK', 'Unknown Error'];

/** The answer's status text; a request that got no answer (status 0) has none. */
export function statusTextOf(error: unknown): string {
  const text = error instanceof HttpErrorResponse && error.status !== 0 ? error.statusText : '';
  return text && !STAND_IN_STATUS_TEXTS.includes(text) ? text : SERVER_ERROR;
}

/**
 * A 2xx answer whose body could not be read (Angular reports it as an error with that status):
 * the server took the request, so the caller must load again what it shows.
 */
export function isUnreadableAnswer(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/** Fails with the status text of the error answer, or "Server error."; an unreadable answer is passed on as it is. */
export function failWithStatusText<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => (isUnreadableAnswer(error) ? error : statusTextOf(error))));
}

/** Fails with the failure itself, or "Server error." when there is none. */
export function failWithError<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => error || SERVER_ERROR));
}
