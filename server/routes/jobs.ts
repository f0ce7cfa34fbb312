import { Hono } from 'hono';
import { type DemoData, perDemo } from '../demo-data';
import { generateJobs, type JobRecord, jobJson } from '../fixtures/jobs';
import { foundById, pageAnswer, readPaging, validationAnswer } from '../http';
import { searchWords } from '../text';

/** The demo's job offers, made once per backend. */
export const jobsOf = perDemo((data: DemoData) => generateJobs(data.now));

const sorts = {
  newest: (a: JobRecord, b: JobRecord) => b.postedAt.getTime() - a.postedAt.getTime() || b.id - a.id,
  // Open-ended offers go last.
  deadline: (a: JobRecord, b: JobRecord) =>
    (a.deadline ?? '9999').localeCompare(b.deadline ?? '9999') || a.id - b.id,
  az: (a: JobRecord, b: JobRecord) => a.title.localeCompare(b.title, 'en') || a.id - b.id,
} as const;

const types = new Set(['job', 'internship']);

const searchText = (j: JobRecord) => [j.title, j.company ?? '', j.description ?? ''].join('\n').toLowerCase();

/**
 * GET jobs (paged; "q" over title, company and description, "type", "sort") and jobs/{id}. An offer
 * is expired once its deadline day is over, counted at the backend's start.
 */
export function jobRoutes(data: DemoData): Hono {
  const app = new Hono();

  app.get('/jobs', (c) => {
    const sort = c.req.query('sort')?.trim() || 'newest';
    const type = c.req.query('type')?.trim() || null;
    if (!Object.hasOwn(sorts, sort)) return validationAnswer(c, { sort: ['The selected sort is invalid.'] });
    if (type !== null && !types.has(type))
      return validationAnswer(c, { type: ['The selected type is invalid.'] });
    const words = searchWords(c.req.query('q'));
    const list = jobsOf(data)
      .filter((j) => (type === null || j.type === type) && words.every((w) => searchText(j).includes(w)))
      .sort(sorts[sort as keyof typeof sorts]);
    return pageAnswer(c, list, readPaging(c), (j) => jobJson(j, data.now));
  });

  app.get('/jobs/:id', (c) => {
    const job = foundById(c, (id) => jobsOf(data).find((j) => j.id === id), 'Job not found.');
    if (job instanceof Response) return job;
    return c.json({ data: jobJson(job, data.now) });
  });

  return app;
}
