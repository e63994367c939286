import type { FakeModule } from '../fake-module';
import { FakeLibraryItem, libraryFixture } from '../fixtures/media-library';
import { ApiRequest, notFound, ok, results } from '../router';

/** The media library: filtered lists, one item, the tags. */

let items: FakeLibraryItem[] = [];

/** For the variants that wrap a library image or video. */
export function findLibraryItemByUrl(url: string): FakeLibraryItem | undefined {
  return items.find((item) => item.url === url || item.externalUrl === url);
}

function visibleTo(req: ApiRequest): FakeLibraryItem[] {
  return items.filter((item) => item.collection !== 'personal' || item.ownerId === req.user.id);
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

function page<T>(list: T[], req: ApiRequest, defaultSize: number): T[] {
  const size = Math.max(1, Number(req.query.get('pageSize') ?? defaultSize) || defaultSize);
  const number = Math.max(1, Number(req.query.get('pageNumber') ?? 1) || 1);
  return list.slice((number - 1) * size, number * size);
}

function filtered(req: ApiRequest): FakeLibraryItem[] {
  const tags = [...listParam(req, 'tags'), ...listParam(req, 'tag')];
  const languages = listParam(req, 'languages');
  const collections = [...listParam(req, 'collections'), ...listParam(req, 'privacyLevel')];
  const channels = listParam(req, 'channels');
  const types = listParam(req, 'resourcetypes');
  const fileUrl = req.query.get('fileUrl');
  return visibleTo(req)
    .filter(
      (item) =>
        anyOf(tags, item.tags) &&
        anyOf(languages, item.languages) &&
        anyOf(collections, [item.collection]) &&
        anyOf(channels, item.channels.map(String)) &&
        anyOf(types, [item.resourceType]) &&
        (!fileUrl || item.url === fileUrl),
    )
    .sort((a, b) => b.created.localeCompare(a.created));
}

export const mediaLibraryModule: FakeModule = {
  name: 'mediaLibrary',
  reset() {
    items = libraryFixture();
  },
  /** `{ items: FakeLibraryItem[] }` replaces the library. */
  seed(data) {
    items = (data as { items?: FakeLibraryItem[] }).items ?? items;
  },
  register(router) {
    router.get('/Social/MediaLibrary', (req) => results(page(filtered(req), req, 20).map((item) => answer(item, req))));
    // Before ":publicId", which would take "tags" as an id.
    router.get('/Social/MediaLibrary/tags', (req) => {
      const tags = [...new Set(visibleTo(req).flatMap((item) => item.tags))].sort();
      return results(page(tags, req, 20));
    });
    router.get('/Social/MediaLibrary/:publicId', (req) => {
      const item = visibleTo(req).find((entry) => entry.publicId === req.params['publicId']);
      return item ? ok(answer(item, req)) : notFound('The library item does not exist.');
    });
  },
};
