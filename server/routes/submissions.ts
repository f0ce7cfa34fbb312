/*
 * Takes multipart posts for the kinds of submission in `formRules`, checks them, keeps the
 * accepted ones with their file bytes in memory, and serves them back. A post runs through
 * `readMultipart`, `entriesOf` and `validate`, where one `FormCheck` gathers errors and trimmed
 * fields side by side. Either those errors are answered, or a record joins the `SubmissionBook`
 * that the list and upload routes read. The rule table also drives the registered paths and the
 * upload limits, so an entry added there gets both.
 */
import { randomUUID } from 'node:crypto';
import { type Context, Hono } from 'hono';
import { accountsOf } from '../auth-tokens';
import { type UploadLimits, uploadHeadroomBytes } from '../body-limits';
import { type DemoData, perDemo } from '../demo-data';
import {
  type StoredUpload,
  type SubmissionKind,
  type SubmissionRecord,
  seedSubmissions,
  submissionJson,
} from '../fixtures/submissions';
import { errorAnswer, notFoundAnswer, originOf, pageAnswer, readPaging, validationAnswer } from '../http';
import { requireUser } from '../signed-in-user';
import { isPhotoType, sniffMediaType } from '../sniff-media-type';

/**
 * Messages by field key; list items and further photos use a dotted position counted from 0, such
 * as "images.0". Each array written in `FormCheck` holds a single message.
 */
type Errors = Record<string, string[]>;

/**
 * Constraints on one text field, applied to the trimmed text. A blank optional field skips all of
 * them, so `min` does not make a field required.
 */
type TextRule = {
  readonly key: string;
  readonly required?: boolean;
  readonly max?: number;
  readonly min?: number;
  readonly format?: 'email' | 'url' | 'date' | 'university';
  readonly oneOf?: readonly string[];
};

/**
 * `key` is the bare name, while the form sends the items as "key[]". Without `oneOf`, any filled
 * string of up to 255 characters passes.
 */
type ListRule = { readonly key: string; readonly oneOf?: readonly string[] };

/** What the backend accepts from one kind of submission. */
type FormRules = {
  readonly type: SubmissionKind;
  /** The field that names the item in "my submissions". */
  readonly titleKey: string;
  readonly texts: readonly TextRule[];
  readonly lists: readonly ListRule[];
  /**
   * At least one of these keys must be filled. They have to appear in `texts` as well, because the
   * check looks only at stored fields; the message goes under the first key.
   */
  readonly anyOf?: { readonly keys: readonly string[]; readonly message: string };
  readonly agree: boolean;
  /** 0: no photo parts at all; 1: "image" only; more: "image" and "images[]". */
  readonly maxPhotos: number;
  /**
   * Concerns the "image" part only, and has no effect when `maxPhotos` is 0, since the photo check
   * returns before looking at it.
   */
  readonly photoRequired: boolean;
  readonly pdf: boolean;
};

/**
 * Compared exactly, case included: "wifi" is accepted and "WiFi" is not.
 */
const amenityKeys = [
  'wifi',
  'water',
  'electricity',
  'generator',
  'security',
  'cctv',
  'fenced',
  'parking',
  'kitchen',
  'laundry',
  'furnished',
  'ensuite',
  'study_room',
  'tv_room',
  'gym',
  'shuttle',
] as const;

/** The collections a new item is posted to. */
const formRules: Readonly<Record<string, FormRules>> = {
  hostels: {
    type: 'hostel',
    titleKey: 'name',
    texts: [
      { key: 'name', required: true, max: 255 },
      { key: 'description', required: true },
      { key: 'location', required: true, max: 255 },
      { key: 'price', required: true, max: 100 },
      { key: 'contact', required: true, max: 100 },
      { key: 'university', required: true, format: 'university' },
    ],
    lists: [{ key: 'amenities', oneOf: amenityKeys }],
    agree: true,
    maxPhotos: 9,
    photoRequired: true,
    pdf: false,
  },
  jobs: {
    type: 'job',
    titleKey: 'title',
    texts: [
      { key: 'title', required: true, max: 255 },
      { key: 'type', required: true, oneOf: ['job', 'internship'] },
      { key: 'company', max: 255 },
      { key: 'category', max: 100 },
      { key: 'location', max: 255 },
      { key: 'salary', max: 255 },
      { key: 'application_link', max: 2048, format: 'url' },
      { key: 'phone', max: 50 },
      { key: 'deadline', format: 'date' },
      { key: 'description' },
    ],
    lists: [],
    anyOf: { keys: ['application_link', 'phone'], message: 'Add an application link or a phone number.' },
    agree: true,
    maxPhotos: 0,
    photoRequired: false,
    pdf: false,
  },
  businesses: {
    type: 'business',
    titleKey: 'name',
    texts: [
      { key: 'name', required: true, max: 255 },
      { key: 'category', max: 100 },
      { key: 'description', required: true },
      { key: 'location', max: 255 },
      { key: 'university', format: 'university' },
      { key: 'phone', max: 50 },
      { key: 'whatsapp', max: 50 },
      { key: 'email', max: 150, format: 'email' },
      { key: 'website', max: 255, format: 'url' },
    ],
    lists: [],
    anyOf: {
      keys: ['phone', 'whatsapp', 'email', 'website'],
      message: 'Add at least one way for students to reach you.',
    },
    agree: true,
    maxPhotos: 1,
    photoRequired: true,
    pdf: false,
  },
  articles: {
    type: 'article',
    titleKey: 'title',
    texts: [
      { key: 'title', required: true, max: 255 },
      { key: 'body', required: true, min: 50 },
    ],
    lists: [],
    agree: false,
    maxPhotos: 1,
    photoRequired: false,
    pdf: false,
  },
  journals: {
    type: 'journal',
    titleKey: 'title',
    texts: [
      { key: 'title', required: true, max: 255 },
      { key: 'category', required: true, max: 100 },
      { key: 'university', required: true, format: 'university' },
      { key: 'abstract', required: true },
      { key: 'body', required: true },
    ],
    lists: [{ key: 'coauthors' }],
    agree: true,
    maxPhotos: 0,
    photoRequired: false,
    pdf: true,
  },
};

/**
 * Limits are in bytes and inclusive. Messages show them divided by 1024, so this one reads as 8192
 * kilobytes.
 */
const imageMaxBytes = 8 * 1024 * 1024;
const pdfMaxBytes = 10 * 1024 * 1024;

/** Each collection's form with every photo and the PDF it takes at their limits. */
export const submissionUploadLimits: UploadLimits = Object.fromEntries(
  Object.entries(formRules).map(([path, rules]) => [
    `POST /${path}`,
    rules.maxPhotos * imageMaxBytes + (rules.pdf ? pdfMaxBytes : 0) + uploadHeadroomBytes,
  ]),
);
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Entries must be lower case, because the answer is trimmed and lowercased before the lookup.
 */
const acceptedValues = new Set(['1', 'true', 'on', 'yes']);
/**
 * Exact form names under which a file may arrive; a file under another name is an error in
 * `fileParts`.
 */
const fileFields = new Set(['image', 'images[]', 'pdf']);

const attribute = (key: string) => key.replace(/_/g, ' ');
/**
 * Spreading a string counts code points rather than UTF-16 units, so a single emoji such as 😀
 * counts as 1 where `length` gives 2.
 */
const characters = (text: string) => [...text].length;

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/**
 * Checks a date by building it and reading it back, since `Date.UTC` rolls impossible days over.
 * "2025-02-30" becomes 2 March, the month no longer matches, and the result is false.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

type Entry = string | File;

/** The form's entries by name, each list in the order received. */
function entriesOf(form: FormData): Map<string, Entry[]> {
  const entries = new Map<string, Entry[]>();
  for (const [name, value] of form.entries()) {
    // Repeated names are collected instead of overwritten; the checks need them to detect
    // duplicates and to number list items.
    const list = entries.get(name) ?? [];
    list.push(value);
    entries.set(name, list);
  }
  return entries;
}

/** A part to be read as a file; its message goes under `key` (such as "images.2"). */
type FileCheck = { key: string; entry: Entry; kind: 'image' | 'pdf'; field: string };

/**
 * `fields` uses bare names ("amenities"), while `field` of a file keeps the form name, brackets
 * included ("images[]").
 */
type Received = {
  fields: Record<string, string | string[]>;
  files: { field: string; type: string; bytes: Uint8Array }[];
};

/** One posted form against its rules; the first message per key is kept, as the app shows only that. */
class FormCheck {
  readonly errors: Errors = {};
  /**
   * May hold a text that failed its check, so it is fit for use only when `errors` is empty;
   * `validate` sees to that.
   */
  readonly fields: Record<string, string | string[]> = {};
  readonly #rules: FormRules;
  readonly #entries: Map<string, Entry[]>;

  constructor(rules: FormRules, entries: Map<string, Entry[]>) {
    this.#rules = rules;
    this.#entries = entries;
  }

  /**
   * Because an earlier message wins, the order in which checks run decides what the user reads.
   */
  fail(key: string, message: string): void {
    this.errors[key] ??= [message];
  }

  texts(knownUniversity: (name: string) => boolean): void {
    for (const rule of this.#rules.texts) {
      const values = this.#entries.get(rule.key) ?? [];
      const name = attribute(rule.key);
      const [first] = values;
      // A repeated field or a file fails without being stored, so it does not count as a filled
      // contact later.
      if (values.length > 1 || first instanceof File) {
        this.fail(rule.key, `The ${name} must be a string.`);
        continue;
      }
      // A missing field and one of only whitespace are treated alike from here on.
      const text = (first ?? '').trim();
      if (text === '') {
        if (rule.required) this.fail(rule.key, `The ${name} field is required.`);
        continue;
      }
      // Stored before it is checked, so that a mistyped phone or link gets its own message and not
      // also the one asking for a contact.
      this.fields[rule.key] = text;
      const message = textMessage(rule, name, text, knownUniversity);
      if (message !== null) this.fail(rule.key, message);
    }
  }

  lists(): void {
    for (const rule of this.#rules.lists) {
      // Items sent under the bare name, without "[]", are refused even if there is just one.
      if (this.#entries.has(rule.key)) {
        this.fail(rule.key, `The ${attribute(rule.key)} must be an array.`);
        continue;
      }
      const list: string[] = [];
      (this.#entries.get(`${rule.key}[]`) ?? []).forEach((value, i) => {
        // The position counts items as received, not as accepted. With "wifi" then "sauna" sent as
        // amenities, the error lands on "amenities.1" and only "wifi" enters the list.
        const key = `${rule.key}.${i}`;
        const text = typeof value === 'string' ? value.trim() : '';
        // A file among the items is read as empty text and fails here.
        if (text === '') this.fail(key, `The ${key} must be a filled string.`);
        else if (characters(text) > 255) this.fail(key, `The ${key} may not be greater than 255 characters.`);
        else if (rule.oneOf && !rule.oneOf.includes(text)) this.fail(key, `The selected ${key} is invalid.`);
        else list.push(text);
      });
      // An empty or absent list is no error; the field is simply left out.
      if (list.length > 0) this.fields[rule.key] = list;
    }
  }

  /** After the texts: a filled contact counts even when its own check failed. */
  contact(): void {
    const { anyOf } = this.#rules;
    const [first] = anyOf?.keys ?? [];
    // Assigned directly instead of through `fail`, so it replaces a message `texts` left under
    // that key, for example when "phone" was sent twice and no other contact was filled.
    if (anyOf && first !== undefined && anyOf.keys.every((key) => this.fields[key] === undefined))
      this.errors[first] = [anyOf.message];
  }

  agree(): void {
    if (!this.#rules.agree) return;
    const [agree, ...more] = this.#entries.get('agree') ?? [];
    // Missing, repeated, a file or any other word fails; " On " passes after trimming and
    // lowercasing.
    if (more.length > 0 || typeof agree !== 'string' || !acceptedValues.has(agree.trim().toLowerCase()))
      this.fail('agree', 'The agree field must be accepted.');
  }

  /** Which parts to read as files; wrong names and counts fail here. */
  fileParts(): FileCheck[] {
    for (const [name, values] of this.#entries) {
      if (!fileFields.has(name) && values.some((v) => v instanceof File))
        this.fail(name, `The ${attribute(name)} field does not take a file.`);
    }
    return [...this.#photoParts(), ...this.#pdfPart()];
  }

  /**
   * Sorts out the "image" and "images[]" parts by count alone. A returned part can still be a
   * plain string, which `files` rejects.
   */
  #photoParts(): FileCheck[] {
    const { maxPhotos, photoRequired } = this.#rules;
    const [cover, ...extra] = this.#entries.get('image') ?? [];
    const further = this.#entries.get('images[]') ?? [];
    if (maxPhotos === 0) {
      if (cover !== undefined) this.fail('image', 'The image field is prohibited.');
      if (further.length > 0) this.fail('images', 'The images field is prohibited.');
      return [];
    }
    const parts: FileCheck[] = [];
    if (cover === undefined) {
      if (photoRequired) this.fail('image', 'The image field is required.');
    } else if (extra.length > 0) {
      this.fail('image', 'The image must be a single file.');
    } else {
      parts.push({ key: 'image', entry: cover, kind: 'image', field: 'image' });
    }
    // Every "image" part counts towards the limit: with a limit of 9, one cover and nine further
    // photos make 10 and fail. The further photos are then not read, but a single cover is still
    // checked.
    if (further.length > 0 && maxPhotos < 2) this.fail('images', 'The images field is prohibited.');
    else if ((cover === undefined ? 0 : 1 + extra.length) + further.length > maxPhotos)
      this.fail('images', `You can add at most ${maxPhotos} photos.`);
    else
      further.forEach((entry, i) => {
        parts.push({ key: `images.${i}`, entry, kind: 'image', field: 'images[]' });
      });
    return parts;
  }

  /**
   * Gives one part or none. Where the rules take a PDF it is required, with no optional case.
   */
  #pdfPart(): FileCheck[] {
    const [pdf, ...more] = this.#entries.get('pdf') ?? [];
    if (!this.#rules.pdf) {
      if (pdf !== undefined) this.fail('pdf', 'The pdf field is prohibited.');
    } else if (pdf === undefined) {
      this.fail('pdf', 'The pdf field is required.');
    } else if (more.length > 0) {
      this.fail('pdf', 'The pdf must be a single file.');
    } else {
      return [{ key: 'pdf', entry: pdf, kind: 'pdf', field: 'pdf' }];
    }
    return [];
  }

  /** Reads the parts, checking each one's type by its bytes and its size. */
  async files(parts: readonly FileCheck[]): Promise<Received['files']> {
    const files: Received['files'] = [];
    for (const { key, entry, kind, field } of parts) {
      if (!(entry instanceof File)) {
        this.fail(key, `The ${key} must be a file.`);
        continue;
      }
      // Loads the whole part into memory; the same bytes are later kept in the record.
      const bytes = new Uint8Array(await entry.arrayBuffer());
      // The type comes from the content, not from the name or type the client declared, and it is
      // what the upload route sends as Content-Type.
      const type = sniffMediaType(bytes);
      const limit = kind === 'pdf' ? pdfMaxBytes : imageMaxBytes;
      // Type is tested before size, so an oversized file of the wrong type gets the type message.
      if (kind === 'image' && !isPhotoType(type))
        this.fail(key, `The ${key} must be an image of type: jpeg, png, webp.`);
      else if (kind === 'pdf' && type !== 'application/pdf') this.fail(key, `The ${key} must be a PDF file.`);
      else if (bytes.length > limit)
        this.fail(key, `The ${key} may not be greater than ${limit / 1024} kilobytes.`);
      else files.push({ field, type: type ?? '', bytes });
    }
    return files;
  }
}

/**
 * Returns the first broken constraint or null. Expects trimmed, non-empty text, which `texts`
 * ensures.
 */
function textMessage(
  rule: TextRule,
  name: string,
  text: string,
  knownUniversity: (name: string) => boolean,
): string | null {
  if (rule.min !== undefined && characters(text) < rule.min)
    return `The ${name} must be at least ${rule.min} characters.`;
  if (rule.max !== undefined && characters(text) > rule.max)
    return `The ${name} may not be greater than ${rule.max} characters.`;
  if (rule.oneOf && !rule.oneOf.includes(text)) return `The selected ${name} is invalid.`;
  if (rule.format === 'email' && !emailPattern.test(text))
    return `The ${name} must be a valid email address.`;
  if (rule.format === 'url' && !isWebLink(text)) return `The ${name} format is invalid.`;
  if (rule.format === 'date' && !isCalendarDate(text)) return `The ${name} is not a valid date (YYYY-MM-DD).`;
  if (rule.format === 'university' && !knownUniversity(text)) return `The selected ${name} is invalid.`;
  return null;
}

async function validate(
  rules: FormRules,
  entries: Map<string, Entry[]>,
  knownUniversity: (name: string) => boolean,
): Promise<{ errors: Errors } | { received: Received }> {
  const check = new FormCheck(rules, entries);
  // Texts must run before the contact check, which reads the fields they store.
  check.texts(knownUniversity);
  check.lists();
  check.contact();
  check.agree();
  // Files are read even if earlier checks failed, so one answer carries the messages for the whole
  // form.
  const files = await check.files(check.fileParts());
  return Object.keys(check.errors).length > 0
    ? { errors: check.errors }
    : { received: { fields: check.fields, files } };
}

/** The submissions of one demo backend, with their uploads, seeded on first use. */
export class SubmissionBook {
  readonly records: SubmissionRecord[];
  /**
   * Id of the next added record; the seeded records bring their own.
   */
  #nextId = 5001;

  constructor(records: SubmissionRecord[]) {
    this.records = records;
  }

  /** The account's submissions, newest first. */
  mineOf(accountId: number): SubmissionRecord[] {
    // `filter` makes a new array, so sorting leaves `records` in its own order. Equal times fall
    // back to the higher id first.
    return this.records
      .filter((r) => r.accountId === accountId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  add(record: Omit<SubmissionRecord, 'id'>): SubmissionRecord {
    const created = { ...record, id: this.#nextId++ };
    this.records.push(created);
    return created;
  }

  /**
   * Searches the records of all accounts, whatever their status, because the upload route has no
   * user to filter by.
   */
  upload(id: string): StoredUpload | undefined {
    for (const record of this.records) {
      const found = record.uploads.find((u) => u.id === id);
      if (found) return found;
    }
    return undefined;
  }
}

export const submissionsOf = perDemo((data) => {
  const accountIds = accountsOf(data).accounts.map((a) => a.id);
  return new SubmissionBook(seedSubmissions(data.now, accountIds, data.hostels));
});

/**
 * POST hostels, jobs, businesses, articles and journals (multipart: text fields, lists as "name[]",
 * "agree", the photo parts "image" and "images[]", the "pdf" part), GET submissions/mine (paged, newest
 * first), all for the signed-in user; and GET submissions/uploads/{id}, the uploaded photos by their
 * unguessable id, open to anyone so that an image tag can show them.
 */
export function submissionRoutes(data: DemoData): Hono {
  const app = new Hono();
  const signedIn = requireUser(data);
  // A function, so the book is looked up when a request needs it and not while routes are being
  // built.
  const book = () => submissionsOf(data);
  // Ignores case but needs the whole name; the stored field keeps the spelling the user sent.
  const knownUniversity = (name: string) =>
    data.universities.some((u) => u.name.toLowerCase() === name.toLowerCase());

  for (const [path, rules] of Object.entries(formRules)) {
    app.post(`/${path}`, signedIn, async (c) => {
      const user = c.var.user;
      const form = await readMultipart(c);
      if (form instanceof Response) return form;
      const result = await validate(rules, entriesOf(form), knownUniversity);
      if ('errors' in result) return validationAnswer(c, result.errors);
      const { fields, files } = result.received;
      // Each file gets its random id here, before the record exists, since the record's image path
      // contains the cover's id.
      const uploads = files.map((file) => ({ ...file, id: randomUUID() }));
      const cover = uploads.find((u) => u.field === 'image');
      // The path of this request's collection is one segment below the API root.
      const apiRoot = new URL('./', c.req.url).pathname;
      // The title keys in `formRules` all name required texts, so this is a string by now; the
      // check below satisfies the wider field type.
      const title = fields[rules.titleKey];
      const record = book().add({
        accountId: user.account.id,
        type: rules.type,
        title: typeof title === 'string' ? title : '',
        status: 'pending',
        rejectionReason: null,
        image: cover ? `${apiRoot}submissions/uploads/${cover.id}` : null,
        createdAt: new Date(),
        fields,
        uploads,
      });
      return c.json({ message: 'Submitted.', data: submissionJson(record, originOf(c)) }, 201);
    });
  }

  app.get('/submissions/mine', signedIn, (c) => {
    const user = c.var.user;
    const origin = originOf(c);
    return pageAnswer(c, book().mineOf(user.account.id), readPaging(c), (r) => submissionJson(r, origin));
  });

  app.get('/submissions/uploads/:id', (c) => {
    const upload = book().upload(c.req.param('id'));
    if (!upload) return notFoundAnswer(c);
    // A typed array may be a view on a larger buffer; `slice` copies exactly its bytes so that
    // `buffer` holds nothing else. The answer may be cached for 86400 seconds, one day, by the
    // browser only.
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      'Cache-Control': 'private, max-age=86400',
    });
  });

  return app;
}

async function readMultipart(c: Context): Promise<FormData | Response> {
  // The word boundary lets the "; boundary=..." parameter follow. A missing header is treated as
  // an empty one and gets the 415.
  if (!/^multipart\/form-data\b/i.test(c.req.header('Content-Type') ?? ''))
    return errorAnswer(c, 415, 'unsupported_media_type', 'Send the form as multipart/form-data.');
  // Parsing throws on a malformed body, which becomes a 400 answer instead of an unhandled error.
  try {
    return await c.req.formData();
  } catch {
    return errorAnswer(c, 400, 'bad_request', 'The form could not be read.');
  }
}
