import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { ContentStreamProvider } from './content-stream.provider';
import { serverDateText } from '../core/server-dates';

const URL = `${environmentConfiguration.apiBaseUrl}/Social/contentstream`;

describe('ContentStreamProvider', () => {
  let service: ContentStreamProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ContentStreamProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const date = new Date(2024, 3, 5, 7, 8, 9);

  it.each<[string, [string, string, string, Date | undefined], string]>([
    ['no query at all for empty texts and no date', ['', '', '', undefined], URL],
    ['only the given texts', ['1,2', '', 'a+b', undefined], `${URL}?channels=1%2C2&tags=a%2Bb`],
    ['the date with its local offset', ['', 'en', '', date], `${URL}?languages=en&lastRecordDate=${encodeURIComponent(serverDateText(date))}`],
  ])('sends %s', async (_name, [channels, languages, tags, last], url) => {
    const result = firstValueFrom(service.getContentStream(channels, languages, tags, last));
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(url);
    request.flush([{ id: 1, url: 'u', publishDate: 'd' }]);
    expect(await result).toEqual([{ id: 1, url: 'u', publishDate: 'd' }]);
  });

  it('fails with the failure itself', async () => {
    const result = firstValueFrom(service.getContentStream('', '', ''));
    http.expectOne(() => true).flush(null, { status: 503, statusText: 'Service Unavailable' });
    await expect(result).rejects.toMatchObject({ status: 503 });
  });
});
