/*
 * Sends one authenticated request through Angular's HTTP client to the fake server, then checks
 * both the answer and the server's own request log.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer } from './live-server';

describe('fake server from unit tests', () => {
  it('answers the signed-in user for a bearer token', async () => {
    await liveServer.reset();
    const token = await liveAccessToken();
    TestBed.configureTestingModule({ providers: provideLiveServer([bearer(token)]) });
    const user = await firstValueFrom(TestBed.inject(HttpClient).get<{ id: number }>('/api/Users/Authenticated'));
    expect(user.id).toBe(DEMO_USER_ID);
    // The newest entry is the GET above, logged without its `/api` prefix.
    const logged = (await liveServer.requests()).at(-1)!;
    expect(logged.path).toBe('/Users/Authenticated');
  });
});
