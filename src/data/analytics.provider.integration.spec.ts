/*
 * Asks a running test server for daily resource counts, once with a start date and once page by
 * page, to check that the server applies both as the provider sends them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer } from '../testing/live-server';
import { AnalyticsProvider } from './analytics.provider';

describe('AnalyticsProvider against the server', () => {
  beforeEach(async () => {
    await liveServer.reset();
    TestBed.configureTestingModule({ providers: provideLiveServer([bearer(await liveAccessToken())]) });
  });

  it('answers daily counts from the start date, paged', async () => {
    const service = TestBed.inject(AnalyticsProvider);
    const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000);
    const week = await firstValueFrom(service.getResourceEventsByDay(DEMO_USER_ID, weekAgo));
    expect(week.length).toBeGreaterThan(0);
    // Compares with the same instant that was sent as the start date, so both sides share one
    // limit.
    expect(week.every((entry) => Date.parse(entry.timestamp) >= weekAgo.getTime())).toBe(true);
    expect(new Set(week.map((entry) => entry.resourceType))).toContain('SocialLink');

    const all = await firstValueFrom(service.getResourceEventsByDay(DEMO_USER_ID));
    const secondPage = await firstValueFrom(service.getResourceEventsByDay(DEMO_USER_ID, null, null, 2, 10));
    // Pages count from 1, so page 2 of size 10 is entries 10 to 19. The call before it used the
    // default size of 100, and its first page therefore covers this range too.
    expect(secondPage).toEqual(all.slice(10, 20));
  });
});
