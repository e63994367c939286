import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer, SECOND_USER_ID } from '../testing/live-server';
import { CtaServiceProvider } from './cta-service.provider';

describe('CtaServiceProvider against the server', () => {
  beforeEach(async () => {
    await liveServer.reset();
    TestBed.configureTestingModule({ providers: provideLiveServer([bearer(await liveAccessToken())]) });
  });

  it('lists the user\'s overlays with one default, and refuses another user\'s', async () => {
    const service = TestBed.inject(CtaServiceProvider);
    const overlays = await firstValueFrom(service.getAll(DEMO_USER_ID));
    expect(overlays.map((overlay) => overlay.id)).toEqual([12, 14, 15]);
    expect(overlays.filter((overlay) => overlay.isDefault).map((overlay) => overlay.nickname)).toEqual(['Join my team']);
    await expect(firstValueFrom(service.getAll(SECOND_USER_ID))).rejects.toMatchObject({ status: 403 });
  });
});
