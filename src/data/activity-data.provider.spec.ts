/*
 * Pins down the exact requests, stored texts and events of ActivityDataProvider, with HTTP
 * answered by the testing controller and the user record by a mock. Storage and the event bus are
 * the injected services, so the filter tests can write raw text under the key and read it back
 * through the provider. For the two posting methods the order counts: user record first where it
 * is needed, then the request, then the answer, and only then the refresh event.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { environmentConfiguration } from '../core/config/environment.configuration';
import { nextRequest } from '../testing/next-request';
import { ActivityDataProvider, ActivityFeedFilter, ContactActivity } from './activity-data.provider';
import { ACTIVITY_FEED_REFRESH } from '../core/event-topics';
import { EventBus } from '../core/platform/event-bus.service';
import { StorageService } from '../core/platform/storage.service';
import { serverDateText } from '../core/server-dates';
import { UserDataProvider } from './user-data.provider';

const SOCIAL = `${environmentConfiguration.apiBaseUrl}/Social`;
/**
 * Months count from 0, so this is noon on 20 May 2024. Ninety days back is 20 February: 20 days to
 * 30 April, 30 to 31 March, 31 to 29 February in this leap year, and 9 more.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0);

describe('ActivityDataProvider', () => {
  let service: ActivityDataProvider;
  let http: HttpTestingController;
  let storage: StorageService;
  // Both mocks are shared by all tests in this block, so beforeEach resets them; otherwise calls
  // would add up from test to test.
  const published = vi.fn();
  const getUserInformation = vi.fn();

  beforeEach(() => {
    published.mockReset();
    // Sets the working user again before each test, since the test of a missing user record swaps
    // in a failing observable.
    getUserInformation.mockReset().mockReturnValue(of({ id: 'u-1' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserDataProvider, useValue: { getUserInformation } },
      ],
    });
    service = TestBed.inject(ActivityDataProvider);
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
    // Subscribes on the bus of this test's injector, the same instance the provider publishes to.
    TestBed.inject(EventBus).subscribe(ACTIVITY_FEED_REFRESH, published);
  });

  afterEach(() => {
    // Fails the test when a request was sent that nobody expected. The test without a user record
    // relies on this to show that nothing went out.
    http.verify();
    // Restored here and not at the end of a test, so that a failed assertion can't leave the fake
    // date to later tests.
    vi.useRealTimers();
  });

  describe('filter', () => {
    const FILTER: ActivityFeedFilter = {
      filters: [{ text: 'Visits', value: 'Visit', icon: 'eye', checked: false }],
      showAll: false,
      showPersonal: true,
    };

    it('round-trips through storage as JSON text', async () => {
      await firstValueFrom(service.setFilter(FILTER));
      expect(await storage.get('activityFeedFilter')).toBe(JSON.stringify(FILTER));
      expect(await firstValueFrom(service.getFilter())).toEqual(FILTER);
    });

    // The text "null" is valid JSON, so it passes the parser and has to be turned away by the
    // record check instead. An undefined row skips the write and leaves the key absent.
    it.each([
      ['nothing stored', undefined],
      ['text that is not JSON', 'not json'],
      ['JSON null', 'null'],
    ])('is the default for %s', async (_name, stored) => {
      if (stored !== undefined) {
        await storage.set('activityFeedFilter', stored);
      }
      expect(await firstValueFrom(service.getFilter())).toEqual({ filters: [], showAll: true, showPersonal: true });
    });

    // Each field falls back on its own: {"filters":{"a":1},"showPersonal":false} loses only its
    // unusable list and keeps showPersonal as false. A JSON list has none of the three fields, so
    // all of them take their defaults.
    it.each([
      ['a record without its list', '{"showAll":false}', { filters: [], showAll: false, showPersonal: true }],
      ['a list where the record belongs', '{"filters":{"a":1},"showPersonal":false}', { filters: [], showAll: true, showPersonal: false }],
      ['a JSON list', '[]', { filters: [], showAll: true, showPersonal: true }],
    ])('reads %s with the missing fields defaulted', async (_name, stored, expected) => {
      await storage.set('activityFeedFilter', stored);
      expect(await firstValueFrom(service.getFilter())).toEqual(expected);
    });
  });

  describe('getActivityFeed', () => {
    // The id "u+1" must go out as u%2B1, because a bare plus in a query is commonly decoded as a
    // space. In the first row the null end date and page must leave no parameter behind, not an
    // empty one.
    it.each<[string, [Date | null, Date | null, string | null], string]>([
      ['from 90 days back, no upper bound, no page', [null, null, null], `userId=u%2B1&minActivityDate=${encodeURIComponent(serverDateText(new Date(2024, 1, 20, 12, 0, 0)))}`],
      [
        'with both dates and a page',
        [new Date(2024, 4, 1), new Date(2024, 4, 2, 23, 59, 59), 'a/b'],
        `userId=u%2B1&minActivityDate=${encodeURIComponent(serverDateText(new Date(2024, 4, 1)))}&maxActivityDate=${encodeURIComponent(serverDateText(new Date(2024, 4, 2, 23, 59, 59)))}&landingPageId=a%2Fb`,
      ],
    ])('asks %s', async (_name, [min, max, page], query) => {
      // Only Date is faked, so real timers and promises keep working. It must happen before the
      // call, since the provider works out the start date as soon as it is called.
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
      const result = firstValueFrom(service.getActivityFeed('u+1', min, max, page));
      // The predicate accepts any request, yet expectOne still throws unless exactly one is open;
      // the method and address are then checked separately, which gives clearer failures.
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toBe(`${SOCIAL}/ActivityFeed?${query}`);
      request.flush({ results: [{ id: 1 }] });
      expect(await result).toEqual([{ id: 1 }]);
    });

    it('fails with the failure itself', async () => {
      const result = firstValueFrom(service.getActivityFeed(1));
      http.expectOne(() => true).flush(null, { status: 500, statusText: 'Internal Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('createActivityAndContact', () => {
    // One row passes undefined and the other an empty string for the unused way to reach the
    // recipient; both must drop the parameter altogether.
    it.each<[string, [string | undefined, string | undefined], string]>([
      ['an e-mail address and no phone', ['a+b@example.com', undefined], '&emailAddress=a%2Bb%40example.com'],
      ['a phone number and no address', ['', '+1 555 0100'], '&phoneNumber=%2B1%20555%200100'],
    ])('sends the signed-in user and %s, body null', async (_name, [email, phone], tail) => {
      const result = firstValueFrom(service.createActivityAndContact('share', 'Tea & cake', 'Tea & cake', 'Ann Lee', email, phone));
      const request = await nextRequest(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      expect(request.request.urlWithParams).toBe(
        `${SOCIAL}/Contacts/Activity?activityType=share&activitySource=Tea%20%26%20cake&landingPageName=Tea%20%26%20cake&userId=u-1&contactName=Ann%20Lee${tail}`,
      );
      // Checked while the request is still open: an event this early would make listeners reload a
      // feed that doesn't hold the share yet.
      expect(published).not.toHaveBeenCalled();
      request.flush({ id: 9, contactID: 77 });
      expect(await result).toEqual({ id: 9, contactID: 77 });
      // The empty argument list matters too: the event carries no payload, so listeners have to
      // fetch the feed themselves.
      expect(published).toHaveBeenCalledExactlyOnceWith();
    });

    // Two rules meet in one query: the empty source, page and contact name stay as `name=`, while
    // the empty e-mail address disappears.
    it('sends the five fixed fields even when they are empty', async () => {
      const result = firstValueFrom(service.createActivityAndContact('share', '', '', '', '', '+1 555'));
      const request = await nextRequest(http);
      expect(request.request.urlWithParams).toBe(
        `${SOCIAL}/Contacts/Activity?activityType=share&activitySource=&landingPageName=&userId=u-1&contactName=&phoneNumber=%2B1%20555`,
      );
      request.flush({ id: 9, contactID: 77 });
      await result;
    });

    it('publishes nothing when the server fails, and fails with the failure itself', async () => {
      const result = firstValueFrom(service.createActivityAndContact('share', 's', 'p', 'n', 'e@x.com'));
      (await nextRequest(http)).flush(null, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ status: 400 });
      // The event hangs on an emitted answer, and a failed request emits none.
      expect(published).not.toHaveBeenCalled();
    });

    it('sends nothing without a user record and hands that failure on', async () => {
      const failure = new Error('no user');
      getUserInformation.mockReturnValue(throwError(() => failure));
      // `toBe` asks for the very same Error object, so wrapping the failure on its way out would
      // break this test.
      await expect(firstValueFrom(service.createActivityAndContact('share', 's', 'p', 'n', 'e@x.com'))).rejects.toBe(failure);
      expect(published).not.toHaveBeenCalled();
    });
  });

  it('createActivity posts the activity wrapped under the contact and publishes after the answer', async () => {
    // The slash in the contact id is deliberate input: unescaped it would split the address into
    // one more path segment, so c/1 has to become c%2F1.
    const activity = { id: 0, contactID: 'c/1', activityType: 'share', activityDate: '2024-05-01T10:00:00+02:00' } as ContactActivity;
    const result = firstValueFrom(service.createActivity(activity));
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${SOCIAL}/Contacts/c%2F1/Activity`);
    expect(request.request.body).toEqual({ activity });
    request.flush({ id: 5 });
    expect(await result).toEqual({ id: 5 });
    expect(published).toHaveBeenCalledTimes(1);
  });
});
