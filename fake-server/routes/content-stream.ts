/*
 * Answers one route with articles from a list held in memory, which requests never change. The
 * request's date and its channel, language and tag lists are parsed first, then the articles are
 * filtered, sorted and cut to ten. `reset` loads the fixtures and `seed` can replace them.
 */
import type { FakeModule } from '../fake-module';
import { FakeArticle, articlesFixture } from '../fixtures/content-stream';
import { ApiRequest, OFFSET_DATE, badRequest, ok } from '../router';

/** The curated content stream, newest first, one page of articles older than `lastRecordDate` at a time. */

const PAGE_SIZE = 10;

/**
 * "News, Tech," gives "news" and "tech"; a missing parameter gives an empty list, which the route
 * takes as no restriction. Since the request is lowered and the articles are not, article
 * languages and tags must be in lower case to match.
 */
function listParam(req: ApiRequest, name: string): string[] {
  return (req.query.get(name) ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter(Boolean);
}

function answer({ channel: _channel, language: _language, tags: _tags, ...article }: FakeArticle) {
  return article;
}

export function createContentStreamModule(): FakeModule {
  let articles: FakeArticle[] = [];
  return {
    name: 'contentStream',
    snapshot: () => articles,
    reset() {
      articles = articlesFixture();
    },
    /** `{ articles: FakeArticle[] }` replaces the stream. */
    seed(data) {
      articles = (data as { articles?: FakeArticle[] }).articles ?? articles;
    },
    register(router) {
      router.get('/Social/contentstream', (req) => {
        const last = req.query.get('lastRecordDate');
        if (last !== null && !OFFSET_DATE.test(last)) {
          return badRequest('lastRecordDate must be an ISO-8601 date and time with its offset.');
        }
        // Without a date, Infinity lets articles of any time through.
        const before = last === null ? Infinity : Date.parse(last);
        const channels = listParam(req, 'channels');
        const languages = listParam(req, 'languages');
        const tags = listParam(req, 'tags');
        // `filter` makes a new array, so sorting it leaves the stored order alone.
        const page = articles
          .filter(
            (article) =>
              Date.parse(article.publishDate) <= before &&
              (channels.length === 0 || channels.includes(String(article.channel))) &&
              (languages.length === 0 || languages.includes(article.language)) &&
              (tags.length === 0 || article.tags.some((tag) => tags.includes(tag))),
          )
          .sort((a, b) => b.publishDate.localeCompare(a.publishDate))
          .slice(0, PAGE_SIZE);
        return ok(page.map(answer));
      });
    },
  };
}
