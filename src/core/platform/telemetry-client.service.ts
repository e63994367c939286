import { Injectable, InjectionToken, inject } from '@angular/core';
import { brandConfiguration } from '../config/brand.configuration';
import { environmentConfiguration } from '../config/environment.configuration';

/** The calls the app makes on the application-monitoring client. */
export interface MonitoringClient {
  trackEvent(event: { name: string; properties?: Record<string, unknown> }): void;
  trackException(record: { exception?: Error; severityLevel?: number; properties?: Record<string, unknown> }): void;
  trackTrace(trace: { message: string; severityLevel?: number; properties?: Record<string, unknown> }): void;
  trackPageView(pageView: { name?: string; [key: string]: unknown }): void;
  startTrackPage(name: string): void;
  stopTrackPage(name: string): void;
  setAuthenticatedUserContext(userId: string, accountId?: string, storeInCookie?: boolean): void;
  clearAuthenticatedUserContext(): void;
}

export type MonitoringClientLoader = () => Promise<MonitoringClient>;

/** The ingestion endpoint as an absolute address; a relative setting is taken against the page. */
export function ingestionEndpoint(setting: string, origin: string): string {
  return new URL(setting, origin).href.replace(/\/+$/, '');
}

/** Loads Application Insights on demand, so it stays out of the initial bundle. */
export const loadApplicationInsights: MonitoringClientLoader = async () => {
  const { ApplicationInsights } = await import('@microsoft/applicationinsights-web');
  const endpoint = ingestionEndpoint(environmentConfiguration.telemetryEndpoint, location.origin);
  const insights = new ApplicationInsights({
    config: {
      connectionString: `InstrumentationKey=${brandConfiguration.applicationInsightsKey};IngestionEndpoint=${endpoint}`,
      enableSessionStorageBuffer: true,
      maxBatchInterval: 2000,
      disableExceptionTracking: true,
      // No remote settings from the vendor's CDN: the app talks only to its configured endpoint.
      extensionConfig: { AppInsightsCfgSyncPlugin: { blkCdnCfg: true } },
    },
  });
  insights.loadAppInsights();
  return insights as unknown as MonitoringClient;
};

export const MONITORING_CLIENT_LOADER = new InjectionToken<MonitoringClientLoader>('MonitoringClientLoader', {
  providedIn: 'root',
  factory: () => loadApplicationInsights,
});

type Call = (client: MonitoringClient) => void;

/**
 * The monitoring client, loaded in the background once `load` is called. Calls made before it is
 * there wait in order and go out once it has loaded; if it cannot load they are dropped.
 */
@Injectable({ providedIn: 'root' })
export class TelemetryClient {
  private readonly loader = inject(MONITORING_CLIENT_LOADER);
  private client: MonitoringClient | null = null;
  private pending: Call[] = [];
  private started = false;
  private failed = false;

  /** Starts loading the client; later calls are no-ops. */
  load(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.loader().then(
      (client) => this.flush(client),
      (error: unknown) => {
        this.failed = true;
        this.pending = [];
        console.warn('Telemetry is off: the monitoring client did not load.', error);
      },
    );
  }

  run(call: Call): void {
    if (this.client) {
      this.invoke(this.client, call);
      return;
    }
    if (!this.failed) {
      this.pending.push(call);
    }
  }

  private flush(client: MonitoringClient): void {
    const waiting = this.pending;
    this.client = client;
    this.pending = [];
    for (const call of waiting) {
      this.invoke(client, call);
    }
  }

  /** Telemetry never breaks the caller. */
  private invoke(client: MonitoringClient, call: Call): void {
    try {
      call(client);
    } catch (error) {
      console.warn('Telemetry call failed.', error);
    }
  }
}
