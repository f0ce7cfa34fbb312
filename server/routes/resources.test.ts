// The demo backend's course catalogue as the app reads it: course lists with counts and previews
// (read by the app's own readers), a course's files by sort and page, the account-only download
// information (own files, outside links, a file gone, a missing name) and the PDFs it serves.
import { describe, expect, it } from 'vitest';
import { Course } from '../../src/features/resources/domain/course';
import { Faculty } from '../../src/features/resources/domain/faculty';
import { StudyResource } from '../../src/features/resources/domain/study-resource';
import { createDemoApp } from '../app';
import { createDemoData } from '../demo-data';
import { catalogueOf } from '../fixtures/resources';
import { signInToken } from '../test-support/sign-in';

/**
 * Raw JSON objects, so the tests can look at single keys before the app's readers turn them into
 * domain objects.
 */
type Json = Record<string, unknown>;
type Page = { data: Json[]; meta: { current_page: number; last_page: number; total: number } };

/**
 * The backend under test and the seeded records below are both made from this instant, so an id or
 * file kind taken from one can be asked of the other.
 */
const now = new Date('2025-06-15T12:00:00Z');
/**
 * The routes build their links from the URL of the request, so the expected links below start with
 * this same root.
 */
const api = 'http://127.0.0.1:8787/api/v1';

/**
 * Makes a fresh app and signs in once, then gives helpers that send that token unless told
 * otherwise.
 */
async function backend() {
  const app = createDemoApp({ now });
  const token = await signInToken(app);
  // Leaving out the second argument sends the token; only an explicit null sends no Authorization
  // header, which is how the public routes are tried without an account.
  const get = (path: string, as: string | null = token) =>
    app.request(`${api}/${path}`, { headers: as ? { Authorization: `Bearer ${as}` } : {} });
  const json = async <T = Json>(path: string, as: string | null = token) => {
    const response = await get(path, as);
    return { status: response.status, body: (await response.json()) as T };
  };
  return { app, get, json };
}

/** The same records the app's backend made: the fixtures depend only on the clock. */
const seeded = catalogueOf(createDemoData({ now })).resources;

/**
 * The word boundary after "Page" leaves out the "/Type /Pages" node of the page tree, so a
 * three-page PDF gives 3. With the g flag a text without a match gives null, which becomes 0.
 */
const pageCount = (pdf: string) => pdf.match(/\/Type \/Page\b(?!s)/g)?.length ?? 0;

describe('courses', () => {
  it('lists every programme with its file count, in names that reach every faculty', async () => {
    const { json } = await backend();
    const { body } = await json<{ data: Json[] }>('courses', null);
    const list = body.data.map(Course.fromJson);
    expect(list.length).toBeGreaterThan(20);
    // The plain list adds no files to its courses, and the reader must turn that into an empty
    // list instead of failing.
    expect(list.every((c) => c.resources.length === 0)).toBe(true);
    // The route walks the courses and not the files, so a course without files is still listed,
    // with a count of 0.
    expect(list.some((c) => c.resourcesCount === 0)).toBe(true);
    // Comparing sets checks both directions: each faculty gets at least one course, and no course
    // lands outside the known faculties.
    expect(new Set(list.map((c) => Faculty.of(c)))).toEqual(new Set(Faculty.values));
    // The sum matches only if each seeded file is counted under one listed course; a file tied to
    // an unlisted course would make it too small.
    const total = list.reduce((sum, c) => sum + c.resourcesCount, 0);
    expect(total).toBe(seeded.length);
  });

  it('the overview embeds up to six most downloaded files per course', async () => {
    const { json } = await backend();
    const { body } = await json<{ data: Json[] }>('courses/overview', null);
    const list = body.data.map(Course.fromJson);
    for (const course of list) {
      // A course with 4 files embeds 4, one with 64 embeds 6, while resourcesCount stays the full
      // number in both cases.
      expect(course.resources.length).toBe(Math.min(6, course.resourcesCount));
      const downloads = course.resources.map((r) => r.downloads);
      // The copy matters: sort works in place, so without it the list would be compared with
      // itself and pass in any order.
      expect(downloads).toEqual([...downloads].sort((a, b) => b - a));
    }
    const cs = list.find((c) => c.name === 'Bachelor of Science in Computer Science');
    // The preview link must be absolute and start at the API root of this request.
    expect(cs?.resources[0]?.previewUrl).toMatch(new RegExp(`^${api}/resources/\\d+/preview$`));
  });
});

describe('resources', () => {
  it('pages one course in each order', async () => {
    const { json } = await backend();
    // Reads the whole course as two pages of 50 and joins them, so the order is also checked
    // across the page break.
    const all = async (sort: string) => {
      const first = await json<Page>(`resources?course_id=4&sort=${sort}&per_page=50`, null);
      const second = await json<Page>(`resources?course_id=4&sort=${sort}&per_page=50&page=2`, null);
      expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 2 });
      return [...first.body.data, ...second.body.data].map(StudyResource.fromJson);
    };
    const popular = await all('popular');
    // 64 files are 50 on the first page and 14 on the second, which is why last_page is 2 above.
    expect(popular.length).toBe(64);
    expect(popular.every((r) => r.courseName === 'Bachelor of Science in Computer Science')).toBe(true);
    const downloads = popular.map((r) => r.downloads);
    expect(downloads).toEqual([...downloads].sort((a, b) => b - a));
    // Lower-cased because the route ignores case when it compares titles; otherwise two titles
    // differing only in case could fail the check below.
    const titles = (await all('title')).map((r) => r.title.toLowerCase());
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en')));
    // Sends no per_page, so this checks the first page at the default size, and reads created_at
    // from the raw JSON.
    const newest = (await json<Page>('resources?course_id=4&sort=newest', null)).body.data;
    const times = newest.map((r) => Date.parse(String(r.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Each query breaks one field, and the exact key list below shows that the valid or absent
  // fields are not reported along with it.
  it.each([
    { query: 'course_id=4&sort=cheapest', field: 'sort' },
    { query: 'course_id=four', field: 'course_id' },
  ])('refuses $query', async ({ query, field }) => {
    const { json } = await backend();
    const { status, body } = await json<{ errors: Json }>(`resources?${query}`, null);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('gives one file by decimal id, and 404 otherwise', async () => {
    const { json } = await backend();
    const { body } = await json<{ data: Json }>('resources/1', null);
    expect(StudyResource.fromJson(body.data)).toMatchObject({ id: 1, fileType: 'PDF' });
    // Number('0x1') is 1, so a loose conversion would answer with file 1; the id must be written
    // in plain decimal digits.
    expect((await json('resources/0x1', null)).status).toBe(404);
    // A well-formed id that no record has gives the same status as a malformed one.
    expect((await json('resources/99999', null)).status).toBe(404);
  });
});

describe('downloads', () => {
  it('answers with the own file, an outside link, a gone file or no file name', async () => {
    const { json } = await backend();
    const files = seeded;
    const byKind = (kind: string) => files.filter((r) => r.source.kind === kind);

    // The kind is tested again only for the type checker: byKind returns plain records, and
    // fileName can be read only once the source is narrowed to "own".
    const own = byKind('own').find((r) => r.source.kind === 'own' && r.source.fileName !== null);
    const info = (await json<{ data: Json }>(`resources/${own?.id}/download`)).body.data;
    // An exact comparison, so a further key in the answer would fail as well.
    expect(info).toEqual({
      url: `${api}/resources/${own?.id}/file`,
      filename: expect.stringMatching(/\.pdf$/),
    });

    const external = byKind('external');
    expect(external.length).toBeGreaterThan(5);
    const link = (await json<{ data: Json }>(`resources/${external[0]?.id}/download`)).body.data;
    // An outside link must lead away from the demo server, not to its own file route.
    expect(new URL(String(link.url)).host).not.toBe('127.0.0.1:8787');
    expect(new URL(String(link.url)).protocol).toBe('https:');

    // A gone file still gets download information with a normal link; only the request for the
    // file itself answers 404.
    const [gone] = byKind('missing');
    const goneInfo = (await json<{ data: Json }>(`resources/${gone?.id}/download`)).body.data;
    expect(goneInfo.url).toBe(`${api}/resources/${gone?.id}/file`);
    expect((await json(`resources/${gone?.id}/file`)).status).toBe(404);

    // Without a stored name the answer leaves "filename" out, and the exact comparison below would
    // fail on an empty or null one.
    const unnamed = files.find((r) => r.source.kind === 'own' && r.source.fileName === null);
    const unnamedInfo = (await json<{ data: Json }>(`resources/${unnamed?.id}/download`)).body.data;
    expect(unnamedInfo).toEqual({ url: `${api}/resources/${unnamed?.id}/file` });
  });

  it('serves whole PDFs with their length, and a one-page preview without an account', async () => {
    const { get } = await backend();
    const file = await get('resources/1/file');
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // The body arrives in several chunks, so comparing its size with the announced length shows
    // that none was lost or sent twice.
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(Number(file.headers.get('content-length'))).toBe(bytes.length);
    // Decoded with one character per byte, so that positions in the string equal byte offsets in
    // the file; the cross-reference check below depends on it. UTF-8 could merge bytes and shift
    // them.
    const pdf = new TextDecoder('latin1').decode(bytes);
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pageCount(pdf)).toBe(3);
    // Every cross-reference offset points at the object it names.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // Matches only in-use entries, ten digits of offset, generation 00000 and "n". The free entry
    // that opens the table does not match, so index 0 here is object 1. The offsets count from the
    // start of the file, hence the slices of the whole text below.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    const named = offsets.map((offset) => pdf.slice(offset, pdf.indexOf('\n', offset)));
    expect(named).toEqual(offsets.map((_, i) => `${i + 1} 0 obj`));

    // The null sends no token. The same file has three pages above, so a count of 1 shows the
    // preview is cut down.
    const preview = await get('resources/1/preview', null);
    expect(preview.status).toBe(200);
    expect(pageCount(new TextDecoder('latin1').decode(await preview.arrayBuffer()))).toBe(1);
  });
});
