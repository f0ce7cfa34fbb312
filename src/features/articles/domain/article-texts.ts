import { yMMMd } from '#core/utils/date-patterns.ts';
import type { Article } from './article';

/** The line under the title: author, day and views, as far as known, joined by " · ". */
export function articleMetaLine(article: Article): string {
  const parts: string[] = [];
  if (article.authorName !== null) parts.push(`By ${article.authorName}`);
  if (article.createdAt !== null) parts.push(yMMMd(article.createdAt));
  parts.push(`${article.views} views`);
  return parts.join(' · ');
}

/** What sharing an article sends: the title, a line break, then the excerpt if any. */
export const articleShareText = (article: Article): string => `${article.title}\n${article.excerpt ?? ''}`;
