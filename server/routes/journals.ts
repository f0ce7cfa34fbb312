/*
 * Answers the journal requests of a demo backend: a searchable, sorted list, single journals, and
 * the way to their PDFs. The handlers read one shared list, which they must not reorder or change.
 * A signed-in client first asks where the PDF is, and gets either a link back to this server or an
 * outside address. Lookups yield either a record or a finished error response, which the handler
 * has to return at once.
 */
import { type Context, Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { generateJournals, type JournalRecord, journalJson, journalPdf } from '../fixtures/journals';
import { foundById, notFoundAnswer, pageAnswer, readPaging, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';
import { searchWords } from '../text';
import { pdfAnswer } from './resources';

export const journalsOf = perDemo((data: DemoData) => generateJournals(data.now));

/**
 * A comparison of 0 is falsy, so equal first keys fall through to the id. That makes the order
 * total, and items with the same date, count or title can't change places between two page
 * requests.
 */
const sorts = {
  newest: (a: JournalRecord, b: JournalRecord) =>
    b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
  popular: (a: JournalRecord, b: JournalRecord) => b.downloads - a.downloads || a.id - b.id,
  az: (a: JournalRecord, b: JournalRecord) => a.title.localeCompare(b.title, 'en') || a.id - b.id,
} as const;

/**
 * The newline keeps fields apart: a title ending in "soil" followed by the author "Ada" does not
 * match "soilada".
 */
const searchText = (j: JournalRecord) =>
  [j.title, j.author ?? '', ...j.coauthors, j.abstract ?? ''].join('\n').toLowerCase();

/** The API root of the request, for links back to this server. */
function apiBaseOf(c: Context): string {
  const url = new URL(c.req.url);
  // For /api/v1/journals/1/download the match starts at 7, which leaves /api/v1 after the origin.
  // The group after the name demands a slash or the end, so a path such as /journals-old does not
  // count.
  const at = url.pathname.search(/\/journals(\/|$)/);
  return url.origin + (at < 0 ? '' : url.pathname.slice(0, at));
}

/**
 * GET journals (paged; "q" over title, authors and abstract, "sort"), journals/{id}, and, for an
 * account, journals/{id}/download (where the PDF is) and journals/{id}/file (the PDF served here).
 */
export function journalRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const byId = (c: Context) =>
    foundById(c, (id) => journalsOf(data).find((j) => j.id === id), 'Journal not found.');

  app.get('/journals', (c) => {
    const sort = c.req.query('sort')?.trim() || 'newest';
    // An own-property check also refuses inherited names such as "toString", which the cast in the
    // sort call below relies on.
    if (!Object.hasOwn(sorts, sort)) return validationAnswer(c, { sort: ['The selected sort is invalid.'] });
    const words = searchWords(c.req.query('q'));
    // The filter returns a new array, so sorting in place leaves the shared list alone. With no
    // search words, "every" is true and all journals stay in.
    const list = journalsOf(data)
      .filter((j) => words.every((w) => searchText(j).includes(w)))
      .sort(sorts[sort as keyof typeof sorts]);
    return pageAnswer(c, list, readPaging(c), journalJson);
  });

  app.get('/journals/:id', (c) => {
    const journal = byId(c);
    return journal instanceof Response ? journal : c.json({ data: journalJson(journal) });
  });

  // The account check runs before the handler, so a signed-out request gets 401 whether or not the
  // journal exists.
  app.get('/journals/:id/download', signedIn, (c) => {
    const journal = byId(c);
    if (journal instanceof Response) return journal;
    const file = journal.file;
    if (file.kind === 'none') return notFoundAnswer(c, 'This journal has no PDF.');
    const url = file.kind === 'own' ? `${apiBaseOf(c)}/journals/${journal.id}/file` : file.url;
    return c.json({ data: { url, filename: file.fileName } });
  });

  app.get('/journals/:id/file', signedIn, (c) => {
    const journal = byId(c);
    if (journal instanceof Response) return journal;
    // Journals whose PDF is linked elsewhere are refused here too, since only the "own" kind has
    // bytes to serve.
    if (journal.file.kind !== 'own') return notFoundAnswer(c, 'This file is no longer available.');
    return pdfAnswer(journalPdf(journal), journal.file.fileName);
  });

  return app;
}
