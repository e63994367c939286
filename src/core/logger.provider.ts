/*
 * Turns whatever was thrown into one uniform telemetry record. `LogError` first makes a plain
 * `Error` from the value, then looks up the user, and only then builds and sends the properties.
 * `LogEvent` takes the shorter path for messages, with the same user lookup. Failures on the way
 * to an exception record end in a console warning, so logging an error does not raise another one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { environmentConfiguration } from './config/environment.configuration';
import { CachedUser, UserInformation } from './cached-user';
import { stackFrames } from './platform/stack-trace';
import { TelemetryService } from './telemetry.service';
import { TokenProvider } from './token.provider';

/**
 * Longer stacks are cut at the end, which keeps the frames nearest to the place of the error.
 */
export const MAX_STACK_FRAMES = 40;
const ERROR_SEVERITY = 3;
const INFORMATION_SEVERITY = 1;
const UNKNOWN = 'Unknown';

export interface ExceptionProperties {
  [key: string]: unknown;
  stack: string | undefined;
  user: string;
  name: string;
  email: string;
  status: string;
  source: string;
  referenceId: string | undefined;
  environment: string;
  version: string;
}

/** Turns errors and messages into telemetry records with the user and the build's identity. */
/**
 * Looks up the signed-in user (the stored record, else the server's). The app provides it with its
 * user data service; core code cannot reach that service itself.
 */
export const SIGNED_IN_USER = new InjectionToken<() => Observable<UserInformation>>('SIGNED_IN_USER');

@Injectable({ providedIn: 'root' })
export class LoggerProvider {
  /**
   * Optional, so the logger also works where nobody provides the lookup; the cached record is used
   * then.
   */
  private readonly signedInUser = inject(SIGNED_IN_USER, { optional: true });
  private readonly telemetry = inject(TelemetryService);
  private readonly tokens = inject(TokenProvider);
  private readonly cachedUser = inject(CachedUser);

  /** Emits once when the record has been handed to telemetry; never fails. */
  LogError(error: unknown, source: string, referenceId?: string): Observable<void> {
    // Parsing starts at the call, but the record is sent only on subscription, and a second
    // subscription would send it again.
    return from(this.parse(error)).pipe(
      switchMap((exception) =>
        this.currentUser().pipe(
          map((user) => {
            const properties = this.buildProperties(exception, source, referenceId, statusOf(error), user);
            this.telemetry.trackException({ exception, severityLevel: ERROR_SEVERITY, properties });
          }),
        ),
      ),
      catchError((failure: unknown) => {
        console.warn('The error could not be logged.', failure);
        return of(undefined);
      }),
    );
  }

  /**
   * Subscribes by itself, unlike `LogError`, so the caller has nothing to wait for. The trace
   * carries no environment or version.
   */
  LogEvent(message: unknown, source: string, referenceId?: string): void {
    this.currentUser().subscribe((user) =>
      this.telemetry.trackTrace({
        message: String(message),
        severityLevel: INFORMATION_SEVERITY,
        properties: { ...userFields(user), source, referenceId },
      }),
    );
  }

  buildProperties(
    parsedError: Error,
    source: string,
    referenceId: string | undefined,
    status: number,
    user: UserInformation | null,
  ): ExceptionProperties {
    return {
      stack: parsedError.stack,
      ...userFields(user),
      status: String(status),
      source,
      referenceId,
      environment: environmentConfiguration.mode,
      version: environmentConfiguration.version,
    };
  }

  /**
   * Builds a new `Error` and leaves the given value untouched, so texts and plain records get the
   * same shape as real errors.
   */
  async parse(error: unknown): Promise<Error> {
    const parsed = new Error(messageOf(error));
    // Replaces the stack of the new `Error`, which would point here instead of at the failure.
    // Without frames it becomes an empty text.
    parsed.stack = (await stackFrames(error)).slice(0, MAX_STACK_FRAMES).join('\n');
    if (error instanceof HttpErrorResponse) {
      // The first text that is not empty wins: the message, then the answer's body, then the
      // status text.
      parsed.message = error.message || textOf(error.error) || error.statusText;
      parsed.stack = error.url ?? '';
    }
    return parsed;
  }

  /**
   * The signed-in user. Without a stored token only the cached record counts: asking the
   * server then would answer 401 and sign the user out because of logging.
   */
  private currentUser(): Observable<UserInformation | null> {
    // Any failure in the lookup becomes null, which is logged as "Unknown" instead of losing the
    // record.
    return this.tokens.getAccessToken().pipe(
      switchMap((token) => (token && this.signedInUser ? this.signedInUser() : defer(() => this.cachedUser.read()))),
      map((user: UserInformation | null) => user ?? null),
      catchError(() => of(null)),
    );
  }
}

function statusOf(error: unknown): number {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  // 404 stays 404, while status 0, a status given as text and a missing one all become 500.
  return typeof status === 'number' && status !== 0 ? status : 500;
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  // An empty message counts as none, and the value itself is then turned into text.
  return typeof message === 'string' && message ? message : textOf(error);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  // Only objects without a text form of their own go on to JSON: `{ code: 7 }` becomes
  // `{"code":7}`.
  if (text !== '[object Object]') {
    return text;
  }
  try {
    // Throws for circular references, for example; the plain "[object Object]" is kept then.
    return JSON.stringify(value);
  } catch {
    return text;
  }
}

/**
 * An id of 0 is a real id and is logged as "0"; only null and undefined are replaced. For the name
 * and the email an empty text counts as unknown too.
 */
function userFields(user: UserInformation | null): { user: string; name: string; email: string } {
  return {
    user: user?.id !== undefined && user.id !== null ? String(user.id) : UNKNOWN,
    name: user?.name ? String(user.name) : UNKNOWN,
    email: user?.email ? String(user.email) : UNKNOWN,
  };
}
