/*
 * Runs ActivityDataProvider against a running test server: it reads the feed, records shares and
 * then looks for them in the feed, on the contact and in the server's request log. Each test
 * starts from a reset server, a token and a cached user record, because createActivityAndContact
 * takes the user id from the user data, not from its caller.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bearer, cacheLiveUser, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer } from '../testing/live-server';
import { ActivityDataProvider } from './activity-data.provider';
import { ACTIVITY_FEED_REFRESH } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { TelemetryService } from '../core/telemetry.service';

const SPRING = '3f2c9a7e-1b4d-4e8f-9a6b-2c5d7e8f9a01';

describe('ActivityDataProvider against the server', () => {
  let service: ActivityDataProvider;

  // The token is needed before the providers that carry it can be configured, and TestBed refuses
  // further configuration once something has been injected, so the inject comes after.
  beforeEach(async () => {
    await liveServer.reset();
    const token = await liveAccessToken();
    TestBed.configureTestingModule({
      providers: [...provideLiveServer([bearer(token)]), { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } }],
    });
    service = TestBed.inject(ActivityDataProvider);
    await cacheLiveUser(token);
  });

  it('reads the last 90 days of the feed, newest first, and one landing page\'s activities', async () => {
    const feed = await firstValueFrom(service.getActivityFeed(DEMO_USER_ID));
    const ninetyDaysAgo = Date.now() - 90 * 24 * 3600 * 1000;
    expect(feed.length).toBeGreaterThan(20);
    expect(feed.every((activity) => Date.parse(activity.activityDate) >= ninetyDaysAgo)).toBe(true);
    // Sorting the dates as text matches their order in time only while the server writes them all
    // in one format and offset.
    expect(feed.map((activity) => activity.activityDate)).toEqual(feed.map((activity) => activity.activityDate).sort().reverse());
    const ofPage = await firstValueFrom(service.getActivityFeed(DEMO_USER_ID, null, null, SPRING));
    expect(ofPage.length).toBeGreaterThan(0);
    // Strictly fewer entries show that the page id narrowed the query; an ignored id would give
    // equal lengths.
    expect(ofPage.length).toBeLessThan(feed.length);
  });

  it('records shares, finding the recipient again by e-mail address, and the new share joins the feed', async () => {
    const refresh = vi.fn();
    TestBed.inject(EventBus).subscribe(ACTIVITY_FEED_REFRESH, refresh);
    const first = await firstValueFrom(service.createActivityAndContact('share', 'Tea & cake', 'Tea & cake', 'Ann Lee', 'ann+1@example.com'));
    // The address differs from the first only in case, and the same contactID must come back. The
    // shorter name given here must not replace "Ann Lee", which is checked on the contact below.
    const again = await firstValueFrom(service.createActivityAndContact('share', 'Other', 'Other', 'Ann', 'ANN+1@example.com'));
    expect(again.contactID).toBe(first.contactID);
    expect(refresh).toHaveBeenCalledTimes(2);
    const feed = await firstValueFrom(service.getActivityFeed(DEMO_USER_ID));
    expect(feed[0].id).toBe(again.id);
    // The recipient is one contact of the book, and both shares are its activity.
    const contactPath = `/api/Social/Contacts/${first.contactID}`;
    const http = TestBed.inject(HttpClient);
    expect(await firstValueFrom(http.get(contactPath))).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
    const ofContact = await firstValueFrom(http.get<{ results: { id: number }[] }>(`${contactPath}/Activity`));
    expect(ofContact.results.map((activity) => activity.id)).toEqual([again.id, first.id]);
    // `find` takes the earliest match, so this is the first share. The log holds decoded values,
    // and phoneNumber is missing because none was passed.
    const recorded = (await liveServer.requests()).find((request) => request.path === '/Social/Contacts/Activity')!;
    expect(recorded.query).toEqual({
      activityType: ['share'],
      activitySource: ['Tea & cake'],
      landingPageName: ['Tea & cake'],
      userId: [DEMO_USER_ID],
      contactName: ['Ann Lee'],
      emailAddress: ['ann+1@example.com'],
    });
  });
});
