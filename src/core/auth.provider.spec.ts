/*
 * Runs the sign-in and token renewal against a fake HTTP backend, with the real token store behind
 * them. Each test starts a call, answers the request it caused and then checks both the result and
 * what the token store now holds. The request bodies are compared as whole strings, so field order
 * and percent-encoding are part of what is fixed here.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { brandConfiguration } from './config/brand.configuration';
import { AuthProvider } from './auth.provider';
import { TokenProvider } from './token.provider';

/**
 * Encoded the same way as in the request body, so the comparisons hold whatever characters the
 * build's secret contains.
 */
const SECRET = encodeURIComponent(brandConfiguration.clientSecret);

describe('AuthProvider', () => {
  let auth: AuthProvider;
  let backend: HttpTestingController;
  let tokens: TokenProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    auth = TestBed.inject(AuthProvider);
    backend = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenProvider);
  });

  // Fails a test that leaves a request unanswered or caused one it did not expect.
  afterEach(() => backend.verify());

  it.each([
    ['100-200-300-400', 'demo1234', 'username=100-200-300-400&password=demo1234'],
    ['a b', 'p+a&s=s w%rd', 'username=a%20b&password=p%2Ba%26s%3Ds%20w%25rd'],
  ])('sends the password grant form-encoded, fields in order (%s)', async (username, password, tail) => {
    // firstValueFrom subscribes at once, so the request is already waiting when the next line
    // looks for it. Awaiting here instead would hang, since the answer is only flushed further
    // down.
    const answer = firstValueFrom(auth.loginUser(username, password));
    const request = backend.expectOne({ method: 'POST', url: '/api/auth/token' });
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.body).toBe(`grant_type=password&client_id=LMV4X-VRKA&client_secret=${SECRET}&${tail}`);
    // Decoding the body must give back the typed password: p%2Ba%26s%3Ds%20w%25rd returns to
    // p+a&s=s w%rd.
    expect(new URLSearchParams(request.request.body).get('password')).toBe(password);
    request.flush({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 });
    expect(await answer).toEqual({ access_token: 'a1', refresh_token: 'r1', expires_in: 60 });
    expect(await firstValueFrom(auth.getAccessToken())).toBe('a1');
    expect(await firstValueFrom(auth.isAuthenticated())).toBe(true);
    // Sign-in does not wait for the storage write, so the stored entry is polled for.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.token_expiry')).not.toBeNull());
  });

  it('passes a refused sign-in on as it came and stores nothing', async () => {
    const answer = firstValueFrom(auth.loginUser('u', 'wrong'));
    backend.expectOne('/api/auth/token').flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    // Turns the rejection into a value, so that its type and status can be checked.
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(400);
    expect(await firstValueFrom(auth.isAuthenticated())).toBe(false);
  });

  it('renews the token with the refresh-token grant, stores it and yields the new access token', async () => {
    // The token holds +, / and = on purpose; they must arrive as %2B, %2F and %3D.
    await firstValueFrom(tokens.saveFullToken({ access_token: 'a1', refresh_token: 'r+1/=', expires_in: 60 }));
    const renewed = firstValueFrom(auth.refreshAccessToken());
    // The request leaves only after the stored refresh token has been read. expectOne throws until
    // then, and waitFor repeats it until it succeeds.
    await vi.waitFor(() => backend.expectOne('/api/auth/token'), { timeout: 1000, interval: 5 }).then((request) => {
      expect(request.request.body).toBe(`grant_type=refresh_token&client_id=LMV4X-VRKA&client_secret=${SECRET}&refresh_token=r%2B1%2F%3D`);
      request.flush({ access_token: 'a2', refresh_token: 'r2', expires_in: 60 });
    });
    expect(await renewed).toBe('a2');
    // The refresh token is replaced along with the access token, so the next renewal would send
    // r2.
    expect(await firstValueFrom(tokens.getRefreshToken())).toBe('r2');
  });

  it('yields null and sends nothing without a stored refresh token', async () => {
    expect(await firstValueFrom(auth.refreshAccessToken())).toBeNull();
    backend.expectNone('/api/auth/token');
  });
});
