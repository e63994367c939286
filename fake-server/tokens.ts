import { randomBytes } from 'node:crypto';

interface IssuedToken {
  readonly userId: number;
  readonly expiresAt: number;
}

const DEFAULT_LIFETIME_SECONDS = 3600;

let lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
const accessTokens = new Map<string, IssuedToken>();
const refreshTokens = new Map<string, number>();

export function issueToken(userId: number) {
  const accessToken = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(24).toString('base64url');
  accessTokens.set(accessToken, { userId, expiresAt: Date.now() + lifetimeSeconds * 1000 });
  refreshTokens.set(refreshToken, userId);
  return { access_token: accessToken, token_type: 'bearer', expires_in: lifetimeSeconds, refresh_token: refreshToken };
}

/** The user id behind a live access token, or undefined. */
export function userForAccessToken(token: string): number | undefined {
  const issued = accessTokens.get(token);
  if (!issued || issued.expiresAt <= Date.now()) {
    return undefined;
  }
  return issued.userId;
}

/** A refresh token works once: it is exchanged for a new pair. */
export function redeemRefreshToken(token: string): number | undefined {
  const userId = refreshTokens.get(token);
  refreshTokens.delete(token);
  return userId;
}

export function setTokenLifetime(seconds: number): void {
  lifetimeSeconds = seconds;
}

/** Makes every access token issued so far fail, as if it had expired. */
export function expireAccessTokens(): void {
  accessTokens.clear();
}

export function resetTokens(): void {
  lifetimeSeconds = DEFAULT_LIFETIME_SECONDS;
  accessTokens.clear();
  refreshTokens.clear();
}
