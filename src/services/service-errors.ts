import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

export const SERVER_ERROR = 'Server error.';

/** The answer's status text; "OK" is what HTTP/2 answers carry instead of a reason phrase. */
export function statusTextOf(error: unknown): string {
  const text = error instanceof HttpErrorResponse ? error.statusText : '';
  return text && text !== 'OK' ? text : SERVER_ERROR;
}

/** Fails with the status text of the error answer, or "Server error.". */
export function failWithStatusText<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => statusTextOf(error)));
}

/** Fails with the failure itself, or "Server error." when there is none. */
export function failWithError<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => throwError(() => error || SERVER_ERROR));
}
