import type { ShareItem } from '../../shared/screen/share-item';
import { StripHtmlPipe } from '../../shared/pipes/strip-html.pipe';
import type { ContentArticle } from '../../data/content-stream.provider';
import { ResourceType } from '../../data/shared-types';
import type { QueueItem } from '../../data/user-data.provider';

const stripHtml = new StripHtmlPipe();

/** The favorites or queue entry an article becomes: texts without tags, no id yet. */
export function articleEntry(article: ContentArticle): QueueItem {
  return {
    title: stripHtml.transform(article.title),
    description: stripHtml.transform(article.description),
    siteName: article.siteName,
    url: article.url,
    image: article.image,
    isDeleted: false,
  };
}

/** What the create-post screen gets for an article: its texts as they stand, shared as a web site. */
export function articleShareItem(article: ContentArticle): ShareItem {
  return {
    url: article.url,
    image: article.image,
    siteName: article.siteName,
    title: article.title,
    description: article.description,
    addedDate: article.publishDate,
    resourceType: ResourceType.ExternalWebsite,
    isFavorite: article.isFavorite,
    isScheduled: article.isScheduled,
  };
}
