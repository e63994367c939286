/*
 * Obtains tokens by password or by refresh token and hands them to the token provider, which holds
 * them for the rest of the app. Both grants post a form-encoded body to the same endpoint, but
 * they differ in how they save: sign-in answers without waiting for storage, while renewal saves
 * first and then reads the access token back.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';
import { brandConfiguration } from './config/brand.configuration';
import { environmentConfiguration } from './config/environment.configuration';
import { StrictParameterCodec } from './http/http-params';
import { AuthToken, TokenProvider } from './token.provider';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
/**
 * Angular's default encoder leaves characters such as = and / as they are; this one is used so
 * that they are escaped in form values.
 */
const CODEC = new StrictParameterCodec();

/** OAuth client of the REST server's token endpoint. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenProvider);
  readonly authEndpoint = `${environmentConfiguration.apiBaseUrl}/auth/token`;
  private readonly client_id = String(brandConfiguration.clientId);
  private readonly client_secret = String(brandConfiguration.clientSecret);

  /** The password grant; the token is kept in memory at once, its storage write runs on. */
  loginUser(username: string, password: string): Observable<AuthToken> {
    const body = this.form([
      ['grant_type', 'password'],
      ['client_id', this.client_id],
      ['client_secret', this.client_secret],
      ['username', username],
      ['password', password],
    ]);
    // A refused sign-in skips the save and goes on to the caller as it came; the fallback text is
    // used only for an empty error. A failed save is merely logged, so it can't undo a sign-in the
    // server accepted.
    return this.http.post<AuthToken>(this.authEndpoint, body, { headers: FORM_HEADERS }).pipe(
      tap((token) => this.tokens.saveFullToken(token).subscribe({ error: (error: unknown) => warnNotStored(error) })),
      catchError((error: unknown) => throwError(() => error || 'Unable to retrieve access token.')),
    );
  }

  /** The refresh-token grant; yields the new access token, or null when no refresh token is stored. */
  refreshAccessToken(): Observable<string | null> {
    return this.tokens.getRefreshToken().pipe(
      switchMap((refreshToken) => (refreshToken ? this.refreshWith(refreshToken) : of(null))),
    );
  }

  getAccessToken(): Observable<string | null> {
    return this.tokens.getAccessToken();
  }

  isAuthenticated(): Observable<boolean> {
    // Asks only whether an access token is present; the server is not contacted.
    return this.tokens.getAccessToken().pipe(map((token) => !!token));
  }

  private refreshWith(refreshToken: string): Observable<string | null> {
    const body = this.form([
      ['grant_type', 'refresh_token'],
      ['client_id', this.client_id],
      ['client_secret', this.client_secret],
      ['refresh_token', refreshToken],
    ]);
    // The error fallback stands before the save, so it covers the request alone and a storage
    // failure passes through unchanged. The new access token is emitted only after the save has
    // answered.
    return this.http.post<AuthToken>(this.authEndpoint, body, { headers: FORM_HEADERS }).pipe(
      catchError((error: unknown) => throwError(() => error || 'Unable to refresh access token.')),
      switchMap((token) => this.tokens.saveFullToken(token)),
      switchMap(() => this.tokens.getAccessToken()),
    );
  }

  /** Fields in the given order, every reserved character percent-encoded. */
  private form(fields: [string, string][]): string {
    // HttpParams is immutable: append returns a new object, which the reduce carries along. The
    // fields username 'a b' and password 'p+a' become username=a%20b&password=p%2Ba.
    return fields.reduce((params, [name, value]) => params.append(name, value), new HttpParams({ encoder: CODEC })).toString();
  }
}

function warnNotStored(error: unknown): void {
  console.warn('The token could not be stored; it is kept for this session only.', error);
}
