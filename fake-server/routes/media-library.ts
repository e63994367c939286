import type { FakeModule } from '../fake-module';
import { FakeLibraryItem, libraryFixture } from '../fixtures/media-library';
import { ApiRequest, notFound, ok, results } from '../router';

/**
 * The media library: filtered lists, one item, the tags. Lists come in stored order, as the real server's do
 * (the app sorts them), and default pages are smaller than the fixtures, so a request without pageSize shows.
 */
const DEFAULT_PAGE_SIZE = 5;
export interface MediaLibraryModule extends FakeModule {
  /** For the variants that wrap a library image or video. */
  findByUrl(url: string): FakeLibraryItem | undefined;
}

/** A comma-joined filter value; empty or absent means no restriction. */
function listParam(req: ApiRequest, name: string): string[] {
  return (req.query.get(name) ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter(Boolean);
}

function anyOf(wanted: string[], values: string[]): boolean {
  return wanted.length === 0 || values.some((value) => wanted.includes(value.toLowerCase()));
}

function answer(item: FakeLibraryItem, req: ApiRequest): Partial<FakeLibraryItem> {
  const { ownerId: _owner, languages: _languages, channels: _channels, metrics, ...rest } = item;
  return req.query.get('includeStats') === 'true' ? { ...rest, metrics } : rest;
}

function page<T>(list: T[], req: ApiRequest): T[] {
  const size = Math.max(1, Number(req.query.get('pageSize') ?? DEFAULT_PAGE_SIZE) || DEFAULT_PAGE_SIZE);
  const number = Math.max(1, Number(req.query.get('pageNumber') ?? 1) || 1);
  return list.slice((number - 1) * size, number * size);
}

function matches(item: FakeLibraryItem, req: ApiRequest): boolean {
  const fileUrl = req.query.get('fileUrl');
  return (
    anyOf([...listParam(req, 'tags'), ...listParam(req, 'tag')], item.tags) &&
    anyOf(listParam(req, 'languages'), item.languages) &&
    anyOf([...listParam(req, 'collections'), ...listParam(req, 'privacyLevel')], [item.collection]) &&
    anyOf(listParam(req, 'channels'), item.channels.map(String)) &&
    anyOf(listParam(req, 'resourcetypes'), [item.resourceType]) &&
    (!fileUrl || item.url === fileUrl)
  );
}

export function createMediaLibraryModule(): MediaLibraryModule {
  let items: FakeLibraryItem[] = [];
  const visibleTo = (req: ApiRequest) => items.filter((item) => item.collection !== 'personal' || item.ownerId === req.user.id);
  return {
    name: 'mediaLibrary',
    snapshot: () => items,
    findByUrl: (url) => items.find((item) => item.url === url || item.externalUrl === url),
    reset() {
      items = libraryFixture();
    },
    /** `{ items: FakeLibraryItem[] }` replaces the library. */
    seed(data) {
      items = (data as { items?: FakeLibraryItem[] }).items ?? items;
    },
    register(router) {
      router.get('/Social/MediaLibrary', (req) =>
        results(page(visibleTo(req).filter((item) => matches(item, req)), req).map((item) => answer(item, req))),
      );
      // Before ":publicId", which would take "tags" as an id.
      router.get('/Social/MediaLibrary/tags', (req) => {
        return results(page([...new Set(visibleTo(req).flatMap((item) => item.tags))], req));
      });
      router.get('/Social/MediaLibrary/:publicId', (req) => {
        const item = visibleTo(req).find((entry) => entry.publicId === req.params['publicId']);
        return item ? ok(answer(item, req)) : notFound('The library item does not exist.');
      });
    },
  };
}
