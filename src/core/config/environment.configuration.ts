import { BUILD_SETTINGS } from './build-settings';

export interface EnvironmentConfiguration {
  readonly apiBaseUrl: string;
  readonly webBaseUrl: string;
  readonly mode: string;
  readonly version: string;
  /** Where telemetry is sent; a relative value is taken against the page's origin. */
  readonly telemetryEndpoint: string;
}

export const environmentConfiguration: EnvironmentConfiguration = {
  apiBaseUrl: BUILD_SETTINGS.apiBaseUrl,
  webBaseUrl: BUILD_SETTINGS.webBaseUrl,
  mode: BUILD_SETTINGS.mode,
  version: BUILD_SETTINGS.version,
  telemetryEndpoint: BUILD_SETTINGS.telemetryEndpoint,
};
