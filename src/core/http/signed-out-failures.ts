import { Injectable } from '@angular/core';

/**
 * The 401s that the request chain hands back after it has already asked for a new sign-in, so
 * the error handler does not ask again for each request that waited on the failed refresh.
 */
@Injectable({ providedIn: 'root' })
export class SignedOutFailures {
  private readonly failures = new WeakSet<object>();

  add(error: object): void {
    this.failures.add(error);
  }

  has(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.failures.has(error);
  }
}
