/*
 * Answers requests for courses and their study files from the demo data, as JSON or as PDF bytes.
 * Handlers fetch the catalogue through catalogueOf on each request and only read it, sorting
 * copies. An id in the path goes through byId, whose null becomes a 404, and JSON with links gets
 * its root from apiBaseOf. The file and preview routes hand their bytes to pdfAnswer, which
 * streams them slowly.
 */
import { type Context, Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { courseJson, courses } from '../fixtures/courses';
import {
  type Catalogue,
  catalogueOf,
  downloadJson,
  type ResourceRecord,
  resourceJson,
} from '../fixtures/resources';
import { type FieldErrors, notFoundAnswer, pageAnswer, pathId, readPaging, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';

/**
 * The keys are also the accepted values of the "sort" query. Each order ends on the id, so files
 * that tie have a fixed place and pages cut from the list neither repeat nor skip one.
 */
const sorts = {
  newest: (a: ResourceRecord, b: ResourceRecord) =>
    b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id,
  popular: (a: ResourceRecord, b: ResourceRecord) => b.downloads - a.downloads || a.id - b.id,
  // Base sensitivity treats "a", "A" and "á" as equal, and the id then decides.
  title: (a: ResourceRecord, b: ResourceRecord) =>
    a.title.localeCompare(b.title, 'en', { sensitivity: 'base' }) || a.id - b.id,
} as const;

/** Files embedded per course in the overview. */
const overviewFiles = 6;

/** Pause between the chunks of a file, so a download shows its progress on loopback too. */
const chunkCount = 8;
/**
 * Eight chunks have seven pauses between them, so a file takes at least about 280 ms.
 */
const chunkPauseMs = 40;

/** The API root of the request ("http://127.0.0.1:8787/api/v1"), for links back to this server. */
function apiBaseOf(c: Context): string {
  const url = new URL(c.req.url);
  // For "/api/v1/resources/7/download" the match is at 7, which leaves "/api/v1". Without a match
  // the origin alone is returned.
  const at = url.pathname.search(/\/(courses|resources)(\/|$)/);
  return url.origin + (at < 0 ? '' : url.pathname.slice(0, at));
}

/**
 * Groups the files by course id. A course without files has no key, so callers must fall back to 0
 * or an empty list.
 */
function countsOf(catalogue: Catalogue): Map<number, ResourceRecord[]> {
  const byCourse = new Map<number, ResourceRecord[]>();
  for (const r of catalogue.resources) {
    const list = byCourse.get(r.course.id);
    if (list) list.push(r);
    else byCourse.set(r.course.id, [r]);
  }
  return byCourse;
}

/** A PDF answer sent in a few paced chunks with its length known, as a file server would. */
export function pdfAnswer(bytes: Uint8Array, fileName: string): Response {
  // Rounded up so that eight chunks always suffice: 1001 bytes give seven chunks of 126 and a last
  // one of 119.
  const size = Math.ceil(bytes.length / chunkCount);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // The stream does not call pull again until this promise settles, which spaces the chunks;
      // the first goes out at once.
      if (sent > 0) await new Promise((r) => setTimeout(r, chunkPauseMs));
      controller.enqueue(bytes.slice(sent, sent + size));
      sent += size;
      // Closes in the same call that sends the last chunk, so no empty chunk follows it.
      if (sent >= bytes.length) controller.close();
    },
  });
  // In the file name, quotes and characters outside printable ASCII become underscores: a quote
  // would end the quoted value early, and Headers throws on characters above one byte.
  return new Response(body, {
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.length),
      'Content-Disposition': `inline; filename="${fileName.replace(/[^\x20-\x7e]|"/g, '_')}"`,
      'Cache-Control': 'private, max-age=3600',
    },
  });
}

/**
 * GET courses, courses/overview, resources (by course, sorted, paged) and resources/:id; the download
 * information and the file itself are account-only; resources/:id/preview (the first page) is public.
 */
export function resourceRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  const catalogue = () => catalogueOf(data);
  // Null stands for both a malformed id and one that no file has, so callers need a single check.
  const byId = (c: Context): ResourceRecord | null => {
    const id = pathId(c.req.param('id') ?? '');
    return id === null ? null : (catalogue().resources.find((r) => r.id === id) ?? null);
  };

  app.get('/courses', (c) => {
    const byCourse = countsOf(catalogue());
    return c.json({
      data: courses.map((course) => courseJson(course, byCourse.get(course.id)?.length ?? 0)),
    });
  });

  app.get('/courses/overview', (c) => {
    const files = catalogue();
    const byCourse = countsOf(files);
    const base = apiBaseOf(c);
    return c.json({
      data: courses.map((course) => {
        const list = byCourse.get(course.id) ?? [];
        // Only the embedded files are cut to six; the count passed to courseJson is the length of
        // the full list.
        const preview = [...list].sort(sorts.popular).slice(0, overviewFiles);
        return {
          ...courseJson(course, list.length),
          resources: preview.map((r) => resourceJson(files, r, base)),
        };
      }),
    });
  });

  app.get('/resources', (c) => {
    const errors: FieldErrors = {};
    // A missing or blank course_id means no filter, while text that is no id is an error and not
    // an empty result.
    const rawCourse = c.req.query('course_id')?.trim() || null;
    const courseId = rawCourse === null ? null : pathId(rawCourse);
    if (rawCourse !== null && courseId === null) errors.course_id = ['The course id must be a whole number.'];
    const sort = c.req.query('sort')?.trim() || 'newest';
    // Looks at own keys only, so "toString" is refused although every object inherits it. The cast
    // in the sort call below relies on this check.
    if (!Object.hasOwn(sorts, sort)) errors.sort = ['The selected sort is invalid.'];
    if (Object.keys(errors).length > 0) return validationAnswer(c, errors);
    const files = catalogue();
    // filter returns a new array, so the in-place sort leaves the catalogue's own order alone.
    const found = files.resources
      .filter((r) => courseId === null || r.course.id === courseId)
      .sort(sorts[sort as keyof typeof sorts]);
    const base = apiBaseOf(c);
    return pageAnswer(c, found, readPaging(c), (r) => resourceJson(files, r, base));
  });

  app.get('/resources/:id', (c) => {
    const r = byId(c);
    return r ? c.json({ data: resourceJson(catalogue(), r, apiBaseOf(c)) }) : notFoundAnswer(c);
  });

  app.get('/resources/:id/download', signedIn, (c) => {
    const r = byId(c);
    return r ? c.json({ data: downloadJson(r, apiBaseOf(c)) }) : notFoundAnswer(c);
  });

  app.get('/resources/:id/file', signedIn, (c) => {
    const r = byId(c);
    // With no record the optional chain gives undefined, so an unknown id, an outside link and a
    // gone file all end here. Past this line r is known to be an own file.
    if (r?.source.kind !== 'own') return notFoundAnswer(c, 'This file is no longer available.');
    return pdfAnswer(catalogue().fileOf(r), r.source.fileName ?? 'resource.pdf');
  });

  app.get('/resources/:id/preview', (c) => {
    const r = byId(c);
    if (r?.source.kind !== 'own') return notFoundAnswer(c);
    return pdfAnswer(catalogue().previewOf(r), 'preview.pdf');
  });

  return app;
}
