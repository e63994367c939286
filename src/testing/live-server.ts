import { HttpInterceptorFn, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../core/platform/storage.service';

/**
 * Integration tests against the fake REST server that scripts/unit.mjs starts in test mode
 * (LIVE_SERVER_URL). Requests to "/api" and "/telemetry" are sent there.
 */
export const LIVE_SERVER_URL: string =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env['LIVE_SERVER_URL'] ??
  'http://127.0.0.1:4390';

export { DEMO_USER_ID, SECOND_USER_ID } from '../../fake-server/fixtures/users';

const toLiveServer: HttpInterceptorFn = (req, next) =>
  req.url.startsWith('/') ? next(req.clone({ url: LIVE_SERVER_URL + req.url })) : next(req);

/** A real HTTP client pointed at the fake server, with `extra` interceptors before the hop. */
export function provideLiveServer(extra: HttpInterceptorFn[] = []): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withFetch(), withInterceptors([...extra, toLiveServer]))];
}

async function control(method: string, command: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${LIVE_SERVER_URL}/__control/${command}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${command}: ${response.status}`);
  }
  return response.status === 204 ? undefined : response.json();
}

export const liveServer = {
  reset: () => control('POST', 'reset'),
  seed: (data: Record<string, unknown>) => control('POST', 'seed', data),
  fail: (rule: { path: string; method?: string; status?: number; count?: number; delayMs?: number; body?: unknown }) =>
    control('POST', 'fail', rule),
  requests: () => control('GET', 'requests') as Promise<LiveRequest[]>,
  clearRequests: () => control('DELETE', 'requests'),
};

export interface LiveRequest {
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string | undefined>;
  body: any;
  status: number;
}

/** Signs a fixture user in at the server and returns the access token. */
export async function liveAccessToken(username = '100-200-300-400', password = 'demo1234'): Promise<string> {
  const { readSettings } = await import('../../build/settings.mjs' as string);
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: 'LMV4X-VRKA',
    client_secret: readSettings().clientSecret,
    username,
    password,
  });
  const response = await fetch(`${LIVE_SERVER_URL}/api/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return (await response.json()).access_token;
}

/** An interceptor that sends the given bearer token, for tests that do not run the app's chain. */
export function bearer(token: string): HttpInterceptorFn {
  return (req, next) => next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
}

/** Stores the fixture user the way the app caches the signed-in user. */
export async function cacheLiveUser(token: string): Promise<void> {
  const response = await fetch(`${LIVE_SERVER_URL}/api/Users/Authenticated`, { headers: { Authorization: `Bearer ${token}` } });
  await TestBed.inject(StorageService).set('User_key', JSON.stringify(await response.json()));
}
