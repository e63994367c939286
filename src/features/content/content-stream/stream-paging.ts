import { parseISO, subDays, subSeconds } from 'date-fns';
import type { ContentArticle } from '../../../data/content-stream.provider';

/** Articles revealed per scroll step. */
export const ARTICLES_PER_STEP = 5;
const FALLBACK_DAYS = 90;

/** A publish date as an instant; an absent or unparseable one is none. */
export function publishInstant(article: ContentArticle): number | undefined {
  const time = article.publishDate ? parseISO(article.publishDate).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
}

/** One second before the earliest loaded article; an article without a date, or none loaded, counts as 90 days ago. */
export function lastRecordDate(articles: readonly ContentArticle[], now = new Date()): Date {
  const fallback = subDays(now, FALLBACK_DAYS).getTime();
  const times = articles.map((article) => publishInstant(article) ?? fallback);
  const earliest = times.length ? Math.min(...times) : fallback;
  return subSeconds(new Date(earliest), 1);
}

/** The articles of the answer whose id is not loaded yet, each once, in the order received. */
export function unseenArticles(loaded: readonly ContentArticle[], answer: readonly ContentArticle[]): ContentArticle[] {
  const known = new Set(loaded.map((article) => String(article.id)));
  const fresh: ContentArticle[] = [];
  for (const article of answer) {
    const id = String(article.id);
    if (!known.has(id)) {
      known.add(id);
      fresh.push(article);
    }
  }
  return fresh;
}
