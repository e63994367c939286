import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, liveAccessToken, liveServer, provideLiveServer } from '../testing/live-server';
import { ContentStreamProvider } from './content-stream.provider';

describe('ContentStreamProvider against the server', () => {
  beforeEach(async () => {
    await liveServer.reset();
    TestBed.configureTestingModule({ providers: provideLiveServer([bearer(await liveAccessToken())]) });
  });

  it('pages back by lastRecordDate without repeating articles', async () => {
    const service = TestBed.inject(ContentStreamProvider);
    const first = await firstValueFrom(service.getContentStream('', '', ''));
    expect(first.length).toBe(10);
    const oldest = new Date(Date.parse(first.at(-1)!.publishDate) - 1000);
    const second = await firstValueFrom(service.getContentStream('', '', '', oldest));
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((article) => first.some((seen) => seen.id === article.id))).toBe(false);
    expect(second.every((article) => article.publishDate < first.at(-1)!.publishDate)).toBe(true);

    const skin = await firstValueFrom(service.getContentStream('2', '', 'skin care'));
    expect(skin.length).toBeGreaterThan(0);
    expect(skin.every((article) => article.siteName === 'Beauty Magazine')).toBe(true);
  });
});
