/*
 * Keeps landing pages and their variants in memory and answers the routes for them, for templates
 * and for short URLs. A variant belongs to a page through `groupId`; creating one either uses a
 * page the user owns or first makes an unlisted wrapper page around a shared resource. Lookups
 * compare the owner with the signed-in user, so foreign records answer like missing ones. Calls to
 * action, library items and contacts are read from the modules passed in. `reset` replaces the
 * whole state, while `seed` changes the parts it is given.
 */
import { randomUUID } from 'node:crypto';
import type { FakeModule } from '../fake-module';
import {
  FakePage,
  FakePageParameter,
  FakeTemplate,
  FakeUrlCheck,
  FakeVariant,
  NO_OVERLAY_HOSTS,
  PAGE_URL_BASE,
  PARAMETER_DEFINITIONS,
  SHORT_URL_BASE,
  SITE_INFO,
  WRAPPER_TEMPLATE_ID,
  pagesFixture,
  templatesFixture,
  variantsFixture,
} from '../fixtures/landing-pages';
import { ApiRequest, ApiResponse, Router, badRequest, forPathOwner, isRecord, notFound, ok, results, status } from '../router';
import { CLOUDINARY_UPLOADS } from '../fixtures/images';
import type { CallToActionModule } from './call-to-action';
import type { ContactsModule } from './contacts';
import type { MediaLibraryModule } from './media-library';

/** Landing pages, templates, parameters, variants, personalised short URLs and the URL check. */

interface State {
  templates: FakeTemplate[];
  pages: FakePage[];
  variants: FakeVariant[];
  /**
   * Seeded answers, keyed by the exact text of the address. `checkUrl` and `siteInfo` both consult
   * them before their own rules.
   */
  urlChecks: Record<string, FakeUrlCheck>;
  /** Personalised short URLs by page, variant, contact and notification flag. */
  shortUrls: Map<string, string>;
}

/**
 * The position is the resource type's number: 0 is "LandingPage" and 5 is "Unknown". Reordering
 * the list would change what stored and sent numbers mean, and its length sets the range that
 * `isResourceType` accepts.
 */
const LIBRARY_RESOURCE_NAMES = ['LandingPage', 'Image', 'ExternalVideo', 'Audio', 'ExternalWebsite', 'Unknown', 'SocialLink'];
/**
 * Must stay the position of "ExternalWebsite" in the list above.
 */
const EXTERNAL_WEBSITE = 4;
/**
 * `as const` makes the compiler demand a value for each of these ids in `overlayParameters`. The
 * list also fixes the order of the answer, which the keys of an object would not: integer keys run
 * in ascending order, putting 91 before 123.
 */
const OVERLAY_PARAMETERS = [46, 48, 49, 123, 91] as const;
/** Pictures the server draws for web sites it knows nothing about. */
const SITE_PICTURES = `${CLOUDINARY_UPLOADS}/url2png`;

function freshState(): State {
  return { templates: templatesFixture(), pages: pagesFixture(), variants: variantsFixture(), urlChecks: {}, shortUrls: new Map() };
}

/**
 * Metrics are left out unless `includeStats` is exactly "true". The rest is a new object, so the
 * stored record keeps its metrics.
 */
function withStats<T extends { metrics?: unknown }>(record: T, req: ApiRequest): T | Omit<T, 'metrics'> {
  if (req.query.get('includeStats') === 'true') {
    return record;
  }
  const { metrics: _metrics, ...rest } = record;
  return rest;
}

function pageAnswer({ ownerId: _owner, listed: _listed, ...page }: FakePage): Omit<FakePage, 'ownerId' | 'listed'> {
  return page;
}

/**
 * The resource is not part of a variant's answer; it has a route of its own under the variant's
 * path.
 */
function variantAnswer({ ownerId: _owner, resource: _resource, ...variant }: FakeVariant): Omit<FakeVariant, 'ownerId' | 'resource'> {
  return variant;
}

/**
 * Turns anything that is not a string into an empty text, so the `||` chains in `createVariant`
 * move on to their next choice.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A `ResourceType` number: a whole number from 0 to 6. */
function isResourceType(value: unknown): boolean {
  // `Number.isInteger` also refuses numbers sent as text, so "4" is not accepted.
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < LIBRARY_RESOURCE_NAMES.length;
}

/** `{ id: number, fieldValues: text list }`, as a page parameter is written. */
function isPageParameter(value: unknown): value is FakePageParameter {
  return (
    isRecord(value) &&
    Number.isInteger(value['id']) &&
    Array.isArray(value['fieldValues']) &&
    value['fieldValues'].every((entry) => typeof entry === 'string')
  );
}

export interface LandingPagesModule extends FakeModule {
  /** The user's page behind a shared name: a variant's title or a page's name; null for none. */
  pageIdNamed(userId: string, name: string): string | null;
  /** The page of one of the user's variants; null for an unknown variant. */
  variantGroupId(userId: string, variantId: string): string | null;
}

export function createLandingPagesModule(
  callsToAction: CallToActionModule,
  library: MediaLibraryModule,
  contacts: ContactsModule,
): LandingPagesModule {
  let state: State = freshState();
  let nextCode = 1;

  // Counts in base 36, padded to four characters: the first code is "p0001", the 35th "p000z" and
  // the 36th "p0010".
  function newShortUrl(): string {
    return `${SHORT_URL_BASE}p${(nextCode++).toString(36).padStart(4, '0')}`;
  }

  // Ids are compared without regard to case. A page of another user gives undefined, so callers
  // answer not-found for it.
  function ownPage(req: ApiRequest, id: string): FakePage | undefined {
    return state.pages.find((page) => page.id.toLowerCase() === id.toLowerCase() && page.ownerId === req.user.id);
  }

  // Page and variant must belong together: a valid variant id under the wrong page's path finds
  // nothing.
  function ownVariant(req: ApiRequest, pageId: string, variantId: string): FakeVariant | undefined {
    return state.variants.find(
      (variant) =>
        variant.id.toLowerCase() === variantId.toLowerCase() &&
        variant.groupId.toLowerCase() === pageId.toLowerCase() &&
        variant.ownerId === req.user.id,
    );
  }

  /** The host rules, unless a test seeded an answer for this address. */
  function checkUrl(url: string): Required<Pick<FakeUrlCheck, 'isValid' | 'allowsOverlays'>> {
    const seeded = state.urlChecks[url];
    let host = '';
    try {
      const parsed = new URL(url);
      // Other schemes leave the host empty, which makes the address invalid below. The same
      // happens when `new URL` throws.
      host = parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.hostname.toLowerCase() : '';
    } catch {
      host = '';
    }
    // Each seeded field overrides its rule separately, and `??` lets a seeded false stand. Seeding
    // just `allowsOverlays` thus leaves `isValid` to the host rule.
    return {
      isValid: seeded?.isValid ?? host !== '',
      allowsOverlays: seeded?.allowsOverlays ?? !NO_OVERLAY_HOSTS.includes(host),
    };
  }

  function siteInfo(url: string): FakeUrlCheck {
    // A seeded entry hides the fixture's entry entirely: if it has just a title, the description
    // and picture are the generated ones below.
    const known = state.urlChecks[url] ?? SITE_INFO[url];
    let host = url;
    try {
      host = new URL(url).hostname;
    } catch {
      // Keeps the address as it came.
    }
    // For an unknown page on example.org the title is "example.org" and the description "Shared
    // from example.org". An address that cannot be parsed stands in for its own host.
    return {
      title: known?.title ?? host,
      description: known?.description ?? `Shared from ${host}`,
      thumbnailUrl: known?.thumbnailUrl ?? `${SITE_PICTURES}/${encodeURIComponent(host)}.png`,
    };
  }

  function overlayParameters(userId: string, ctaId: unknown): FakePageParameter[] {
    // No id and an id that is not one of the user's calls to action both end in an empty parameter
    // list.
    const cta = ctaId === undefined || ctaId === null ? undefined : callsToAction.find(userId, Number(ctaId));
    if (!cta) {
      return [];
    }
    // Parameter 91 is filled only when the call to action has a message; otherwise it is still
    // sent, with an empty text.
    const values: Record<(typeof OVERLAY_PARAMETERS)[number], string> = {
      46: cta.message,
      48: cta.actionText,
      49: cta.actionUrl,
      123: cta.imageUrl,
      91: cta.message ? 'CallToAction' : '',
    };
    return OVERLAY_PARAMETERS.map((id) => ({ id, fieldValues: [values[id]] }));
  }

  /** A page the server makes to wrap an image, a video or a web site. */
  function wrapperPage(userId: string, name: string, thumbnailUrl: string, url: string): FakePage {
    // Made before the object because the page's own address contains it too.
    const id = randomUUID();
    // `listed: false` keeps the page out of the user's list of landing pages, though it can still
    // be fetched by id.
    return {
      id,
      ownerId: userId,
      name,
      thumbnailUrl,
      imageUrl: thumbnailUrl,
      templateId: WRAPPER_TEMPLATE_ID,
      longUrl: `${PAGE_URL_BASE}${id}`,
      parameters: [{ id: 116, fieldValues: [url] }],
      metrics: { Visit: 0, Click: 0 },
      listed: false,
    };
  }

  function resourceOf(resourceType: number, url: string, groupId: string): FakeVariant['resource'] {
    const name = LIBRARY_RESOURCE_NAMES[resourceType] ?? 'Unknown';
    // Images and videos found in the library are named by their public id. Those not found there
    // fall through to the last line and are named by their address.
    const item = library.findByUrl(url);
    if ((name === 'Image' || name === 'ExternalVideo') && item) {
      return { id: item.publicId, resourceType: name };
    }
    // A variant of a landing page points to the page's id, the other types to the address.
    return { id: name === 'LandingPage' ? groupId : url, resourceType: name };
  }

  /** A variant that wraps a library image or video shows the library's picture. */
  function libraryPicture(resourceType: number, url: string): string | undefined {
    const name = LIBRARY_RESOURCE_NAMES[resourceType];
    return name === 'Image' || name === 'ExternalVideo' ? library.findByUrl(url)?.url : undefined;
  }

  /** What makes a variant input unfit, or null: a resource type or overlay the server does not know. */
  function inputProblem(input: Record<string, unknown>, userId: string): string | null {
    // Both fields may be left out. A given `ctaId` must be a number and belong to this user, so
    // another user's call to action is refused.
    const { resourceType, ctaId } = input;
    if (resourceType !== undefined && !isResourceType(resourceType)) {
      return 'resourceType must be a whole number from 0 to 6.';
    }
    if (ctaId !== undefined && (typeof ctaId !== 'number' || !callsToAction.find(userId, ctaId))) {
      return 'ctaId must be the id of one of your calls to action.';
    }
    return null;
  }

  // Settles the page first, then derives the variant's texts and picture from the input, the site
  // and that page. All refusals come before anything is stored, so a failed request leaves neither
  // a variant nor a wrapper page behind.
  function createVariant(req: ApiRequest): ApiResponse {
    const input = req.body;
    if (!isRecord(input)) {
      return badRequest('The variant input is missing.');
    }
    const problem = inputProblem(input, req.user.id);
    if (problem) {
      return badRequest(problem);
    }
    const landingPageId = text(input['landingPageId']);
    const url = text(input['url']);
    let group: FakePage | undefined;
    if (landingPageId) {
      // A given page id takes precedence over the wrapper template: the request is refused when
      // the page is not found, and no wrapper is made instead.
      group = ownPage(req, landingPageId);
      if (!group) {
        return notFound('The landing page does not exist.');
      }
      // A variant of a page may leave its template out; given, it must be the page's own.
      if (input['templateId'] !== undefined && input['templateId'] !== group.templateId) {
        return badRequest("templateId must be the landing page's own.");
      }
    } else if (Number(input['templateId']) === WRAPPER_TEMPLATE_ID) {
      if (!url) {
        return badRequest('A shared resource needs its url.');
      }
      // The address serves as the page's name when none is given, and that name is in turn the
      // variant's last choice for a title.
      group = wrapperPage(req.user.id, text(input['name']) || url, text(input['thumbnailUrl']), url);
      state.pages.push(group);
    } else {
      return badRequest('Either landingPageId or templateId 7 is required.');
    }
    // For a variant of an existing page the type is 0 whatever the input says. A wrapper without a
    // type gets 5, "Unknown".
    const resourceType = landingPageId ? 0 : Number(input['resourceType'] ?? 5);
    // The empty object makes `site.title` and the other site fields undefined for other types, so
    // the fallbacks below skip them.
    const site = resourceType === EXTERNAL_WEBSITE ? siteInfo(url) : {};
    // The first picture that is not empty wins: the one sent, the library's, the site's, then the
    // page's. A library image sent without a thumbnail thus shows its library picture and never
    // reaches the page's.
    const thumbnailUrl = text(input['thumbnailUrl']) || libraryPicture(resourceType, url) || site.thumbnailUrl || group.thumbnailUrl;
    // Needed ahead of the object, since `longUrl` ends with it.
    const id = randomUUID();
    const variant: FakeVariant = {
      id,
      ownerId: req.user.id,
      groupId: group.id,
      title: text(input['title']) || site.title || group.name,
      description: text(input['description']) || site.description || '',
      thumbnailUrl,
      imageUrl: thumbnailUrl,
      longUrl: `${PAGE_URL_BASE}${group.id}/${id}`,
      shortUrl: newShortUrl(),
      createdDate: new Date().toISOString(),
      parameters: overlayParameters(req.user.id, input['ctaId']),
      metrics: { Visit: 0, Click: 0 },
      resource: resourceOf(resourceType, url, group.id),
    };
    state.variants.push(variant);
    return ok(variantAnswer(variant));
  }

  function updateVariant(req: ApiRequest): ApiResponse {
    const variant = ownVariant(req, req.params['pageId'], req.params['variantId']);
    if (!variant) {
      return notFound('The variant does not exist.');
    }
    const body = req.body;
    if (!isRecord(body)) {
      return badRequest('The variant is missing.');
    }
    const parameters = body['parameters'];
    // Checked before any field is assigned, so a refused request leaves the variant unchanged.
    if (parameters !== undefined && !(Array.isArray(parameters) && parameters.every(isPageParameter))) {
      return badRequest('parameters must be a list of { id: number, fieldValues: text list }.');
    }
    // These fields and `parameters` are all that a client can change; others in the body are
    // ignored. An empty text is a string and so clears the field, while a value of another type is
    // skipped.
    for (const field of ['title', 'description', 'thumbnailUrl', 'imageUrl'] as const) {
      if (typeof body[field] === 'string') {
        variant[field] = body[field] as string;
      }
    }
    // An empty list is truthy, so sending one removes all parameters, while leaving the field out
    // keeps them.
    if (parameters) {
      // Copies the two known properties, so extra ones in the body are not stored.
      variant.parameters = parameters.map(({ id, fieldValues }) => ({ id, fieldValues }));
    }
    return ok(variantAnswer(variant));
  }

  // Serves pages and variants alike; without `variant` the link is for the page. Asking again with
  // the same contact and notification flag gives the same link.
  function personalizedShortUrl(req: ApiRequest, variant?: FakeVariant): ApiResponse {
    const contactId = req.query.get('contactId');
    if (contactId === null) {
      return badRequest('contactId is required.');
    }
    // The text "null" in the query means no particular contact, so it skips the lookup.
    if (contactId !== 'null' && !contacts.findOwn(req.user.id, contactId)) {
      return notFound('The contact does not exist.');
    }
    const notify = req.query.get('enableNotifications') === 'true';
    // With neither a contact nor notifications there is nothing to personalise, so a variant
    // answers its ordinary short URL. A page passes no variant and goes on to the stored links.
    if (contactId === 'null' && !notify) {
      const own = variant?.shortUrl;
      if (own) {
        return ok(own);
      }
    }
    // The page id is lowered because the path may use any case, while the variant's id comes from
    // the stored record. For a page with contact 3000 and notifications the key has the form
    // "page||3000|true".
    const key = [req.params['pageId'].toLowerCase(), variant?.id ?? '', contactId, notify].join('|');
    let shortUrl = state.shortUrls.get(key);
    if (!shortUrl) {
      shortUrl = newShortUrl();
      state.shortUrls.set(key, shortUrl);
    }
    return ok(shortUrl);
  }

  function validateExternalUrl(req: ApiRequest): ApiResponse {
    if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return status(415, { message: 'The address must be sent as a JSON string.' });
    }
    if (typeof req.body !== 'string') {
      return badRequest('The body must be the address as a JSON string.');
    }
    const overlaysAsked = req.query.get('checkIfAllowsOverlays');
    // The flag must be given explicitly; a missing one is refused and does not count as "false".
    if (overlaysAsked !== 'true' && overlaysAsked !== 'false') {
      return badRequest('checkIfAllowsOverlays must be "true" or "false".');
    }
    const check = checkUrl(req.body);
    // Overlay support matters only when asked for: a valid address that forbids overlays gives
    // true for "false" and false for "true".
    return ok({ isValid: check.isValid && (overlaysAsked === 'false' || check.allowsOverlays) });
  }

  function registerTemplatesAndParameters(router: Router): void {
    const template = (req: ApiRequest) => state.templates.find((entry) => String(entry.id) === req.params['templateId']);
    // The guest frame shows the templates before anyone signs in.
    router.get('/Social/LandingPages/Templates', () => ok(state.templates.map(({ id, name, thumbnailUrl }) => ({ id, name, thumbnailUrl }))), {
      anonymous: true,
    });
    router.get('/Social/LandingPages/Templates/:templateId', (req) => {
      const found = template(req);
      return found ? ok(found.header) : notFound('The template does not exist.');
    });
    router.get('/Social/LandingPages/Templates/:templateId/Sections', (req) => {
      const found = template(req);
      return found ? ok(found.sections) : notFound('The template does not exist.');
    });
    router.get('/Social/LandingPages/Parameters', (req) => {
      const name = req.query.get('parameterName') ?? '';
      // The whole name must match, case aside. An unknown name gives an empty list, not a
      // not-found answer.
      return ok(PARAMETER_DEFINITIONS.filter((definition) => definition.name.toLowerCase() === name.toLowerCase()));
    });
  }

  function registerPages(router: Router): void {
    router.get('/Social/LandingPages/:id', (req) => {
      // The id is sent twice and compared exactly here, so a difference in case is refused even
      // though `ownPage` would accept it.
      if (req.query.get('id') !== req.params['id']) {
        return badRequest('The query id must be the id of the path.');
      }
      const page = ownPage(req, req.params['id']);
      return page ? ok(pageAnswer(page)) : notFound('The landing page does not exist.');
    });
    router.post('/Social/LandingPages/:pageId/PersonalizedShortUrl', (req) =>
      ownPage(req, req.params['pageId']) ? personalizedShortUrl(req) : notFound('The landing page does not exist.'),
    );
    router.put('/Social/LandingPages/:pageId/Parameters/:parameterId', (req) => {
      const page = ownPage(req, req.params['pageId']);
      const id = Number(req.params['parameterId']);
      if (!page) {
        return notFound('The landing page does not exist.');
      }
      if (!Array.isArray(req.body) || !req.body.every((value) => typeof value === 'string')) {
        return badRequest('The body must be a list of texts.');
      }
      const parameter = { id, fieldValues: req.body as string[] };
      // Removes the old entry with this id before appending, so the id stays unique and an unknown
      // one is simply added. A changed parameter moves to the end: writing 2 into 1, 2, 3 gives 1,
      // 3, 2.
      page.parameters = [...page.parameters.filter((entry) => entry.id !== id), parameter];
      return ok(parameter);
    });
  }

  function registerVariants(router: Router): void {
    router.post('/Social/LandingPages/Variants', createVariant);
    router.post('/Social/LandingPages/Variants/ValidateExternalUrl', validateExternalUrl);
    const path = '/Social/LandingPages/:pageId/Variants/:variantId';
    const found = (req: ApiRequest) => ownVariant(req, req.params['pageId'], req.params['variantId']);
    router.get(path, (req) => {
      const variant = found(req);
      return variant ? ok(variantAnswer(variant)) : notFound('The variant does not exist.');
    });
    router.put(path, updateVariant);
    router.delete(path, (req) => {
      const variant = found(req);
      if (!variant) {
        return notFound('The variant does not exist.');
      }
      // Removes the variant alone; its page stays, even when it is a wrapper made for this
      // variant.
      state.variants = state.variants.filter((entry) => entry !== variant);
      return ok();
    });
    router.get(`${path}/Resource`, (req) => {
      const variant = found(req);
      return variant ? ok(variant.resource) : notFound('The variant does not exist.');
    });
    router.post(`${path}/PersonalizedShortUrl`, (req) => {
      const variant = found(req);
      return variant ? personalizedShortUrl(req, variant) : notFound('The variant does not exist.');
    });
  }

  function registerUserLists(router: Router): void {
    const own = (req: ApiRequest) => state.variants.filter((variant) => variant.ownerId === req.user.id);
    router.get(
      '/Users/:userId/LandingPages',
      forPathOwner((req) =>
        results(state.pages.filter((page) => page.ownerId === req.user.id && page.listed).map((page) => withStats(pageAnswer(page), req))),
      ),
    );
    router.get(
      '/Users/:userId/LandingPages/Variants',
      forPathOwner((req) => results(own(req).map((variant) => withStats(variantAnswer(variant), req)))),
    );
    router.get(
      '/Users/:userId/LandingPages/Variants/:variantId',
      forPathOwner((req) => {
        // The path names no page here, so the variant is sought by its id among all of the user's
        // variants.
        const variant = own(req).find((entry) => entry.id.toLowerCase() === req.params['variantId'].toLowerCase());
        return variant ? ok(withStats(variantAnswer(variant), req)) : notFound('The variant does not exist.');
      }),
    );
  }

  return {
    name: 'landingPages',
    snapshot: () => state,
    pageIdNamed(userId, name) {
      const variant = state.variants.find((entry) => entry.ownerId === userId && entry.title === name);
      // A variant's title wins over a page's name. Unlisted wrapper pages are searched as well.
      return variant?.groupId ?? state.pages.find((page) => page.ownerId === userId && page.name === name)?.id ?? null;
    },
    variantGroupId(userId, variantId) {
      const wanted = variantId.toLowerCase();
      return state.variants.find((entry) => entry.ownerId === userId && entry.id.toLowerCase() === wanted)?.groupId ?? null;
    },
    reset() {
      state = freshState();
      // Short codes start over together with the emptied `shortUrls` map, so the same requests
      // after a reset give the same codes.
      nextCode = 1;
    },
    /** `{ pages?, variants?, templates?, urlChecks?: { <url>: { isValid?, allowsOverlays?, title?, ... } } }`; given lists replace. */
    seed(data) {
      // `shortUrls` is left out of the type, since these links come from requests and are not
      // seeded.
      const { pages, variants, templates, urlChecks } = data as Partial<Omit<State, 'shortUrls'>>;
      state.pages = pages ?? state.pages;
      state.variants = variants ?? state.variants;
      state.templates = templates ?? state.templates;
      // Unlike the lists, checks are merged by address: earlier addresses stay, and a repeated one
      // has its entry replaced whole.
      state.urlChecks = { ...state.urlChecks, ...urlChecks };
    },
    register(router) {
      // Fixed segments first: "/Social/LandingPages/:id" would take "Templates" as an id.
      registerTemplatesAndParameters(router);
      registerVariants(router);
      registerPages(router);
      registerUserLists(router);
    },
  };
}
