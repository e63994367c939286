/*
 * Checks when a token is answered from memory, when it is read from the store, and which store
 * holds it. setUp chooses between phone shell and browser through a faked ConfigurationService;
 * the browser cases look straight into localStorage to see what was kept.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigurationService } from './platform/configuration.service';
import { SecureStorageService } from './platform/secure-storage.service';
import { StorageService } from './platform/storage.service';
import { AuthToken, TokenProvider } from './token.provider';

const TOKEN: AuthToken = { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 };

/**
 * The provider picks its store while it is being constructed, so isApp has to be settled before
 * the inject.
 */
function setUp(isApp = false): TokenProvider {
  TestBed.configureTestingModule({ providers: [{ provide: ConfigurationService, useValue: { isApp: () => isApp } }] });
  return TestBed.inject(TokenProvider);
}

describe('TokenProvider', () => {
  it('answers a saved token from memory before the storage write completes', async () => {
    const tokens = setUp();
    // This write never settles, so the test would time out if the getters waited for it. The save
    // also runs without a subscriber, since its work starts with the call.
    vi.spyOn(TestBed.inject(StorageService), 'set').mockReturnValue(new Promise(() => undefined));
    tokens.saveFullToken(TOKEN);
    expect(await firstValueFrom(tokens.getAccessToken())).toBe('a1');
    expect(await firstValueFrom(tokens.getRefreshToken())).toBe('r1');
  });

  it('stores the whole token as JSON text and its expiry, and reads them after a restart', async () => {
    // With the clock fixed at 10:00 and expires_in at 3600 seconds, the expiry must read 11:00.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-01T10:00:00.000Z'));
    await firstValueFrom(setUp().saveFullToken(TOKEN));
    // Parsed twice: the provider writes the token as JSON text, and that text is itself kept
    // JSON-encoded.
    expect(JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.access_token')!))).toEqual(TOKEN);
    // A new instance has an empty memory copy and must read the store; TestBed.inject would return
    // the same one again.
    const restarted = TestBed.runInInjectionContext(() => new TokenProvider());
    expect(await firstValueFrom(restarted.getTokenExpiration())).toBe('2026-03-01T11:00:00.000Z');
    expect(await firstValueFrom(restarted.getFullToken())).toEqual(TOKEN);
    vi.restoreAllMocks();
  });

  it.each([
    ['an empty text', ''],
    ['a broken record', '{"access_token":'],
    ['a bare word', 'a1'],
  ])('resets the token and reads null when the store holds %s', async (_name, text) => {
    localStorage.setItem('CapacitorStorage.access_token', text);
    // An expiry is planted too, to show that an unreadable token takes both keys with it.
    localStorage.setItem('CapacitorStorage.token_expiry', '"2026-01-01T00:00:00.000Z"');
    expect(await firstValueFrom(setUp().getFullToken())).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.token_expiry')).toBeNull();
  });

  it('reads null with nothing stored', async () => {
    expect(await firstValueFrom(setUp().getAccessToken())).toBeNull();
  });

  it('drops the memory copy at once on reset, then removes both keys', async () => {
    const tokens = setUp();
    await firstValueFrom(tokens.saveFullToken(TOKEN));
    // Not awaited yet, so the next read happens while the removals are pending. Reset puts null in
    // memory, not undefined, and null is answered without asking the store.
    const reset = firstValueFrom(tokens.resetToken());
    expect(await firstValueFrom(tokens.getAccessToken())).toBeNull();
    await reset;
    expect(localStorage.getItem('CapacitorStorage.access_token')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.token_expiry')).toBeNull();
  });

  it('keeps the token in secure storage inside the phone shell, never in the key-value storage', async () => {
    const secure = new Map<string, string>();
    const fake = {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: string) => void secure.set(key, value),
      remove: async (key: string) => void secure.delete(key),
    };
    // Has to precede setUp, which creates the provider and with it the secure storage.
    TestBed.overrideProvider(SecureStorageService, { useValue: fake });
    const tokens = setUp(true);
    await firstValueFrom(tokens.saveFullToken(TOKEN));
    expect(JSON.parse(secure.get('access_token')!)).toEqual(TOKEN);
    expect(secure.has('token_expiry')).toBe(true);
    // Matching on 'token' covers both key names under whatever prefix they are stored.
    expect(Object.keys(localStorage).filter((key) => key.includes('token'))).toEqual([]);
  });

  // A quoted text is valid JSON and passes here, although getFullToken would still answer null for
  // it because it is not an object.
  it.each([
    ['{"a":1}', true],
    ['"text"', true],
    ['', false],
    ['{a:1}', false],
  ])('IsJsonString(%j) is %s', (text, expected) => {
    expect(setUp().IsJsonString(text)).toBe(expected);
  });
});
