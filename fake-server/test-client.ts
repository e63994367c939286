/*
 * Starts a real server for a spec and returns helpers that talk to it over HTTP. One token
 * variable is shared by them: signIn fills it, and each later call reads it when building its
 * headers. Await signIn before requests that need a user, and close at the end to stop listening.
 */
import type { AddressInfo } from 'node:net';
import { startServer } from './server';
import { USERS } from './fixtures/users';

/** A server of its own on a free port, for the server's specs, with a signed-in client. */
export async function testServer() {
  const server = await startServer({ port: 0, testMode: true });
  // Port 0 lets the system pick a free port, so the real one is read back from the server.
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let token = '';
  const call = (method: string, path: string, init: { body?: unknown; text?: string; form?: FormData; headers?: Record<string, string> } = {}) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, ...init.headers };
    // A given init.body replaces form and text. FormData gets no Content-Type here, because fetch
    // must add the multipart boundary itself.
    let body: string | FormData | undefined = init.form ?? init.text;
    if (init.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = JSON.stringify(init.body);
    }
    return fetch(`${base}${path}`, { method, headers, body });
  };
  const signIn = async (user = USERS[0]) => {
    const form = new URLSearchParams({
      grant_type: 'password',
      client_id: 'LMV4X-VRKA',
      client_secret: (await import('../build/settings.mjs')).readSettings().clientSecret,
      username: user.username,
      password: user.password,
    });
    const answer = await fetch(`${base}/api/auth/token`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    token = (await answer.json()).access_token;
  };
  return {
    base,
    call,
    api: (method: string, path: string, init?: Parameters<typeof call>[2]) => call(method, `/api${path}`, init),
    signIn,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
