import type { ErrorHandler } from '@angular/core';

/** A failure that only goes to the developer console: the user, the URL check and the overlay list. */
class ConsoleOnlyFailure {
  constructor(readonly error: unknown) {}
}

export function consoleOnly<T>(work: Promise<T>): Promise<T> {
  return work.catch((error) => Promise.reject(new ConsoleOnlyFailure(error)));
}

export function reportFailure(failure: unknown, errorHandler: ErrorHandler): void {
  if (failure instanceof ConsoleOnlyFailure) {
    console.error('Error - ' + failure.error);
  } else {
    errorHandler.handleError(failure);
  }
}
