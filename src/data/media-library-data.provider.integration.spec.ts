/*
 * Runs the media library provider against a live test server that is reset before each test. One
 * test stores a filter, lists the items it selects and compares the query the server logged; the
 * other reads a single item and the tag list. Telemetry is a stub, so storing a filter reports
 * nothing outside the test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, liveAccessToken, liveServer, provideLiveServer } from '../testing/live-server';
import { MediaLibraryDataProvider, defaultMediaLibraryFilter } from './media-library-data.provider';
import { TelemetryService } from '../core/telemetry.service';

describe('MediaLibraryDataProvider against the server', () => {
  let service: MediaLibraryDataProvider;

  beforeEach(async () => {
    await liveServer.reset();
    TestBed.configureTestingModule({
      providers: [...provideLiveServer([bearer(await liveAccessToken())]), { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } }],
    });
    service = TestBed.inject(MediaLibraryDataProvider);
  });

  it('lists what the stored filter selects, with counts', async () => {
    const all = await firstValueFrom(service.getFilteredLibraryItems());
    expect(all.map((item) => item.publicId)).toContain('vrk220/user-dana/garden-party');
    expect(all.map((item) => item.publicId)).not.toContain('vrk220/user-sam/first-order');
    expect(all.every((item) => item.metrics !== undefined)).toBe(true);

    // Awaited so that the filter is in storage before the next listing reads it. Spreading the
    // default keeps its three collections, which is why the logged query still names them.
    await firstValueFrom(
      service.setFilter({ ...defaultMediaLibraryFilter(), tags: [{ text: 'skin care', value: 'skin care' }], resourceTypes: [{ value: 'image' }] }),
    );
    const skin = await firstValueFrom(service.getFilteredLibraryItems());
    // In the server's order: the screens sort for themselves.
    expect(skin.map((item) => item.title)).toEqual(['Night cream launch', 'Vitamin C serum']);
    // The unfiltered listing above is logged too, so only the last entry belongs to the filtered
    // one.
    const [logged] = (await liveServer.requests()).slice(-1);
    expect(logged.query).toEqual({
      tags: ['skin care'],
      languages: [''],
      collections: ['personal,premium,shared'],
      channels: [''],
      resourcetypes: ['image'],
      pageSize: ['1000'],
      includeStats: ['true'],
    });
  });

  it('reads one item by a publicId holding "/", and the tags', async () => {
    // The slashes must reach the server encoded, as one path segment, or the id would read as
    // several.
    const item = await firstValueFrom(service.getLibraryItemDetail('vrk220/videos/shake-recipe'));
    expect(item).toMatchObject({ resourceType: 'ExternalVideo', externalUrl: 'https://www.youtube.com/watch?v=vrkShake01' });
    expect(item.url).toContain('/user/');
    const tags = await firstValueFrom(service.getTags());
    // A set drops duplicates, so equal sizes mean that no tag is repeated.
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags).toEqual(expect.arrayContaining(['nutrition', 'skin care', 'business']));
  });
});
