// The upload of each kind of form through the real API client to the demo backend on a loopback port,
// with photos and PDFs in an in-memory file port: what the server receives, part by part and in order
// (trimmed fields in form order, blanks left out, lists as "name[]", "agree", the photo and PDF parts),
// the item it answers with, field errors as AppException, and the "my submissions" page.
import { beforeAll, describe, expect, it } from 'vitest';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import type { FieldValues } from '../domain/field-values';
import { SubmissionStatus } from '../domain/submission-status';
import { SubmissionType } from '../domain/submission-type';
import { submitSpecs } from '../domain/submit-specs';
import { submissionsRepositoryProvider } from './submissions-repository';

/** One multipart entry as the server parsed it: a text, or a file by its part name and bytes. */
type Received = readonly [string, string | { file: string; bytes: number[] }];

/**
 * One inner list per multipart POST, shared by the tests in this file, so a test empties it before
 * its own submit.
 */
const received: Received[][] = [];
/**
 * Filled in before the tests run; `setup` reads it when called, not when the module loads.
 */
let token = '';
const demo = withDemoBackend({
  hostelCount: 3,
  // Sits in front of the backend and records uploads as they arrive, without changing the request
  // or the answer.
  around: async (request, next) => {
    if (request.method === 'POST' && request.headers.get('content-type')?.startsWith('multipart/')) {
      // A list of pairs and not an object, because names such as "amenities[]" repeat and the
      // order of the parts is under test.
      const entries: Received[] = [];
      // A body can be read once, so the clone is parsed and the original is left for the backend.
      for (const [name, value] of (await request.clone().formData()).entries()) {
        entries.push([
          name,
          typeof value === 'string'
            ? value
            : { file: value.name, bytes: [...new Uint8Array(await value.arrayBuffer())] },
        ]);
      }
      // Recorded before the backend answers, so a refused upload is counted as well.
      received.push(entries);
    }
    return next(request);
  },
});
beforeAll(async () => {
  token = await demo.signIn();
});

/**
 * Four short files that end in different numbers, 1 to 4, so a swapped or cut-off file shows up
 * when the bytes are compared.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 2];
const webp = [...new TextEncoder().encode('RIFF\0\0\0\0WEBP'), 3];
const pdf = [...new TextEncoder().encode('%PDF-1.7\n'), 4];

/**
 * Builds a new file port and container for each test, while the backend and the token are shared.
 * The names all end in .jpg although the contents differ, so the tests can check that names and
 * bytes are passed on unchanged.
 */
function setup() {
  const files = new MemoryFilePort();
  files.put('tmp/upload_1.jpg', new Uint8Array(jpeg));
  files.put('tmp/upload_2.jpg', new Uint8Array(png));
  files.put('tmp/upload_3.jpg', new Uint8Array(webp));
  files.put('picked/paper.pdf', new Uint8Array(pdf));
  const container = demo.container([], { token, files });
  return { repo: container.get(submissionsRepositoryProvider), api: container.get(apiClientProvider) };
}

type Upload = {
  type: keyof typeof submitSpecs;
  /**
   * As the form holds them, untrimmed and not necessarily in form order. Blank fields are expected
   * to vanish: the job's company "   " and salary "" have no part in its `want`.
   */
  values: FieldValues;
  amenities?: string[];
  photos?: string[];
  pdf?: string;
  /**
   * The exact parts in the exact order, repeated names included.
   */
  want: Received[];
  /**
   * Serves as the expected title of the created item and as part of the test's name.
   */
  title: string;
};

/**
 * The hostel lists its contact first, yet the part is expected fifth, in form order, and
 * `notAField` is dropped. Its first photo becomes "image" and the other two "images[]". The
 * article sends no "agree". Co-authors are split at commas: "Brian  Okello, , Grace Atim," gives
 * two parts, with the inner double space kept, and " , ," gives none.
 */
const uploads: Upload[] = [
  {
    type: 'hostel',
    values: {
      contact: ' +256 772 104 551 ',
      name: '  Green Court Hostel ',
      description: 'Quiet rooms.\nWater all day.',
      location: 'Kikoni, near the main gate',
      price: 'UGX 450,000 per semester',
      university: 'Makerere University',
      notAField: 'ignored',
    },
    amenities: ['study_room', 'wifi'],
    photos: ['tmp/upload_1.jpg', 'tmp/upload_2.jpg', 'tmp/upload_3.jpg'],
    title: 'Green Court Hostel',
    want: [
      ['name', 'Green Court Hostel'],
      // Multipart carries line breaks as CRLF, as browsers send them too.
      ['description', 'Quiet rooms.\r\nWater all day.'],
      ['location', 'Kikoni, near the main gate'],
      ['price', 'UGX 450,000 per semester'],
      ['contact', '+256 772 104 551'],
      ['university', 'Makerere University'],
      ['amenities[]', 'study_room'],
      ['amenities[]', 'wifi'],
      ['agree', '1'],
      ['image', { file: 'upload_1.jpg', bytes: jpeg }],
      ['images[]', { file: 'upload_2.jpg', bytes: png }],
      ['images[]', { file: 'upload_3.jpg', bytes: webp }],
    ],
  },
  {
    type: 'job',
    values: {
      title: 'Data clerk',
      type: 'internship',
      company: '   ',
      salary: '',
      phone: '0772 104551',
      deadline: '2025-07-31',
    },
    title: 'Data clerk',
    want: [
      ['title', 'Data clerk'],
      ['type', 'internship'],
      ['phone', '0772 104551'],
      ['deadline', '2025-07-31'],
      ['agree', '1'],
    ],
  },
  {
    type: 'business',
    values: { name: 'Nakato Prints', description: 'Binding.', website: 'https://prints.example.com' },
    photos: ['tmp/upload_2.jpg'],
    title: 'Nakato Prints',
    want: [
      ['name', 'Nakato Prints'],
      ['description', 'Binding.'],
      ['website', 'https://prints.example.com'],
      ['agree', '1'],
      ['image', { file: 'upload_2.jpg', bytes: png }],
    ],
  },
  {
    type: 'article',
    values: { body: ` ${'b'.repeat(60)} `, title: 'Study spots' },
    title: 'Study spots',
    want: [
      ['title', 'Study spots'],
      ['body', 'b'.repeat(60)],
    ],
  },
  {
    type: 'journal',
    values: {
      title: 'Mobile money on campus',
      category: 'Economics',
      university: 'Gulu University',
      abstract: 'We asked 300 students.',
      body: 'Most pay rent by phone.',
      coauthors: 'Brian  Okello, , Grace Atim,',
    },
    pdf: 'picked/paper.pdf',
    title: 'Mobile money on campus',
    want: [
      ['title', 'Mobile money on campus'],
      ['category', 'Economics'],
      ['university', 'Gulu University'],
      ['abstract', 'We asked 300 students.'],
      ['body', 'Most pay rent by phone.'],
      ['coauthors[]', 'Brian  Okello'],
      ['coauthors[]', 'Grace Atim'],
      ['agree', '1'],
      ['pdf', { file: 'paper.pdf', bytes: pdf }],
    ],
  },
  {
    type: 'journal',
    values: {
      title: 'Co-authors of only commas',
      category: 'Economics',
      university: 'Gulu University',
      abstract: 'A.',
      body: 'B.',
      coauthors: ' , ,',
    },
    pdf: 'picked/paper.pdf',
    title: 'Co-authors of only commas',
    want: [
      ['title', 'Co-authors of only commas'],
      ['category', 'Economics'],
      ['university', 'Gulu University'],
      ['abstract', 'A.'],
      ['body', 'B.'],
      ['agree', '1'],
      ['pdf', { file: 'paper.pdf', bytes: pdf }],
    ],
  },
];

describe('submit', () => {
  it.each(uploads)('$type "$title": the server receives the parts in order', async (upload) => {
    const { repo } = setup();
    // Emptied in place, since the recording hook pushes to this same array.
    received.length = 0;
    const progress: number[] = [];
    const created = await repo.submit(
      submitSpecs[upload.type],
      upload.values,
      upload.amenities ?? [],
      upload.photos ?? [],
      upload.pdf ?? null,
      (fraction) => progress.push(fraction),
    );
    // Wrapping `want` in a list also checks that the whole submit made a single multipart request.
    expect(received).toEqual([upload.want]);
    // Compares the named fields alone, so the id and others the server chooses don't matter.
    expect(created).toMatchObject({
      type: SubmissionType.parse(upload.type),
      title: upload.title,
      // Articles are published as they are sent.
      status: upload.type === 'article' ? SubmissionStatus.approved : SubmissionStatus.pending,
    });
    // The last report must be exactly 1, so a progress bar ends full.
    expect(progress.at(-1)).toBe(1);
    // Each fraction lies between 0 and 1 and is no smaller than the one before: 0.4, 0.4, 1 passes
    // and 0.6, 0.5 fails. The first has no predecessor and is compared with 0.
    expect(progress.every((f, i) => f >= 0 && f <= 1 && f >= (progress[i - 1] ?? 0))).toBe(true);
  });

  it('passes the field errors of a refusal on as AppException, sending nothing else', async () => {
    const { repo } = setup();
    received.length = 0;
    // The catch turns the rejection into a value. Should the submit succeed, `failure` would be
    // the created item and the instance check would fail.
    const failure = await repo
      .submit(submitSpecs.hostel, { name: 'No photo' }, [], [], null, () => {})
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    const error = failure as AppException;
    expect(error.kind).toBe(AppErrorKind.validation);
    // A single refusal carries errors for several fields, the missing photo among them, and each
    // is looked up by its field name.
    expect(error.errorFor('image')).toBe('The image field is required.');
    expect(error.errorFor('price')).toBe('The price field is required.');
    // Exactly one request: the refused upload itself, with no second attempt.
    expect(received).toHaveLength(1);
  });

  it('lists the new item first in my submissions', async () => {
    const { repo } = setup();
    const created = await repo.submit(
      submitSpecs.article,
      { title: 'Late-night buses', body: 'c'.repeat(80) },
      [],
      ['tmp/upload_1.jpg'],
      null,
      () => {},
    );
    const page = await repo.mine(1);
    // Full equality, so the list must describe the item with the same fields and values as the
    // answer to the upload.
    expect(page.data[0]).toEqual(created);
    // The port is matched as any number, because the test doesn't fix which one the demo backend
    // listens on.
    expect(created.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/submissions\/uploads\//);
    // The fallback is there for the type: a null image would already have failed the match above.
    const image = await fetch(created.image ?? '');
    // Fetching the image back and comparing bytes proves that the photo was stored whole and that
    // its address works.
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual(jpeg);
    // Asks for at least one approved and one rejected item and allows others. The uploads in these
    // tests are expected as approved or pending, so the rejected one comes from the backend's own
    // data.
    expect(page.data.map((s) => s.status)).toEqual(
      expect.arrayContaining([SubmissionStatus.approved, SubmissionStatus.rejected]),
    );
  });
});
