/*
 * Gathers the brand's fixed values and those supplied by the build into one read-only object for
 * the rest of the app.
 */
import { BUILD_SETTINGS } from './build-settings';

export interface BrandConfiguration {
  readonly theme: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly resetPasswordUrl: string;
  readonly oneSignalAppId: string;
  readonly firebaseSenderId: string;
  readonly loginUserIdLabel: string;
  readonly applicationInsightsKey: string;
  readonly userNameMask: string;
  /**
   * Maps a mask character to the pattern it accepts: '0' takes one digit, while the dashes in the
   * mask have no entry.
   */
  readonly userNameMaskPatterns: Readonly<Record<string, string>>;
  readonly userNameMaxLength: number;
}

const RESET_PASSWORD_PATH = '/auth/realms/VRK220/login-actions/reset-credentials?client_id=VRK220-WebApp';

export function resetPasswordUrlFor(host: string): string {
  // Trailing slashes are cut because the path brings its own, so a host ending in // still joins
  // with one. An empty host gives an empty string, not a path without a host.
  return host ? host.replace(/\/+$/, '') + RESET_PASSWORD_PATH : '';
}

export const brandConfiguration: BrandConfiguration = {
  theme: 'vrka-theme',
  clientId: 'LMV4X-VRKA',
  clientSecret: BUILD_SETTINGS.clientSecret,
  resetPasswordUrl: resetPasswordUrlFor(BUILD_SETTINGS.resetPasswordHost),
  oneSignalAppId: BUILD_SETTINGS.oneSignalAppId,
  firebaseSenderId: BUILD_SETTINGS.firebaseSenderId,
  loginUserIdLabel: 'ZBTId',
  applicationInsightsKey: BUILD_SETTINGS.applicationInsightsKey,
  userNameMask: '000-000-000-000',
  userNameMaskPatterns: { '0': '([0-9])' },
  userNameMaxLength: 18,
};
