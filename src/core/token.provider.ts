import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';
import { ConfigurationService } from './platform/configuration.service';
import { SecureStorageService } from './platform/secure-storage.service';
import { StorageService } from './platform/storage.service';

/** The token endpoint's answer, kept whole as it came. */
export interface AuthToken {
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  [key: string]: unknown;
}

/** Where the token texts live: secure storage in the phone shell, key-value storage elsewhere. */
interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The signed-in user's OAuth token, stored with a copy in memory. */
@Injectable({ providedIn: 'root' })
export class TokenProvider {
  readonly jwtTokenName = 'access_token';
  readonly tokenExpirationName = 'token_expiry';

  private readonly storage = inject(StorageService);
  private readonly secureStorage = inject(SecureStorageService);
  private readonly store: TokenStore = inject(ConfigurationService).isApp()
    ? this.secureStorage
    : { get: (key) => this.readText(key), set: (key, text) => this.storage.set(key, text), remove: (key) => this.storage.remove(key) };

  /** Set by a save, null after a reset, undefined until either: then reads go to storage. */
  private sessionAuthToken: AuthToken | null | undefined;

  /** The memory copy is set at once, before the writes complete. */
  saveFullToken(authToken: AuthToken): Observable<void> {
    this.sessionAuthToken = authToken;
    const written = this.store
      .set(this.jwtTokenName, JSON.stringify(authToken))
      .then(() => this.writeExpiration(authToken));
    return from(written);
  }

  saveTokenExpiration(authToken: AuthToken): Observable<void> {
    return from(this.writeExpiration(authToken));
  }

  getTokenExpiration(): Observable<string | null> {
    return from(this.store.get(this.tokenExpirationName));
  }

  getFullToken(): Observable<AuthToken | null> {
    if (this.sessionAuthToken !== undefined) {
      const copy = this.sessionAuthToken;
      return from(Promise.resolve(copy));
    }
    return from(this.readStoredToken());
  }

  getAccessToken(): Observable<string | null> {
    return this.getFullToken().pipe(map((token) => token?.access_token ?? null));
  }

  getRefreshToken(): Observable<string | null> {
    return this.getFullToken().pipe(map((token) => token?.refresh_token ?? null));
  }

  /** The memory copy is dropped at once, before the removals complete. */
  resetToken(): Observable<void> {
    this.sessionAuthToken = null;
    return from(this.removeStored());
  }

  IsJsonString(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  private async readStoredToken(): Promise<AuthToken | null> {
    const text = await this.store.get(this.jwtTokenName);
    if (text === null) {
      return null;
    }
    if (!this.IsJsonString(text)) {
      await this.removeStored();
      return null;
    }
    const token = JSON.parse(text) as unknown;
    return typeof token === 'object' && token !== null ? (token as AuthToken) : null;
  }

  private async removeStored(): Promise<void> {
    await this.store.remove(this.tokenExpirationName);
    await this.store.remove(this.jwtTokenName);
  }

  private writeExpiration(authToken: AuthToken): Promise<void> {
    const expiry = new Date(Date.now() + Number(authToken.expires_in ?? 0) * 1000).toISOString();
    return this.store.set(this.tokenExpirationName, expiry);
  }

  /** The stored text; a value stored as a JSON record (not as its text) comes back as that text. */
  private async readText(key: string): Promise<string | null> {
    await this.storage.ready();
    const value = await this.storage.get<unknown>(key);
    return value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);
  }
}
