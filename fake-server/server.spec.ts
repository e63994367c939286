import { describe, expect, it } from 'vitest';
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
