/*
 * Checks what the app puts on its requests during sign-in: the language, the bearer token, the
 * token refresh after refused calls, and the password as typed. Most evidence comes from the fake
 * server's request log; the first test also listens in the browser, which sees requests the API
 * log is not asked about. Failures and users are set up before signIn, because signing in sets off
 * the requests under test.
 */
import { Request } from '@playwright/test';
import { expect, test } from './support/server';
import { DEMO_USER_ID, signIn } from './support/sign-in';

const PREFETCHED = [`/Users/${DEMO_USER_ID}/FeatureToggles`, `/Users/${DEMO_USER_ID}/Queue/Favorites`, `/Users/${DEMO_USER_ID}/Queue`];

test.describe('request chain', () => {
  test('API requests carry the language and the bearer token; the translation file no token', async ({ page, server }) => {
    const sent: Request[] = [];
    // Attached before sign-in, since the translation file may be requested as soon as the app
    // starts.
    page.on('request', (request) => sent.push(request));
    await signIn(page);

    const [user] = await server.requests({ path: '/Users/Authenticated' });
    expect(user.headers['accept-language']).toBe('en');
    expect(user.headers['authorization']).toMatch(/^Bearer [\w-]{20,}$/);
    const [grant] = await server.requests({ path: '/auth/token' });
    expect(grant.headers['authorization']).toBeUndefined();
    expect(grant.headers['accept-language']).toBe('en');

    const translation = sent.find((request) => request.url().endsWith('/assets/i18n/en.json'));
    expect(translation).toBeDefined();
    const headers = await translation!.allHeaders();
    expect(headers['accept-language']).toBe('en');
    expect(headers['authorization']).toBeUndefined();
    // Each request must go to the local machine; one to an outside host would appear in this list
    // and fail the test.
    expect(sent.filter((request) => !request.url().startsWith('http://127.0.0.1:'))).toEqual([]);
  });

  test('concurrent 401s share one token refresh and are each sent again with the new token', async ({ page, server }) => {
    for (const path of PREFETCHED) {
      // Each path refuses once, so the request sent again after the refresh gets through.
      await server.fail({ path, method: 'GET', status: 401, count: 1 });
    }
    await signIn(page);
    await expect
      .poll(async () => (await server.requests({ method: 'GET' })).filter((r) => PREFETCHED.includes(r.path) && r.status === 200).length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(3);

    const grants = (await server.requests({ path: '/auth/token' })).map((r) => r.body.grant_type);
    // The exact list matters: if each of the three refused calls refreshed on its own, there would
    // be four grants instead of two.
    expect(grants).toEqual(['password', 'refresh_token']);
    for (const path of PREFETCHED) {
      // The log is in order of arrival, so the first entry is the refused call and the next one
      // its repeat.
      const [refused, ...later] = await server.requests({ path, method: 'GET' });
      expect(refused.status).toBe(401);
      expect(later[0].status).toBe(200);
      expect(later[0].headers['authorization']).not.toBe(refused.headers['authorization']);
    }
    await expect(page.locator('#tab-t0-0')).toBeVisible();
  });

  test('the password reaches the token endpoint exactly as typed', async ({ page, server }) => {
    // The password holds characters with a meaning in form encoding: an unescaped & would end the
    // field, and a bare + would be read as a space.
    await server.seed({ users: [{ id: 1003, username: '900-800-700-600', password: 'a+b&c=d e%', name: 'Pat Plus', email: 'pat@example.com', firstName: 'Pat', lastName: 'Plus', avatarUrl: '' }] });
    await signIn(page, { username: '900-800-700-600', password: 'a+b&c=d e%' });
    const [grant] = await server.requests({ path: '/auth/token' });
    expect(grant.body.password).toBe('a+b&c=d e%');
    expect(grant.body.username).toBe('900-800-700-600');
  });
});
