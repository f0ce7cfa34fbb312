import type { ArticleRecord } from '../fixtures/articles';
import type { SubmissionRecord } from '../fixtures/submissions';

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => escapes[ch] ?? ch);

/**
 * The article a user sent, as the articles collection shows it: the typed body is plain text, so it is
 * escaped and its blank-line-separated paragraphs become <p> elements; it never carries markup of its own.
 */
export function publishedArticle(record: SubmissionRecord, author: string): ArticleRecord {
  const body = typeof record.fields.body === 'string' ? record.fields.body : '';
  const paragraphs = body
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const firstLine = paragraphs[0] ?? '';
  return {
    id: record.id,
    title: record.title,
    excerpt: firstLine.length > 160 ? `${firstLine.slice(0, 157)}…` : firstLine || null,
    body: paragraphs.map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`).join('\n') || null,
    picture: null,
    author,
    views: 0,
    createdAt: record.createdAt,
  };
}
