import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SPRING_CHALLENGE_PAGE_ID } from './fixtures/landing-pages';
import { DEMO_USER_ID, SECOND_USER_ID } from './fixtures/users';
import { testServer } from './test-client';

describe('two servers in one process', () => {
  it('share no state, no tokens and no request log', async () => {
    const [one, two] = await Promise.all([testServer(), testServer()]);
    try {
      await one.signIn();
      await two.signIn();
      await one.call('POST', '/__control/seed', { body: { userData: { [DEMO_USER_ID]: { featureToggles: ['Only-One'] } } } });
      await one.api('DELETE', `/Users/${DEMO_USER_ID}/Queue/601`);
      expect(await (await one.api('GET', `/Users/${DEMO_USER_ID}/FeatureToggles`)).json()).toEqual(['Only-One']);
      expect(await (await two.api('GET', `/Users/${DEMO_USER_ID}/FeatureToggles`)).json()).not.toContain('Only-One');
      const queueOfTwo = (await (await two.api('GET', `/Users/${DEMO_USER_ID}/Queue`)).json()) as { id: number }[];
      expect(queueOfTwo.map((entry) => entry.id)).toContain(601);
      await one.call('POST', '/__control/expire-tokens');
      expect((await one.api('GET', '/Users/Authenticated')).status).toBe(401);
      expect((await two.api('GET', '/Users/Authenticated')).status).toBe(200);
      const loggedByTwo = (await (await two.call('GET', '/__control/requests')).json()) as { path: string }[];
      expect(loggedByTwo.map((entry) => entry.path)).not.toContain(`/Users/${DEMO_USER_ID}/Queue/601`);
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  });

  it('refuses a seed for a user id it does not know', async () => {
    const server = await testServer();
    try {
      const seeded = await server.call('POST', '/__control/seed', { body: { userData: { 1001: { featureToggles: [] } } } });
      expect(seeded.status).toBe(400);
    } finally {
      await server.close();
    }
  });

  it('answers the user record with its GUID id', async () => {
    const server = await testServer();
    try {
      await server.signIn();
      expect(await (await server.api('GET', '/Users/Authenticated')).json()).toMatchObject({ id: DEMO_USER_ID });
      expect((await server.api('GET', `/Users/${SECOND_USER_ID}/Queue`)).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});

describe('pictures', () => {
  it('are full addresses of the server, served as stored or as a rendition, and only those it has', async () => {
    const server = await testServer();
    try {
      await server.signIn();
      const { url } = (await (await server.api('GET', '/Social/MediaLibrary/vrk220%2Fproducts%2Fmorning-shake')).json()) as { url: string };
      expect(url.startsWith(`${server.base}/media/`)).toBe(true);
      const rendition = url.replace('/user/', '/w_600,h_300,c_pad,b_white/user/');
      const served = await Promise.all([url, rendition].map((address) => fetch(address)));
      expect(served.map((answer) => answer.status)).toEqual([200, 200]);
      expect(served[0].headers.get('content-type')).toBe('image/svg+xml');
      const broken = [url.replace('/user/', '/user/w_600,h_300/'), url.replace('.jpg', '-thumb.jpg'), `${server.base}/media/elsewhere/x.png`];
      expect(await Promise.all(broken.map(async (address) => (await fetch(address)).status))).toEqual([404, 404, 404]);
    } finally {
      await server.close();
    }
  });

  it('knows its own pictures again when the app sends their full addresses back', async () => {
    const server = await testServer();
    try {
      await server.signIn();
      const { url } = (await (await server.api('GET', '/Social/MediaLibrary/vrk220%2Fproducts%2Fmorning-shake')).json()) as { url: string };
      const input = { name: 'Shake', templateId: 7, enablePushNotifications: false, title: 'Shake', resourceType: 1, url };
      const variant = (await (await server.api('POST', '/Social/LandingPages/Variants', { body: input })).json()) as { thumbnailUrl: string };
      expect(variant.thumbnailUrl).toBe(url);
      const resource = await server.api('GET', `/Social/MediaLibrary?pageSize=1000&fileUrl=${encodeURIComponent(url)}`);
      expect(((await resource.json()) as { results: { url: string }[] }).results.map((item) => item.url)).toEqual([url]);
    } finally {
      await server.close();
    }
  });

  it('an uploaded picture gets a full address that the server then serves', async () => {
    const server = await testServer();
    try {
      await server.signIn();
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'my photo.png');
      const upload = await server.call('POST', '/api/Social/Files/Images', { form });
      const { link } = (await upload.json()) as { link: string };
      expect(link.startsWith(`${server.base}/media/`)).toBe(true);
      expect((await fetch(link)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('what the screens rely on', () => {
  let server: Awaited<ReturnType<typeof testServer>>;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.call('POST', '/__control/reset');
    await server.signIn();
  });

  it('answers the templates to a guest without a token; a failure rule gives the 401 case', async () => {
    const guest = () => fetch(`${server.base}/api/Social/LandingPages/Templates`);
    expect((await guest()).status).toBe(200);
    await server.call('POST', '/__control/fail', { body: { path: '/Social/LandingPages/Templates', status: 401 } });
    expect((await guest()).status).toBe(401);
  });

  it('runs the route of a write whose answer a rule makes unreadable, keeping its status', async () => {
    const queue = `/Users/${DEMO_USER_ID}/Queue`;
    await server.call('POST', '/__control/fail', { body: { path: `${queue}/601`, method: 'DELETE', malformedBody: '{"id":' } });
    const deleted = await server.api('DELETE', `${queue}/601`);
    expect([deleted.status, deleted.headers.get('content-type'), await deleted.text()]).toEqual([200, 'application/json; charset=utf-8', '{"id":']);
    const left = (await (await server.api('GET', queue)).json()) as { id: number }[];
    expect(left.map((entry) => entry.id)).not.toContain(601);
  });

  it('accepts a change of a soft-deleted contact and keeps it deleted', async () => {
    const put = await server.api('PUT', '/Social/Contacts/2006', { body: { id: 2006, nativeId: '7-web', isDeleted: false } });
    expect(put.status).toBe(200);
    const all = (await (await server.api('GET', `/Social/Contacts?userId=${DEMO_USER_ID}&pageSize=9999&includeDeleted=true`)).json()) as {
      results: { id: number; nativeId?: string; isDeleted?: boolean }[];
    };
    expect(all.results.find((contact) => contact.id === 2006)).toMatchObject({ nativeId: '7-web', isDeleted: true });
  });

  it("files a recorded share under the landing page of the shared variant's title", async () => {
    const query = `activityType=share&activitySource=${encodeURIComponent('Spring wellness challenge')}&landingPageName=${encodeURIComponent('Spring wellness challenge')}`;
    const shared = await server.api('POST', `/Social/Contacts/Activity?${query}&userId=${DEMO_USER_ID}&contactName=Ann&emailAddress=ann%40example.com`);
    const { id } = (await shared.json()) as { id: number };
    const feed = await server.api(
      'GET',
      `/Social/ActivityFeed?userId=${DEMO_USER_ID}&minActivityDate=${encodeURIComponent('2000-01-01T00:00:00-05:00')}&landingPageId=${SPRING_CHALLENGE_PAGE_ID}`,
    );
    expect(((await feed.json()) as { results: { id: number }[] }).results.map((activity) => activity.id)).toContain(id);
  });

  it.each([
    ['library items', '/Social/MediaLibrary', '/Social/MediaLibrary?pageSize=1000'],
    ['tags', '/Social/MediaLibrary/tags', '/Social/MediaLibrary/tags?pageSize=10000'],
    ['contacts', `/Social/Contacts?userId=${DEMO_USER_ID}`, `/Social/Contacts?userId=${DEMO_USER_ID}&pageSize=9999`],
  ])('answers fewer %s than it has when no pageSize is sent', async (_what, short, full) => {
    const count = async (path: string) => ((await (await server.api('GET', path)).json()) as { results: unknown[] }).results.length;
    expect(await count(short)).toBeLessThan(await count(full));
  });

  it.each([
    ['favorite', `/Users/${DEMO_USER_ID}/Queue/Favorites`],
    ['queue entry', `/Users/${DEMO_USER_ID}/Queue?topOfList=true`],
  ])("answers an added %s of a landing-page variant with the variant's page", async (_what, path) => {
    const variant = await server.api('POST', '/Social/LandingPages/Variants', {
      body: { name: 'Spring wellness challenge', templateId: 3, resourceType: 0, landingPageId: SPRING_CHALLENGE_PAGE_ID },
    });
    const { id, groupId } = (await variant.json()) as { id: string; groupId: string };
    const added = await server.api('POST', path, { body: { landingPageVariantId: id, title: 'Spring' } });
    expect(groupId.toLowerCase()).toBe(SPRING_CHALLENGE_PAGE_ID.toLowerCase());
    expect(await added.json()).toMatchObject({ landingPageVariantId: id, landingPageGroupId: groupId });
  });

  it('records a share with an empty contact name', async () => {
    const query = 'activityType=share&activitySource=Join&landingPageName=Join&contactName=&phoneNumber=555-0100';
    expect((await server.api('POST', `/Social/Contacts/Activity?${query}&userId=${DEMO_USER_ID}`)).status).toBe(200);
  });

  it('answers library items and tags in stored order, not sorted for the app', async () => {
    const { results: items } = (await (await server.api('GET', '/Social/MediaLibrary?pageSize=1000')).json()) as { results: { created: string }[] };
    const { results: tags } = (await (await server.api('GET', '/Social/MediaLibrary/tags?pageSize=10000')).json()) as { results: string[] };
    const created = items.map((item) => item.created);
    expect(created).not.toEqual([...created].sort().reverse());
    expect(tags).not.toEqual([...tags].sort());
  });
});
