/*
 * Checks the one GET request of AnalyticsProvider down to the order of its query parameters, that
 * the caller receives the bare `results` list, and that an HTTP failure keeps its status. The
 * testing controller stands in for the server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { AnalyticsProvider } from './analytics.provider';
import { serverDateText } from '../core/server-dates';

const URL = `${environmentConfiguration.apiBaseUrl}/analytics/resources/events/daily`;
const NOW = new Date(2024, 4, 20, 12, 0, 0);
/**
 * Builds the expected text with the same date function the provider uses, so these tests cover
 * which date is sent, not how it is written.
 */
const text = (date: Date) => encodeURIComponent(serverDateText(date));

describe('AnalyticsProvider', () => {
  let service: AnalyticsProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AnalyticsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered or sent one too many.
    http.verify();
    vi.useRealTimers();
  });

  // Queries are compared as whole strings, so reordering the parameters in the provider breaks
  // these rows even though their meaning stays the same. Page index and size go out even when the
  // caller gives neither.
  it.each<[string, (s: AnalyticsProvider) => unknown, string]>([
    ['defaults: 90 days back, page 1 of 100, no end', (s) => s.getResourceEventsByDay(1001), `userId=1001&startDate=${text(new Date(2024, 1, 20, 12))}&pageIndex=1&pageSize=100`],
    [
      'every argument, the end date last',
      (s) => s.getResourceEventsByDay(1001, new Date(2024, 4, 13), new Date(2024, 4, 20), 2, 25),
      `userId=1001&startDate=${text(new Date(2024, 4, 13))}&pageIndex=2&pageSize=25&endDate=${text(new Date(2024, 4, 20))}`,
    ],
  ])('asks with %s', async (_name, call, query) => {
    // Has to precede the call, because the default start date is computed from the current time
    // right there; 90 days before 20 May 2024 is 20 February.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The table types each call as returning unknown, so the cast restores the observable type for
    // firstValueFrom.
    const result = firstValueFrom(call(service) as ReturnType<AnalyticsProvider['getResourceEventsByDay']>);
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${URL}?${query}`);
    request.flush({ results: [{ resourceId: 'r', visits: 2, clicks: 1 }] });
    expect(await result).toEqual([{ resourceId: 'r', visits: 2, clicks: 1 }]);
  });

  it('fails with the failure itself', async () => {
    const result = firstValueFrom(service.getResourceEventsByDay(1));
    http.expectOne(() => true).flush(null, { status: 502, statusText: 'Bad Gateway' });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });
});
