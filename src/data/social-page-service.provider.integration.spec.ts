/*
 * Exercises the landing page provider, and the user's own pages through `UserDataProvider`,
 * against a live test server. Before each test the server is reset, a token is fetched and handed
 * to the HTTP client, the user is cached and the request log is cleared, in that order. Tests then
 * create, read, change or delete pages and variants, and several compare the logged requests with
 * what the provider was asked to send. They rely on the server's seeded pages, so the ids and
 * names here must match that data.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { bearer, cacheLiveUser, DEMO_USER_ID, liveAccessToken, liveServer, provideLiveServer, SECOND_USER_ID } from '../testing/live-server';
import { SocialPageServiceProvider } from './social-page-service.provider';
import { TelemetryService } from '../core/telemetry.service';
import { UserDataProvider } from './user-data.provider';

/**
 * The id of the seeded page "Spring wellness challenge", used by several tests as an existing
 * page.
 */
const SPRING = '3f2c9a7e-1b4d-4e8f-9a6b-2c5d7e8f9a01';
const SHAKE_URL = '/media/res.cloudinary.com/demo/image/upload/user/products/morning-shake.jpg';

/**
 * Subscribes and turns the first value, or the failure, into a promise.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);
let service: SocialPageServiceProvider;

beforeEach(async () => {
  await liveServer.reset();
  const token = await liveAccessToken();
  TestBed.configureTestingModule({
    providers: [...provideLiveServer([bearer(token)]), { provide: TelemetryService, useValue: { trackUserActivity: vi.fn() } }],
  });
  service = TestBed.inject(SocialPageServiceProvider);
  await cacheLiveUser(token);
  // Comes last so that requests made during the setup stay out of the log; tests read it from the
  // first entry on.
  await liveServer.clearRequests();
});

describe('SocialPageServiceProvider against the server', () => {
  it('reads a page with its detail, the templates and a parameter definition', async () => {
    const page = await run(service.getSocialPage(SPRING));
    expect(page).toMatchObject({ id: SPRING, name: 'Spring wellness challenge', templateId: 3 });
    // 130 is the id of the parameter "Page.PushNotifications", as the definition read further down
    // confirms. Field values are texts, hence "true" in quotes.
    expect(page.parameters!.find((parameter) => parameter.id === 130)?.fieldValues[0]).toBe('true');
    expect((await run(service.getSocialPageTemplates())).map((template) => template.id)).toContain(7);
    const [definition] = await run(service.getLandingPageParameter('Page.PushNotifications'));
    expect(definition.id).toBe(130);
    // Takes the oldest entry, which is the page read at the top of this test. The id travels both
    // in the path and in the query.
    const [logged] = await liveServer.requests();
    expect(logged).toMatchObject({ method: 'GET', path: `/Social/LandingPages/${SPRING}`, query: { id: [SPRING] } });
  });

  it('creates an image variant from template 7 whose resource is the library item, then updates and deletes it', async () => {
    // Resource type 1 is `Image` in `ResourceType`. The number is sent here, but the resource read
    // back below names its type as text.
    const created = await run(
      service.createSocialPageVariant({ name: 'Shake', templateId: 7, enablePushNotifications: false, title: 'Shake', resourceType: 1, url: SHAKE_URL, thumbnailUrl: SHAKE_URL, ctaId: 12 }),
    );
    expect(created.shortUrl).toMatch(/^https:\/\/vrk\.example\.com\/s\//);
    expect(created.parameters!.find((parameter) => parameter.id === 91)?.fieldValues).toEqual(['CallToAction']);
    // The server has matched the picture's URL to a library item and answers with that item's id.
    expect(await run(service.getSocialPageVariantResource(created.groupId, created.id))).toEqual({
      id: 'vrk220/products/morning-shake',
      resourceType: 'Image',
    });
    // The `groupId` of a variant is the id of its page, so the new page can be read with it.
    expect((await run(service.getSocialPage(created.groupId))).templateId).toBe(7);

    // The answer holds just this one parameter, so the list sent replaces the former one instead
    // of being merged into it.
    const updated = await run(service.updateSocialPageVariant({ ...created, parameters: [{ id: 91, fieldValues: [''] }] }));
    expect(updated.parameters).toEqual([{ id: 91, fieldValues: [''] }]);
    await run(service.deleteSocialPageVariant(updated));
    // Reading the deleted variant fails with the status text alone, not with an HTTP error object.
    await expect(run(service.getSocialPageVariant(created.groupId, created.id))).rejects.toBe('Not Found');
  });

  it('fills a web-site variant created without texts from the site', async () => {
    const url = 'https://magazine.example.org/nutrition/healthy-snacks';
    // Resource type 4 is `ExternalWebsite`. No title, description or thumbnail is given, so what
    // comes back was supplied by the server.
    const created = await run(service.createSocialPageVariant({ name: 'Snacks', templateId: 7, resourceType: 4, url }));
    expect(created).toMatchObject({ title: 'Healthy snacks for busy days', description: 'Ten snacks under 150 calories.' });
    expect(created.thumbnailUrl).toBeTruthy();
  });

  it('answers personalised short URLs, the same for the same contact, and leaves enableNotifications out when off', async () => {
    const variant = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
    // Contact 2001 is asked for twice and must get the same URL; contact 2002 must get another.
    const first = await run(service.getPersonalizedVariantShortUrl(SPRING, variant, 2001, true));
    expect(await run(service.getPersonalizedVariantShortUrl(SPRING, variant, 2001, true))).toBe(first);
    expect(await run(service.getPersonalizedVariantShortUrl(SPRING, variant, 2002))).not.toBe(first);
    // Without a contact the parameter is still sent, as the text "null", which the last logged
    // query shows.
    expect(await run(service.getPersonalizedShortUrl(SPRING, null))).toMatch(/^https:\/\//);
    const queries = (await liveServer.requests()).map((request) => request.query);
    expect(queries).toEqual([
      { contactId: ['2001'], enableNotifications: ['true'] },
      { contactId: ['2001'], enableNotifications: ['true'] },
      { contactId: ['2002'] },
      { contactId: ['null'] },
    ]);
  });

  it('checks a URL sent as a JSON string, as seeded by the test', async () => {
    // Quotes, an ampersand and a backslash would break a body put together by hand; in the
    // literal, the doubled backslash stands for one.
    const url = 'https://shop.example.com/a?b="c"&d=\\e';
    await liveServer.seed({ landingPages: { urlChecks: { [url]: { isValid: true, allowsOverlays: false } } } });
    // The seeded URL is valid but allows no overlays. With the overlay check off it passes; the
    // call below leaves the check on, its default, and the same URL is refused.
    expect(await run(service.validateExternalUrl(url, false))).toEqual({ isValid: true });
    expect(await run(service.validateExternalUrl(url))).toEqual({ isValid: false });
    const logged = await liveServer.requests();
    // Both logged bodies equal the original URL, so the escaping was undone without loss.
    expect(logged.map((request) => request.body)).toEqual([url, url]);
    expect(logged[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('fails with the status text the server sends', async () => {
    // The provider hands on the status text of the 503 as a plain string.
    await liveServer.fail({ path: '/Social/LandingPages/Templates', status: 503 });
    await expect(run(service.getSocialPageTemplates())).rejects.toBe('Service Unavailable');
  });

  it('serves the user\'s own landing pages and variants', async () => {
    const userData = TestBed.inject(UserDataProvider);
    const pages = await run(userData.getSocialPages(DEMO_USER_ID));
    expect(pages.map((page) => page.name)).toEqual(['Spring wellness challenge', 'Join my team', 'Evening skin care routine']);
    expect(pages[0].metrics).toEqual({ Visit: 128, Click: 37 });
    // The variant is found by its own id alone, and its `groupId` leads back to the spring page.
    const variant = await run(userData.getSocialVariant('c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f'));
    expect(variant.groupId).toBe(SPRING);
    expect((await run(userData.getSocialVariants())).length).toBeGreaterThan(3);
    // Another user's pages are refused. Unlike the landing page provider above, this one rejects
    // with an error object that carries the status.
    await expect(run(userData.getSocialPages(SECOND_USER_ID))).rejects.toMatchObject({ status: 403 });
  });
});
