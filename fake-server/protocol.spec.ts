/*
 * Checks the fake server's HTTP answers against a table of requests, one test per row. The table
 * sets refused requests beside accepted ones that differ in a small detail, so a status can be
 * traced to that detail. One server runs for the whole suite; before each test its state is reset
 * and the demo user signs in again, so a row may write without affecting the next. A last test
 * looks at the body of a refusal, since the table compares statuses alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPRING_CHALLENGE_PAGE_ID } from './fixtures/landing-pages';
import { DEMO_USER_ID as ME } from './fixtures/users';
import { testServer } from './test-client';

/**
 * Must name a variant of the spring page in the fixtures, because the accepted PUT row expects 200
 * on it.
 */
const SPRING_VARIANT = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
const LIVE_CONTACT = 2001;
const DELETED_CONTACT = 2006;
/**
 * Expected to get the same 404 as the deleted contact, so the status does not reveal that this
 * contact exists.
 */
const OTHER_USERS_CONTACT = 2101;
const MY_OVERLAY = 12;
/**
 * Sent as a number, like the accepted 12, so its 400 rests on ownership; the row with 12 as text
 * covers the type instead.
 */
const OTHER_USERS_OVERLAY = 21;
/**
 * Seconds since 1970, not milliseconds: 1704067200 is Monday 2024-01-01 00:00 UTC, and 9 * 3600 =
 * 32400 more gives 1704099600. The refused rows derive wrong forms from it: as text, times 1000,
 * and with half a second added.
 */
const MONDAY_0900_UTC = 1704099600;
/**
 * Already percent-encoded and without userId, which the rows append. The rows for a missing field
 * parse this text and drop that one name.
 */
const SHARE = 'activityType=share&activitySource=Tea&landingPageName=Tea&contactName=Ann%20Lee&emailAddress=ann%40example.com';
/**
 * The same instant as the 2024-05-01T04:00:00Z of the refused rows, so those fail on the form of
 * the date and not on its value.
 */
const OFFSET = '2024-05-01T00:00:00-04:00';

/**
 * One request and the status it must get; the text in what becomes part of the test's title.
 */
interface Row {
  readonly what: string;
  readonly method: string;
  readonly path: string;
  /**
   * Left out for requests without a body, and ignored when the row also sets json.
   */
  readonly body?: unknown;
  /** A body sent as it stands, with Content-Type application/json. */
  readonly json?: string;
  readonly status: number;
}

/**
 * Takes the query string with its "?", or "" for none; the address to be checked travels in the
 * body.
 */
const url = (address: string) => `/Social/LandingPages/Variants/ValidateExternalUrl${address}`;
/**
 * The given fields are spread last and win over the defaults: wrapper({ resourceType: 7 }) turns 4
 * into 7 and keeps the rest, which leaves a single cause for the refusal.
 */
const wrapper = (fields: Record<string, unknown>) => ({ templateId: 7, url: 'https://example.org/a', resourceType: 4, ...fields });
const variantPath = `/Social/LandingPages/${SPRING_CHALLENGE_PAGE_ID}/Variants/${SPRING_VARIANT}`;
/**
 * Also the stem of the PUT rows, which append /701; that posting time has to exist in the fixtures
 * for the accepted change.
 */
const schedule = `/Users/${ME}/Queue/PostingSchedule`;
/**
 * Takes text rather than a number so that rows can send the words "undefined", which is refused,
 * and "null", which stands for no contact.
 */
const shortUrl = (contactId: string) => `/Social/LandingPages/${SPRING_CHALLENGE_PAGE_ID}/PersonalizedShortUrl?contactId=${contactId}`;
/**
 * Adds the query as it stands, so callers encode their values themselves. The userId is always the
 * signed-in user's, leaving dates and paging as the only things that vary.
 */
const stats = (query: string) => `/analytics/resources/events/daily?userId=${ME}&${query}`;

// One row per refusal, each beside the accepted form of the same request, so a row cannot pass for another reason.
const ROWS: readonly Row[] = [
  { what: 'a bare, unquoted address', method: 'POST', path: url('?checkIfAllowsOverlays=true'), json: 'https://example.org/a', status: 400 },
  { what: 'the address as a JSON string', method: 'POST', path: url('?checkIfAllowsOverlays=true'), body: 'https://example.org/a', status: 200 },
  { what: 'a URL check without checkIfAllowsOverlays', method: 'POST', path: url(''), body: 'https://example.org/a', status: 400 },
  { what: 'a URL check with checkIfAllowsOverlays=yes', method: 'POST', path: url('?checkIfAllowsOverlays=yes'), body: 'https://example.org/a', status: 400 },

  { what: 'a variant of resourceType 7', method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ resourceType: 7 }), status: 400 },
  { what: 'a variant of resourceType 1.5', method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ resourceType: 1.5 }), status: 400 },
  { what: 'a variant of resourceType "4"', method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ resourceType: '4' }), status: 400 },
  { what: 'a variant with ctaId as text', method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ ctaId: String(MY_OVERLAY) }), status: 400 },
  { what: "a variant with another user's ctaId", method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ ctaId: OTHER_USERS_OVERLAY }), status: 400 },
  { what: 'a variant with an own ctaId', method: 'POST', path: '/Social/LandingPages/Variants', body: wrapper({ ctaId: MY_OVERLAY }), status: 200 },
  {
    what: "a page variant with another template than the page's",
    method: 'POST',
    path: '/Social/LandingPages/Variants',
    body: { landingPageId: SPRING_CHALLENGE_PAGE_ID, templateId: 7, name: 'Spring' },
    status: 400,
  },
  {
    what: "a page variant with the page's template",
    method: 'POST',
    path: '/Social/LandingPages/Variants',
    body: { landingPageId: SPRING_CHALLENGE_PAGE_ID, templateId: 3, name: 'Spring' },
    status: 200,
  },
  {
    what: 'a page variant without a template',
    method: 'POST',
    path: '/Social/LandingPages/Variants',
    body: { landingPageId: SPRING_CHALLENGE_PAGE_ID, name: 'Spring' },
    status: 200,
  },
  { what: 'variant parameters with a text id', method: 'PUT', path: variantPath, body: { parameters: [{ id: '46', fieldValues: ['x'] }] }, status: 400 },
  { what: 'variant parameters with one text value', method: 'PUT', path: variantPath, body: { parameters: [{ id: 46, fieldValues: 'x' }] }, status: 400 },
  { what: 'variant parameters that are no list', method: 'PUT', path: variantPath, body: { parameters: { id: 46 } }, status: 400 },
  { what: 'variant parameters as specified', method: 'PUT', path: variantPath, body: { parameters: [{ id: 46, fieldValues: ['x'] }] }, status: 200 },

  ...(['', null, String(MONDAY_0900_UTC), MONDAY_0900_UTC * 1000, MONDAY_0900_UTC + 0.5].map((timeOfDayEpoch) => ({
    what: `a posting time of ${JSON.stringify(timeOfDayEpoch)}`,
    method: 'POST',
    path: schedule,
    body: { timeOfDayEpoch },
    status: 400,
  })) satisfies Row[]),
  { what: 'a posting time of whole seconds', method: 'POST', path: schedule, body: { timeOfDayEpoch: MONDAY_0900_UTC }, status: 200 },
  { what: 'a posting time change without body id', method: 'PUT', path: `${schedule}/701`, body: { timeOfDayEpoch: MONDAY_0900_UTC }, status: 400 },
  { what: 'a posting time change of another id', method: 'PUT', path: `${schedule}/701`, body: { id: 702, timeOfDayEpoch: MONDAY_0900_UTC }, status: 400 },
  { what: 'a posting time change with its id', method: 'PUT', path: `${schedule}/701`, body: { id: 701, timeOfDayEpoch: MONDAY_0900_UTC }, status: 200 },

  { what: 'a feed without minActivityDate', method: 'GET', path: `/Social/ActivityFeed?userId=${ME}`, status: 400 },
  { what: 'a feed from a "Z" date', method: 'GET', path: `/Social/ActivityFeed?userId=${ME}&minActivityDate=2024-05-01T04:00:00Z`, status: 400 },
  { what: 'a feed from a local date', method: 'GET', path: `/Social/ActivityFeed?userId=${ME}&minActivityDate=${encodeURIComponent(OFFSET)}`, status: 200 },
  { what: 'a stream page before a "Z" date', method: 'GET', path: '/Social/contentstream?lastRecordDate=2024-05-01T04:00:00Z', status: 400 },
  { what: 'statistics from a "Z" date', method: 'GET', path: stats('startDate=2024-05-01T04:00:00Z&pageIndex=1&pageSize=100'), status: 400 },
  { what: 'statistics without pageIndex', method: 'GET', path: stats(`startDate=${encodeURIComponent(OFFSET)}&pageSize=100`), status: 400 },
  { what: 'statistics without pageSize', method: 'GET', path: stats(`startDate=${encodeURIComponent(OFFSET)}&pageIndex=1`), status: 400 },
  { what: 'statistics with both', method: 'GET', path: stats(`startDate=${encodeURIComponent(OFFSET)}&pageIndex=1&pageSize=100`), status: 200 },

  { what: 'a queue add without topOfList', method: 'POST', path: `/Users/${ME}/Queue`, body: { title: 'a' }, status: 400 },
  { what: 'a queue add with topOfList=1', method: 'POST', path: `/Users/${ME}/Queue?topOfList=1`, body: { title: 'a' }, status: 400 },
  { what: 'a queue add with topOfList=false', method: 'POST', path: `/Users/${ME}/Queue?topOfList=false`, body: { title: 'a' }, status: 200 },

  { what: 'a landing page without ?id=', method: 'GET', path: `/Social/LandingPages/${SPRING_CHALLENGE_PAGE_ID}`, status: 400 },
  { what: 'a landing page with another ?id=', method: 'GET', path: `/Social/LandingPages/${SPRING_CHALLENGE_PAGE_ID}?id=x`, status: 400 },
  { what: 'a landing page with its ?id=', method: 'GET', path: `/Social/LandingPages/${SPRING_CHALLENGE_PAGE_ID}?id=${SPRING_CHALLENGE_PAGE_ID}`, status: 200 },

  { what: 'a short URL for contact "undefined"', method: 'POST', path: shortUrl('undefined'), status: 404 },
  { what: 'a short URL for a deleted contact', method: 'POST', path: shortUrl(String(DELETED_CONTACT)), status: 404 },
  { what: "a short URL for another user's contact", method: 'POST', path: shortUrl(String(OTHER_USERS_CONTACT)), status: 404 },
  { what: 'a short URL for an own contact', method: 'POST', path: shortUrl(String(LIVE_CONTACT)), status: 200 },
  { what: 'a short URL for no contact', method: 'POST', path: shortUrl('null'), status: 200 },

  ...(['activityType', 'activitySource', 'landingPageName', 'userId', 'contactName'].map((left) => ({
    what: `a recorded share without ${left}`,
    method: 'POST',
    path: `/Social/Contacts/Activity?${new URLSearchParams([...new URLSearchParams(`${SHARE}&userId=${ME}`)].filter(([name]) => name !== left))}`,
    status: 400,
  })) satisfies Row[]),
  { what: 'a recorded share with all five', method: 'POST', path: `/Social/Contacts/Activity?${SHARE}&userId=${ME}`, status: 200 },
];

describe('the fake server against the protocol', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Resetting comes before signing in because the auth module's reset also resets the token
    // store, so a token issued earlier could not be relied on.
    await server.call('POST', '/__control/reset');
    await server.signIn();
  });

  // Vitest fills $status and $what from the row, giving titles such as "answers 400 to a queue add
  // with topOfList=1".
  it.each(ROWS)('answers $status to $what', async ({ method, path, body, json, status }) => {
    // Only a row with json goes out as raw text. The bare address needs this: encoded as JSON it
    // would gain quotes and turn into the accepted form.
    const init = json === undefined ? { body } : { text: json, headers: { 'Content-Type': 'application/json' } };
    const answer = await server.api(method, path, init);
    // The answer's text is passed as the failure message, so a wrong status is reported together
    // with what the server said.
    expect(answer.status, await answer.text()).toBe(status);
  });

  it('answers a refusal in the error shape of the other routes', async () => {
    // The missing topOfList causes the refusal. Since toEqual rejects further keys, the body must
    // hold a message text and nothing else.
    const answer = await server.api('POST', `/Users/${ME}/Queue`, { body: { title: 'a' } });
    expect(await answer.json()).toEqual({ message: expect.any(String) });
  });
});
