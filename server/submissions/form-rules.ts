/*
 * Describes as data what each posted collection accepts, and derives the upload limits from the
 * same table. checkForm walks a FormRules value, so a new field or limit is a change to the table
 * and not to the checking code. The body limit of each path follows from its photo count and its
 * PDF flag, so raising `maxPhotos` raises that limit as well.
 */
import { type UploadLimits, uploadHeadroomBytes } from '../body-limits';
import type { SubmissionKind } from '../fixtures/submissions';

/**
 * One single-valued field; `key` is both its posted name and the source of the wording in
 * messages. Lengths are measured on the trimmed text, and an optional field left blank skips the
 * other rules.
 */
export type TextRule = {
  readonly key: string;
  readonly required?: boolean;
  readonly max?: number;
  readonly min?: number;
  /**
   * "university" is decided by the lookup function passed to checkForm; the others are checked by
   * pattern or parsing.
   */
  readonly format?: 'email' | 'url' | 'date' | 'university';
  readonly oneOf?: readonly string[];
};

/**
 * `key` is written without brackets though the values arrive as "key[]". Without `oneOf`, any
 * filled text of up to 255 characters is taken.
 */
type ListRule = { readonly key: string; readonly oneOf?: readonly string[] };

/** What the backend accepts from one kind of submission. */
export type FormRules = {
  readonly type: SubmissionKind;
  /** The field that names the item in "my submissions". */
  readonly titleKey: string;
  readonly texts: readonly TextRule[];
  readonly lists: readonly ListRule[];
  /**
   * At least one of `keys` must be filled, and the message goes under the first of them, so their
   * order matters. Each should also be a text or list of the same rules, because a key that is
   * never stored cannot count as filled.
   */
  readonly anyOf?: { readonly keys: readonly string[]; readonly message: string };
  /**
   * When false the field is not looked at, whether sent or not.
   */
  readonly agree: boolean;
  /** 0: no photo parts at all; 1: "image" only; more: "image" and "images[]". */
  readonly maxPhotos: number;
  /**
   * Asks for the "image" part itself, so further photos alone do not meet it. It has no effect
   * when `maxPhotos` is 0.
   */
  readonly photoRequired: boolean;
  /**
   * True means exactly one PDF is required, not merely allowed; false refuses any.
   */
  readonly pdf: boolean;
};

/**
 * Compared exactly, case included, so "WiFi" would be refused.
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
export const formRules: Readonly<Record<string, FormRules>> = {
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
 * Applies to each photo, not to their sum: a hostel form may hold 9 × 8 MB = 72 MB of photos plus
 * the headroom. Keep it a multiple of 1024, as the error message shows it divided by 1024, here
 * 8192 kilobytes.
 */
export const imageMaxBytes = 8 * 1024 * 1024;
export const pdfMaxBytes = 10 * 1024 * 1024;

/** Each collection's form with every photo and the PDF it takes at their limits. */
export const submissionUploadLimits: UploadLimits = Object.fromEntries(
  Object.entries(formRules).map(([path, rules]) => [
    `POST /${path}`,
    rules.maxPhotos * imageMaxBytes + (rules.pdf ? pdfMaxBytes : 0) + uploadHeadroomBytes,
  ]),
);
