import { APIRequestContext, expect, test as base } from '@playwright/test';
import { AxeCheck, checkAccessibility } from './axe';

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string | undefined>;
  body: any;
  status: number;
}

export interface FailureRule {
  path: string;
  method?: string;
  status?: number;
  count?: number;
  delayMs?: number;
  body?: unknown;
  /** Without a status: the route runs and its answer's body is replaced by this text, which does not parse. */
  malformedBody?: string;
}

/** The fake server's control API (test mode only). */
export class FakeServer {
  constructor(private readonly http: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.ok(this.http.post('/__control/reset'));
  }

  /** Replaces state per area, e.g. { library: {...} }. */
  async seed(data: Record<string, unknown>): Promise<void> {
    await this.ok(this.http.post('/__control/seed', { data }));
  }

  async fail(rule: FailureRule): Promise<void> {
    await this.ok(this.http.post('/__control/fail', { data: rule }));
  }

  async requests(filter?: { path?: string | RegExp; method?: string }): Promise<LoggedRequest[]> {
    const all: LoggedRequest[] = await (await this.http.get('/__control/requests')).json();
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async clearRequests(): Promise<void> {
    await this.ok(this.http.delete('/__control/requests'));
  }

  async telemetry(): Promise<any[]> {
    return (await this.http.get('/__control/telemetry')).json();
  }

  async setTokenLifetime(seconds: number): Promise<void> {
    await this.ok(this.http.post('/__control/token-lifetime', { data: { seconds } }));
  }

  async expireTokens(): Promise<void> {
    await this.ok(this.http.post('/__control/expire-tokens'));
  }

  private async ok(call: Promise<{ ok(): boolean; status(): number }>): Promise<void> {
    const response = await call;
    expect(response.ok(), `control call answered ${response.status()}`).toBeTruthy();
  }
}

/**
 * Console errors a test may cause on purpose: the browser's own line for an answer the test made the server
 * refuse, or for a connection it dropped. A missing file (404) still fails.
 */
const EXPECTED_CONSOLE_ERRORS: readonly RegExp[] = [
  /^Failed to load resource: the server responded with a status of (?!404)\d{3}/,
  // A connection the test dropped on purpose (route.abort).
  /^Failed to load resource: net::ERR_FAILED$/,
  // A test that drops a connection on purpose.
  /^Failed to load resource: net::ERR_CONNECTION_RESET$/,
];

interface Fixtures {
  server: FakeServer;
  /** Errors the page logged so far; any not on the allow-list fails the test when it ends. */
  consoleErrors: string[];
  axe: AxeCheck;
}

/** Every test starts from the fixtures, and fails on errors in the page's console. */
export const test = base.extend<Fixtures>({
  server: async ({ request }, use) => {
    const server = new FakeServer(request);
    await server.reset();
    await use(server);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors.filter((text) => !EXPECTED_CONSOLE_ERRORS.some((known) => known.test(text))), 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  axe: async ({ page }, use) => {
    await use((screen) => checkAccessibility(page, screen));
  },
});

export { expect };
