/*
 * Pins down the exact URLs the media library provider sends, how it unwraps answers and how it
 * reads and writes the stored filter. HTTP is Angular's testing backend and telemetry is a mock,
 * while storage is the injected service, which tests also use directly to plant or inspect the
 * stored text. Calls that depend on the filter reach HTTP only after an asynchronous storage read,
 * so they go through `libraryRequest`; the others send on subscription and can be checked at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { MediaLibraryDataProvider, MediaLibraryFilter, defaultMediaLibraryFilter } from './media-library-data.provider';
import { StorageService } from '../core/platform/storage.service';
import { TelemetryService } from '../core/telemetry.service';
import { nextRequest } from '../testing/next-request';

const BASE = `${environmentConfiguration.apiBaseUrl}/Social/MediaLibrary`;

/**
 * Texts and values differ for languages and channels, so a query built from the wrong field would
 * show. The tags hold "+" and "&" to exercise the encoding.
 */
const FILTER: MediaLibraryFilter = {
  tags: [{ text: 'a+b', value: 'a+b' }, { text: 'c&d', value: 'c&d' }],
  languages: [{ text: 'English', value: 'en' }, { text: 'Japanese', value: 'jp' }],
  collection: [{ value: 'premium' }],
  channels: [{ text: 'Nutrition', value: '1' }],
  resourceTypes: [{ text: 'Image', value: 'image' }, { text: 'Video', value: 'externalvideo' }],
};

describe('MediaLibraryDataProvider', () => {
  let service: MediaLibraryDataProvider;
  let http: HttpTestingController;
  let storage: StorageService;
  const trackUserActivity = vi.fn();

  beforeEach(() => {
    trackUserActivity.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: TelemetryService, useValue: { trackUserActivity } }],
    });
    service = TestBed.inject(MediaLibraryDataProvider);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unexpected and open, such as a second GET.
  afterEach(() => http.verify());

  /** The request of `getFilteredLibraryItems` once the filter has been read. */
  async function libraryRequest() {
    // `firstValueFrom` subscribes here, before the request is awaited; without a subscriber no GET
    // would be sent.
    const result = firstValueFrom(service.getFilteredLibraryItems());
    // The pending promise is wrapped in an object on purpose. Returned on its own, it would be
    // awaited by the async function, which would then wait for an answer that the caller has not
    // flushed yet.
    return { result, request: await nextRequest(http) };
  }

  describe('filter', () => {
    it('is the default when nothing is stored: all three collections, nothing else', async () => {
      expect(await firstValueFrom(service.getFilter())).toEqual(defaultMediaLibraryFilter());
      // Spells the values out, since the comparison above would also hold if the default itself
      // changed.
      expect(defaultMediaLibraryFilter().collection.map((option) => option.value)).toEqual(['personal', 'premium', 'shared']);
    });

    it('round-trips through storage as JSON text and reports the activity once after storing', async () => {
      // The mock reads storage at the moment the activity is reported, so the JSON text has to be
      // there already.
      trackUserActivity.mockImplementation(async () => expect(await storage.get('mediaLibraryFilter')).toBe(JSON.stringify(FILTER)));
      await firstValueFrom(service.setFilter(FILTER));
      expect(trackUserActivity).toHaveBeenCalledExactlyOnceWith('FilterMediaLibrary');
      expect(await firstValueFrom(service.getFilter())).toEqual(FILTER);
    });

    // Unparsable text falls back to the default with its three collections, whereas valid JSON
    // that lacks the lists gives five empty ones, so its collection list is empty too.
    it.each([
      ['text that is not JSON', '{"tags": [', defaultMediaLibraryFilter()],
      ['an empty text', '', defaultMediaLibraryFilter()],
      ['a record without lists', '{}', { tags: [], languages: [], collection: [], channels: [], resourceTypes: [] }],
      ['JSON null', 'null', { tags: [], languages: [], collection: [], channels: [], resourceTypes: [] }],
    ])('reads %s without failing', async (_name, stored, expected) => {
      // Written straight to storage, because `setFilter` could only produce well-formed JSON.
      await storage.set('mediaLibraryFilter', stored);
      expect(await firstValueFrom(service.getFilter())).toEqual(expected);
    });
  });

  describe('library query', () => {
    // Values are joined with commas first and encoded afterwards: the tags "a+b" and "c&d" become
    // "a+b,c&d" and then "a%2Bb%2Cc%26d". Empty lists still appear as "languages=" and so on.
    it.each<[string, MediaLibraryFilter | null, string]>([
      ['no stored filter', null, 'tags=&languages=&collections=personal%2Cpremium%2Cshared&channels=&resourcetypes=&pageSize=1000&includeStats=true'],
      ['an empty collection list', { ...defaultMediaLibraryFilter(), collection: [] }, 'tags=&languages=&collections=&channels=&resourcetypes=&pageSize=1000&includeStats=true'],
      ['every list set, reserved characters encoded', FILTER, 'tags=a%2Bb%2Cc%26d&languages=en%2Cjp&collections=premium&channels=1&resourcetypes=image%2Cexternalvideo&pageSize=1000&includeStats=true'],
    ])('with %s', async (_name, filter, query) => {
      // With null nothing is written, so the provider falls back to its default filter.
      if (filter) {
        await storage.set('mediaLibraryFilter', JSON.stringify(filter));
      }
      const { result, request } = await libraryRequest();
      expect(request.request.method).toBe('GET');
      // Compares the whole string, so a change in the order of the parameters fails as well.
      expect(request.request.urlWithParams).toBe(`${BASE}?${query}`);
      request.flush({ results: [{ publicId: 'p1' }] });
      expect(await result).toEqual([{ publicId: 'p1' }]);
    });
  });

  describe('requests', () => {
    // Arguments that are not given leave no trace in the URL, unlike the empty lists of the filter
    // query.
    it.each<[string, (s: MediaLibraryDataProvider) => Observable<unknown>, string]>([
      ['getLibraryItemDetail, publicId with "/" encoded', (s: MediaLibraryDataProvider) => s.getLibraryItemDetail('vrk220/products/a b'), `${BASE}/vrk220%2Fproducts%2Fa%20b?includeStats=true`],
      ['getTags', (s: MediaLibraryDataProvider) => s.getTags(), `${BASE}/tags?pageSize=10000`],
      ['getLibraryItems with nothing given', (s: MediaLibraryDataProvider) => s.getLibraryItems(), `${BASE}?includeStats=true`],
      ['getLibraryItems with everything', (s: MediaLibraryDataProvider) => s.getLibraryItems('premium', 'a&b', 'https://x/y?z=1', 2, 50), `${BASE}?includeStats=true&privacyLevel=premium&tag=a%26b&fileUrl=https%3A%2F%2Fx%2Fy%3Fz%3D1&pageNumber=2&pageSize=50`],
    ])('%s', (_name, call, url) => {
      call(service).subscribe();
      // The matcher accepts whatever was sent, but `expectOne` still demands exactly one request;
      // the URL is compared below, where a mismatch shows both strings.
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(url);
      request.flush({ results: [] });
    });

    // Tags arrive inside `results` and are unwrapped, while the item detail is the answer itself.
    it.each<[string, (s: MediaLibraryDataProvider) => Observable<unknown>, object, unknown]>([
      ['tags unwrapped from results', (s: MediaLibraryDataProvider) => s.getTags(), { results: ['a', 'b'] }, ['a', 'b']],
      ['the item detail bare', (s: MediaLibraryDataProvider) => s.getLibraryItemDetail('p'), { publicId: 'p' }, { publicId: 'p' }],
    ])('yields %s', async (_name, call, answer, expected) => {
      const result = firstValueFrom(call(service));
      http.expectOne(() => true).flush(answer);
      expect(await result).toEqual(expected);
    });

    // The caller gets the HTTP error with its status, not a text made from it.
    it('fails with the failure itself', async () => {
      const result = firstValueFrom(service.getTags());
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Internal Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });
});
