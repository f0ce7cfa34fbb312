import type { DemoData } from '../demo-data';
import { perDemo } from '../demo-data';
import { type ArticleRecord, seedArticles } from '../fixtures/articles';
import { type NewsRecord, seedNews } from '../fixtures/news';
import { discussionOf } from './discussion-book';

/** The articles and news of one demo backend, seeded on first use. */
export type FeedContent = { readonly articles: ArticleRecord[]; readonly news: NewsRecord[] };

export const feedContentOf = perDemo(
  (data: DemoData): FeedContent => ({
    articles: seedArticles(data.now, discussionOf(data, 'articles')),
    news: seedNews(data.now),
  }),
);

/** The address of a placeholder picture of the feed. */
export const feedPictureUrl = (origin: string, n: number | null): string | null =>
  n === null ? null : `${origin}/media/feed/${n}.png`;
