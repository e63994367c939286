import { randomBytes } from 'node:crypto';

interface IssuedToken {
  readonly userId: string;
  readonly expiresAt: number;
}

const DEFAULT_LIFETIME_SECONDS = 3600;

/** The OAuth tokens one server has issued. */
export class TokenStore {
  private lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, string>();

  issue(userId: string) {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(24).toString('base64url');
    this.accessTokens.set(accessToken, { userId, expiresAt: Date.now() + this.lifetimeSeconds * 1000 });
    this.refreshTokens.set(refreshToken, userId);
    return { access_token: accessToken, token_type: 'bearer', expires_in: this.lifetimeSeconds, refresh_token: refreshToken };
  }

  /** The user id behind a live access token, or undefined. */
  userFor(accessToken: string): string | undefined {
    const issued = this.accessTokens.get(accessToken);
    if (!issued || issued.expiresAt <= Date.now()) {
      return undefined;
    }
    return issued.userId;
  }

  /** A refresh token works once: it is exchanged for a new pair. */
  redeem(refreshToken: string): string | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    this.refreshTokens.delete(refreshToken);
    return userId;
  }

  setLifetime(seconds: number): void {
    this.lifetimeSeconds = seconds;
  }

  /** Makes every access token issued so far fail, as if it had expired. */
  expireAll(): void {
    this.accessTokens.clear();
  }

  reset(): void {
    this.lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }
}
