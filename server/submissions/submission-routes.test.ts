// The demo backend's submission endpoints as the app calls them (the signed-in check of each is in
// signed-in-user.test.ts): the multipart checks of each kind (required fields, "agree", lists as "name[]",
// file parts by their bytes and size, photo counts), the created item in "my submissions" with its photo
// served back, and the seeded history.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signInToken } from '../test-support/sign-in';

/**
 * A fixed moment for the demo data. New submissions do not use it: SubmissionBook stamps them from
 * the real clock.
 */
const now = new Date('2025-06-15T12:00:00Z');

/**
 * Just enough of each format for the sniffer, which looks only at the signature; these are not
 * complete files. Each entry is a function, so a test gets its own array and cannot alter
 * another's.
 */
const fileBytes = {
  jpeg: () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]),
  png: () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  // These characters are all below 0x80, so TextEncoder gives one byte for each and WEBP lands at
  // offset 8. The JPEG and PNG are written as numbers because 0xff or 0x89 would become two bytes
  // in UTF-8.
  webp: () => new TextEncoder().encode('RIFF\x24\0\0\0WEBPVP8 '),
  pdf: () => new TextEncoder().encode('%PDF-1.7\n%âãÏÓ\n1 0 obj\n'),
  text: () => new TextEncoder().encode('just some notes'),
};

type Item = {
  type: string;
  id: number;
  title: string;
  status: string;
  rejection_reason: string | null;
  image: string | null;
  created_at: string;
};
/**
 * Also used for the hostel list, where only the length of `data` is looked at.
 */
type Page = { data: Item[]; meta: { current_page: number; last_page: number; total: number } };
type Failure = { code: string; message: string; errors: Record<string, string[]> };

/**
 * Default values are evaluated on each call, so a test that passes no app gets a new one and
 * starts from the seeded data. Pass the `app` of an earlier call to have two accounts on the same
 * backend.
 */
async function signIn(
  email = 'amina@students.quorvane.app',
  password = 'campus123',
  app = createDemoApp({ now, hostelCount: 5 }),
) {
  const token = await signInToken(app, email, password);
  const auth = { Authorization: `Bearer ${token}` };
  const post = async <T>(path: string, form: FormData) => {
    // No Content-Type is set here: the request derives it from the FormData, together with the
    // boundary the server needs to split the parts.
    const response = await app.request(`/api/v1/${path}`, { method: 'POST', headers: auth, body: form });
    // The cast to T is not checked at run time; the expectations in each test do that.
    return { status: response.status, body: (await response.json()) as T };
  };
  const get = async <T>(path: string) => {
    const response = await app.request(`/api/v1/${path}`, { headers: auth });
    return { status: response.status, body: (await response.json()) as T };
  };
  return { app, auth, post, get };
}

type Part = string | { bytes: Uint8Array; name?: string };

/** A multipart body from [name, value] pairs, in order; files go without a media type, as the app sends them. */
function form(parts: readonly (readonly [string, Part])[]): FormData {
  // append() keeps repeated names, which lists and further photos depend on; set() would leave
  // only the last "images[]".
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([value.bytes as Uint8Array<ArrayBuffer>]), value.name ?? 'upload.bin');
  }
  return body;
}

/**
 * Also makes the wrong kinds, text and PDF, for the tests that put them where a photo belongs.
 */
const photo = (kind: 'jpeg' | 'png' | 'webp' | 'text' | 'pdf' = 'jpeg') => ({ bytes: fileBytes[kind]() });

/**
 * One form per collection that passes all its rules, and the base that variant() alters. The
 * hostel already has two amenities, a cover and two further photos, so an added amenity or photo
 * gets index 2 in its error key. The article body is 60 characters, above the minimum of 50.
 * `satisfies` checks the shape yet keeps the exact keys, from which Path is made.
 */
const filled = {
  hostels: [
    ['name', 'Green Court Hostel'],
    ['description', 'Quiet self-contained rooms.'],
    ['location', 'Kikoni, near the main gate'],
    ['price', 'UGX 450,000 per semester'],
    ['contact', '+256 772 104 551'],
    ['university', 'Makerere University'],
    ['amenities[]', 'wifi'],
    ['amenities[]', 'study_room'],
    ['agree', '1'],
    ['image', photo('jpeg')],
    ['images[]', photo('png')],
    ['images[]', photo('webp')],
  ],
  jobs: [
    ['title', 'Data clerk'],
    ['type', 'internship'],
    ['phone', '0772 104551'],
    ['deadline', '2025-07-31'],
    ['agree', '1'],
  ],
  businesses: [
    ['name', 'Nakato Prints'],
    ['description', 'Printing and binding.'],
    ['email', 'prints@example.com'],
    ['agree', '1'],
    ['image', photo('png')],
  ],
  articles: [
    ['title', 'Five quiet study spots'],
    ['body', 'b'.repeat(60)],
  ],
  journals: [
    ['title', 'Mobile money on campus'],
    ['category', 'Economics'],
    ['university', 'Gulu University'],
    ['abstract', 'We asked 300 students.'],
    ['body', 'Most pay rent by phone.'],
    ['coauthors[]', 'Brian Okello'],
    ['agree', '1'],
    ['pdf', photo('pdf')],
  ],
} satisfies Record<string, (readonly [string, Part])[]>;

type Path = keyof typeof filled;

/** The filled form of `path` without the parts named in `drop`, plus `add`. */
const variant = (path: Path, drop: readonly string[], add: (readonly [string, Part])[] = []) =>
  form([...filled[path].filter(([name]) => !drop.includes(name)), ...add]);

describe('the collection paths', () => {
  // Posting and listing share the path /hostels, so this makes sure that the submission route does
  // not take over the GET.
  it('leaves GET hostels to the hostel list', async () => {
    const response = await createDemoApp({ now, hostelCount: 3 }).request('/api/v1/hostels');
    expect(response.status).toBe(200);
    expect(((await response.json()) as Page).data).toHaveLength(3);
  });
});

describe('creating', () => {
  it.each(Object.keys(filled) as Path[])(
    '%s: a filled form is created (pending review, an article published), first in my list',
    async (path) => {
      const { post, get } = await signIn();
      const created = await post<{ data: Item }>(path, form(filled[path]));
      expect(created.status).toBe(201);
      const want = {
        hostels: ['hostel', 'Green Court Hostel'],
        jobs: ['job', 'Data clerk'],
        businesses: ['business', 'Nakato Prints'],
        articles: ['article', 'Five quiet study spots'],
        journals: ['journal', 'Mobile money on campus'],
      }[path];
      expect(created.body.data).toMatchObject({
        type: want[0],
        title: want[1],
        status: path === 'articles' ? 'approved' : 'pending',
        rejection_reason: null,
      });
      // Checked for its kind only, so the test does not depend on where numbering starts.
      expect(Number.isInteger(created.body.data.id)).toBe(true);
      const mine = await get<Page>('submissions/mine');
      // The new item comes first because it carries the real time, later than the fixed `now`
      // behind the seeded history. Full equality also shows that the list and the creating answer
      // describe an item in the same way.
      expect(mine.body.data[0]).toEqual(created.body.data);
    },
  );

  it('serves the cover photo back at the item image, as it was sent', async () => {
    const { post, app } = await signIn();
    const { body } = await post<{ data: Item }>('businesses', form(filled.businesses));
    // The item holds an absolute URL. If the image were null, the empty string would make the
    // constructor throw and fail the test here.
    const image = new URL(body.data.image ?? '');
    expect(image.pathname).toMatch(/^\/api\/v1\/submissions\/uploads\//);
    // Sent without the Authorization header, so the photo must be readable without signing in.
    const response = await app.request(image.pathname);
    // The part was posted without a media type and as "upload.bin", so image/png has to come from
    // its bytes.
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(fileBytes.png());
  });

  it('gives an item without a photo no image', async () => {
    const { post } = await signIn();
    expect((await post<{ data: Item }>('articles', form(filled.articles))).body.data.image).toBeNull();
  });
});

/**
 * A file of an exact size: the signature followed by zeros. The signature gets it past the type
 * check, which comes first, so that the size check is the one to answer.
 */
const big = (kind: 'jpeg' | 'pdf', bytes: number) => {
  const out = new Uint8Array(bytes);
  out.set(fileBytes[kind]());
  return { bytes: out };
};

// `errors` is the whole expected answer, so an unexpected extra message fails a case as much as a
// missing one. The bad website case depends on this: a filled but invalid website still counts as
// a contact, so no message for phone may appear beside it.
describe('refusing', () => {
  // Some numbers behind the cases: ten photos are the filled form's cover and two further ones
  // plus seven more, against a limit of 9. The oversized files are one byte over, at 8 × 1024 ×
  // 1024 + 1 and 10 × 1024 × 1024 + 1. The job without contacts reports under application_link
  // because that is the first key of its `anyOf` rule.
  it.each<{ what: string; path: Path; body: FormData; errors: Record<string, string> }>([
    {
      what: 'an empty hostel form',
      path: 'hostels',
      body: form([]),
      errors: {
        name: 'The name field is required.',
        description: 'The description field is required.',
        location: 'The location field is required.',
        price: 'The price field is required.',
        contact: 'The contact field is required.',
        university: 'The university field is required.',
        agree: 'The agree field must be accepted.',
        image: 'The image field is required.',
      },
    },
    {
      what: 'blank text and an unknown university',
      path: 'hostels',
      body: variant(
        'hostels',
        ['name', 'university'],
        [
          ['name', '   '],
          ['university', 'Atlantis University'],
        ],
      ),
      errors: {
        name: 'The name field is required.',
        university: 'The selected university is invalid.',
      },
    },
    {
      what: 'an unknown amenity',
      path: 'hostels',
      body: variant('hostels', [], [['amenities[]', 'pool']]),
      errors: { 'amenities.2': 'The selected amenities.2 is invalid.' },
    },
    {
      what: 'ten photos',
      path: 'hostels',
      body: variant(
        'hostels',
        [],
        Array.from({ length: 7 }, () => ['images[]', photo()] as const),
      ),
      errors: { images: 'You can add at most 9 photos.' },
    },
    {
      what: 'further photos sent as "images" without brackets',
      path: 'hostels',
      body: variant('hostels', ['images[]'], [['images', photo()]]),
      errors: { images: 'The images field does not take a file.' },
    },
    {
      what: 'a text file as a photo',
      path: 'hostels',
      body: variant('hostels', [], [['images[]', photo('text')]]),
      errors: { 'images.2': 'The images.2 must be an image of type: jpeg, png, webp.' },
    },
    {
      what: 'a photo over 8 MB',
      path: 'businesses',
      body: variant('businesses', ['image'], [['image', big('jpeg', 8 * 1024 * 1024 + 1)]]),
      errors: { image: 'The image may not be greater than 8192 kilobytes.' },
    },
    {
      what: 'text under a file part',
      path: 'businesses',
      body: variant('businesses', ['image'], [['image', 'logo.png']]),
      errors: { image: 'The image must be a file.' },
    },
    {
      what: 'a second photo for a business',
      path: 'businesses',
      body: variant('businesses', [], [['images[]', photo()]]),
      errors: { images: 'The images field is prohibited.' },
    },
    {
      what: 'no way to reach a business, and a bad website',
      path: 'businesses',
      body: variant('businesses', ['email'], [['website', 'prints.example.com']]),
      errors: { website: 'The website format is invalid.' },
    },
    {
      what: 'no way to reach a business at all',
      path: 'businesses',
      body: variant('businesses', ['email']),
      errors: { phone: 'Add at least one way for students to reach you.' },
    },
    {
      what: 'a job without link or phone, of an unknown type, with a bad date and a photo',
      path: 'jobs',
      body: variant(
        'jobs',
        ['phone', 'type', 'deadline'],
        [
          ['type', 'gig'],
          ['deadline', '2025-02-30'],
          ['image', photo()],
        ],
      ),
      errors: {
        type: 'The selected type is invalid.',
        deadline: 'The deadline is not a valid date (YYYY-MM-DD).',
        application_link: 'Add an application link or a phone number.',
        image: 'The image field is prohibited.',
      },
    },
    {
      what: 'a job whose agree is not "1"',
      path: 'jobs',
      body: variant('jobs', ['agree'], [['agree', '0']]),
      errors: { agree: 'The agree field must be accepted.' },
    },
    {
      what: 'a short article',
      path: 'articles',
      body: variant('articles', ['body'], [['body', 'Too short.']]),
      errors: { body: 'The body must be at least 50 characters.' },
    },
    {
      what: 'a journal without its PDF',
      path: 'journals',
      body: variant('journals', ['pdf']),
      errors: { pdf: 'The pdf field is required.' },
    },
    {
      what: 'a photo as the PDF',
      path: 'journals',
      body: variant('journals', ['pdf'], [['pdf', photo('png')]]),
      errors: { pdf: 'The pdf must be a PDF file.' },
    },
    {
      what: 'a PDF over 10 MB',
      path: 'journals',
      body: variant('journals', ['pdf'], [['pdf', big('pdf', 10 * 1024 * 1024 + 1)]]),
      errors: { pdf: 'The pdf may not be greater than 10240 kilobytes.' },
    },
    {
      what: 'co-authors as one text',
      path: 'journals',
      body: variant('journals', ['coauthors[]'], [['coauthors', 'Brian Okello, Grace Atim']]),
      errors: { coauthors: 'The coauthors must be an array.' },
    },
  ])('$path: $what', async ({ path, body, errors }) => {
    const { post, get } = await signIn();
    // Taken from `meta.total` and not from the length of `data`, so the comparison holds however
    // many items fit on a page.
    const before = (await get<Page>('submissions/mine')).body.meta.total;
    const answer = await post<Failure>(path, body);
    expect(answer.status).toBe(422);
    expect(answer.body.code).toBe('validation_failed');
    // Each key carries a list of messages; only the first is compared.
    expect(Object.fromEntries(Object.entries(answer.body.errors).map(([k, v]) => [k, v[0]]))).toEqual(errors);
    // A refused form must leave nothing behind in the account's list.
    expect((await get<Page>('submissions/mine')).body.meta.total).toBe(before);
  });

  it.each(['jpeg', 'png', 'webp'] as const)('takes a %s photo whatever the part declares', async (kind) => {
    const { post } = await signIn();
    // The photo is appended by hand because form() gives its files no type, and this test needs
    // one that does not match the bytes.
    const body = variant('businesses', ['image']);
    body.append('image', new Blob([fileBytes[kind]()], { type: 'application/octet-stream' }), 'x.bin');
    expect((await post('businesses', body)).status).toBe(201);
  });

  it('publishes an article at once, its typed text escaped into paragraphs', async () => {
    const { post, get } = await signIn();
    // The first paragraph alone is over the 50 characters the body needs, and the blank line is
    // what splits the text in two.
    const body = `First <b>bold</b> & "quoted" paragraph, long enough to pass the check.\n\nSecond one.`;
    const created = await post<{ data: Item }>(
      'articles',
      form([
        ['title', 'Quiet spots'],
        ['body', body],
      ]),
    );
    expect(created.body.data.status).toBe('approved');
    // The article is fetched under the id of the submission, which it keeps once published.
    const article = await get<{ data: { title: string; body: string } }>(`articles/${created.body.data.id}`);
    expect(article.status).toBe(200);
    // The typed tags come back as text, and the ampersand is escaped once: all characters are
    // replaced in a single pass, so the "&" of an inserted "&lt;" is not escaped again. The
    // newline between the two paragraphs comes from joining them.
    expect(article.body.data).toMatchObject({
      title: 'Quiet spots',
      body: '<p>First &lt;b&gt;bold&lt;/b&gt; &amp; &quot;quoted&quot; paragraph, long enough to pass the check.</p>\n<p>Second one.</p>',
    });
  });

  it('answers 415 to a JSON body', async () => {
    const { app, auth } = await signIn();
    // Calls the app directly because the post helper takes only FormData. The token is sent along
    // so that the body type, not a missing sign-in, is the reason for the refusal.
    const response = await app.request('/api/v1/articles', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'x', body: 'y' }),
    });
    expect(response.status).toBe(415);
  });
});

describe('submissions/mine', () => {
  it('lists the seeded history newest first, in every status, with paging', async () => {
    const { get } = await signIn();
    const { body } = await get<Page>('submissions/mine');
    const times = body.data.map((s) => Date.parse(s.created_at));
    // Sorts a copy, since sort() works in place and would otherwise reorder `times` itself and
    // make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Comparing sets demands all three statuses and allows no other.
    expect(new Set(body.data.map((s) => s.status))).toEqual(new Set(['pending', 'approved', 'rejected']));
    // One for each collection in formRules, so the seeded history must cover every kind.
    expect(new Set(body.data.map((s) => s.type)).size).toBe(5);
    const rejected = body.data.filter((s) => s.status === 'rejected');
    // The history must hold both sorts of rejection, with a reason and without, as the field may
    // be null.
    expect(rejected.some((s) => (s.rejection_reason ?? '').length > 0)).toBe(true);
    expect(rejected.some((s) => s.rejection_reason === null)).toBe(true);
    const hostel = body.data.find((s) => s.type === 'hostel' && s.status === 'approved');
    // Seeded hostels point at the media path, unlike posted ones, whose cover lies below
    // submissions/uploads.
    expect(hostel?.image).toMatch(/\/media\/hostels\/\d+\.png$/);

    const first = await get<Page>('submissions/mine?per_page=4');
    const second = await get<Page>('submissions/mine?per_page=4&page=2');
    // Two pages of four mean a seeded total of 5 to 8 items; seeding more or fewer for this
    // account changes `last_page`.
    expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 2, total: body.data.length });
    // Joined, the pages must equal the unpaged answer, so no item is repeated or lost at the page
    // break. This needs the whole history to fit on one page of the default size.
    expect([...first.body.data, ...second.body.data]).toEqual(body.data);
  });

  it('keeps each account to its own items', async () => {
    const brian = await signIn('brian@students.quorvane.app', 'lecture2025');
    // Signs in on Brian's app. With an app of her own, Grace's article could never reach his list
    // and the test would prove nothing.
    const grace = await signIn('grace@students.quorvane.app', 'notes4all', brian.app);
    await grace.post('articles', form(filled.articles));
    const brianItems = (await brian.get<Page>('submissions/mine')).body.data;
    // Without this an empty list would satisfy the next expectation too.
    expect(brianItems.length).toBeGreaterThan(0);
    expect(brianItems.map((s) => s.title)).not.toContain('Five quiet study spots');
    // Exactly one title: this account has no seeded submissions, and none of Brian's may show.
    expect((await grace.get<Page>('submissions/mine')).body.data.map((s) => s.title)).toEqual([
      'Five quiet study spots',
    ]);
  });
});
