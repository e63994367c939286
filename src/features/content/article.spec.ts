/*
 * Pins down the two shapes an article is turned into. The list entry loses its HTML tags and the
 * marks, while the share item keeps the raw texts and carries the marks along.
 */
import type { ContentArticle } from '../../data/content-stream.provider';
import { ResourceType } from '../../data/shared-types';
import { articleEntry, articleShareItem } from './article';

describe('article records', () => {
  const article: ContentArticle = {
    id: 9,
    url: 'https://news.example.org/a',
    image: 'https://img.example.org/a.jpg',
    siteName: 'News',
    title: 'Why <em>protein</em> matters',
    description: '<p>Eat <b>well</b></p>',
    publishDate: '2024-05-01T10:00:00Z',
    author: 'Kim',
    isFavorite: true,
    isScheduled: false,
  };

  it('the favorites and queue entry has its tags stripped and no id', () => {
    // Compares the whole object, so an `id` or a mark slipping into the entry would fail here.
    expect(articleEntry(article)).toEqual({
      title: 'Why protein matters',
      description: 'Eat well',
      siteName: 'News',
      url: 'https://news.example.org/a',
      image: 'https://img.example.org/a.jpg',
      isDeleted: false,
    });
    // An article without title or description still yields empty strings, not undefined.
    expect(articleEntry({ id: 1, url: 'u', publishDate: '' })).toMatchObject({ title: '', description: '' });
  });

  it('the share item keeps the texts as they stand and is shared as a web site', () => {
    // `publishDate` travels on as `addedDate`, and the `<em>` in the title stays.
    expect(articleShareItem(article)).toEqual({
      url: article.url,
      image: article.image,
      siteName: 'News',
      title: article.title,
      description: article.description,
      addedDate: article.publishDate,
      resourceType: ResourceType.ExternalWebsite,
      isFavorite: true,
      isScheduled: false,
    });
  });
});
