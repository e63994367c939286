// Build settings: read from the environment when the app is built. The defaults are for
// local use against the fake server only; real builds supply their own values.
export const LOCAL_DEFAULTS = {
  clientSecret: '4c0a7c39-local-only-0000-000000000000',
  oneSignalAppId: '00000000-0000-4000-8000-000000000001',
  firebaseSenderId: '000000000000',
  applicationInsightsKey: '00000000-0000-4000-8000-000000000002',
  telemetryEndpoint: '/telemetry',
  resetPasswordHost: '',
  apiBaseUrl: '/api',
  webBaseUrl: 'http://127.0.0.1:4300',
  mode: 'Development',
  version: '1.0.0',
};

// Identity of the phone shell, read by capacitor.config.ts; the app's code does not use it.
export const SHELL_DEFAULTS = {
  appId: 'com.zbt.social.local',
  appName: 'ZBT Social',
};

const ENV_NAMES = {
  clientSecret: 'ZBT_CLIENT_SECRET',
  oneSignalAppId: 'ZBT_ONESIGNAL_APP_ID',
  firebaseSenderId: 'ZBT_FIREBASE_SENDER_ID',
  applicationInsightsKey: 'ZBT_APPINSIGHTS_KEY',
  telemetryEndpoint: 'ZBT_TELEMETRY_ENDPOINT',
  resetPasswordHost: 'ZBT_RESET_PASSWORD_HOST',
  apiBaseUrl: 'ZBT_API_BASE_URL',
  webBaseUrl: 'ZBT_WEB_BASE_URL',
  mode: 'ZBT_MODE',
  version: 'ZBT_VERSION',
  appId: 'ZBT_APP_ID',
  appName: 'ZBT_APP_NAME',
};

export function readSettings(env = process.env, defaults = LOCAL_DEFAULTS) {
  return Object.fromEntries(
    Object.entries(defaults).map(([key, fallback]) => [key, env[ENV_NAMES[key]] ?? fallback]),
  );
}
