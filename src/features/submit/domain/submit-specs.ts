/*
 * Builds one SubmitSpec for each of the five submission types when the module loads and gathers
 * them in a record keyed by type name. The specs hold data only: SubmitRules.form walks a spec's
 * fields in the order written here, reads each value by the field's key and returns its messages
 * in that same order. A key named in anyOf therefore has to match a field key of the same form.
 * Object.freeze stops entries of the record from being replaced; it does not reach into the specs,
 * whose members are readonly by type.
 */
import type { SubmissionTypeName } from '#core/router/submission-type-name.ts';
import { FieldKind } from './field-kind';
import { FieldSpec } from './field-spec';
import { SubmissionType } from './submission-type';
import { SubmitSpec } from './submit-spec';

/**
 * Shared by all the forms. Even the article form passes it, because SubmitSpecInit requires the
 * text whether or not agreement is true.
 */
const agreementText = 'I confirm these details are accurate.';

/**
 * SubmitRules.form looks at the fields and anyOf alone, so the photo and tick requirements set
 * here are not covered by its messages. Price is free text: "UGX 450,000 per semester" is 24
 * characters and is held only to the limit of 100. Contact is of the phone kind, yet words pass;
 * "12345" fails because it has phone characters only and fewer than 7 digits.
 */
const hostel = new SubmitSpec({
  type: SubmissionType.hostel,
  intro: 'Hostels are checked by an admin before they appear. The first photo is the cover.',
  maxPhotos: 9,
  photoRequired: true,
  photoLabel: 'Photos',
  pdf: false,
  agreement: true,
  agreementText,
  fields: [
    new FieldSpec({
      key: 'name',
      label: 'Hostel name',
      kind: FieldKind.text,
      required: true,
      maxLength: 255,
    }),
    new FieldSpec({ key: 'description', label: 'Description', kind: FieldKind.multiline, required: true }),
    new FieldSpec({
      key: 'location',
      label: 'Location',
      kind: FieldKind.text,
      required: true,
      maxLength: 255,
      hint: 'Start with the area, e.g. Wandegeya, near the main gate',
    }),
    new FieldSpec({
      key: 'price',
      label: 'Price',
      kind: FieldKind.text,
      required: true,
      maxLength: 100,
      hint: 'e.g. UGX 450,000 per semester',
    }),
    new FieldSpec({
      key: 'contact',
      label: 'Contact',
      kind: FieldKind.phone,
      required: true,
      maxLength: 100,
    }),
    new FieldSpec({ key: 'university', label: 'University', kind: FieldKind.university, required: true }),
  ],
});

/**
 * Neither the application link nor the phone is required alone; anyOf ties them together. With
 * both blank, the message lands under application_link, the first key listed. With only the phone
 * filled as "12", the anyOf rule is met and the phone gets its own message instead. The order of
 * the choices map is the order of the options in the drop-down, and the map's keys, not its
 * labels, are the values kept.
 */
const job = new SubmitSpec({
  type: SubmissionType.job,
  intro: 'Jobs and internships are checked by an admin before they appear.',
  maxPhotos: 0,
  photoRequired: false,
  photoLabel: 'Photo',
  pdf: false,
  agreement: true,
  agreementText,
  anyOf: ['application_link', 'phone'],
  anyOfMessage: 'Add an application link or a phone number.',
  fields: [
    new FieldSpec({ key: 'title', label: 'Title', kind: FieldKind.text, required: true, maxLength: 255 }),
    new FieldSpec({
      key: 'type',
      label: 'Type',
      kind: FieldKind.choice,
      required: true,
      choices: new Map([
        ['job', 'Job'],
        ['internship', 'Internship'],
      ]),
    }),
    new FieldSpec({ key: 'company', label: 'Company', kind: FieldKind.text, maxLength: 255 }),
    new FieldSpec({ key: 'category', label: 'Category', kind: FieldKind.text, maxLength: 100 }),
    new FieldSpec({ key: 'location', label: 'Location', kind: FieldKind.text, maxLength: 255 }),
    new FieldSpec({ key: 'salary', label: 'Salary', kind: FieldKind.text, maxLength: 255 }),
    new FieldSpec({
      key: 'application_link',
      label: 'Application link',
      kind: FieldKind.url,
      hint: 'https://…',
    }),
    new FieldSpec({ key: 'phone', label: 'Phone', kind: FieldKind.phone, maxLength: 50 }),
    new FieldSpec({ key: 'deadline', label: 'Deadline', kind: FieldKind.date }),
    new FieldSpec({ key: 'description', label: 'Description', kind: FieldKind.multiline }),
  ],
});

const business = new SubmitSpec({
  type: SubmissionType.business,
  intro: 'Businesses are checked by an admin before they appear.',
  maxPhotos: 1,
  photoRequired: true,
  photoLabel: 'Logo or photo',
  pdf: false,
  agreement: true,
  agreementText,
  anyOf: ['phone', 'whatsapp', 'email', 'website'],
  anyOfMessage: 'Add at least one way for students to reach you.',
  fields: [
    new FieldSpec({
      key: 'name',
      label: 'Business name',
      kind: FieldKind.text,
      required: true,
      maxLength: 255,
    }),
    new FieldSpec({ key: 'category', label: 'Category', kind: FieldKind.text, maxLength: 100 }),
    new FieldSpec({ key: 'description', label: 'Description', kind: FieldKind.multiline, required: true }),
    new FieldSpec({ key: 'location', label: 'Location', kind: FieldKind.text, maxLength: 255 }),
    new FieldSpec({ key: 'university', label: 'University', kind: FieldKind.university }),
    new FieldSpec({ key: 'phone', label: 'Phone', kind: FieldKind.phone, maxLength: 50 }),
    new FieldSpec({ key: 'whatsapp', label: 'WhatsApp', kind: FieldKind.phone, maxLength: 50 }),
    new FieldSpec({ key: 'email', label: 'Email', kind: FieldKind.email, maxLength: 150 }),
    new FieldSpec({ key: 'website', label: 'Website', kind: FieldKind.url, maxLength: 255 }),
  ],
});

/**
 * The minimum of 50 counts trimmed text: 49 letters followed by blanks give "Article needs at
 * least 50 characters (49 so far)." One image may be added but none is needed.
 */
const article = new SubmitSpec({
  type: SubmissionType.article,
  intro: 'Articles are published straight away.',
  maxPhotos: 1,
  photoRequired: false,
  photoLabel: 'Cover image (optional)',
  pdf: false,
  agreement: false,
  agreementText,
  fields: [
    new FieldSpec({ key: 'title', label: 'Title', kind: FieldKind.text, required: true, maxLength: 255 }),
    new FieldSpec({
      key: 'body',
      label: 'Article',
      kind: FieldKind.multiline,
      required: true,
      minLength: 50,
    }),
  ],
});

/**
 * The paper itself travels as the PDF, which pdf: true makes mandatory, so body holds just a
 * summary and, unlike the article's body, has no minimum length. Co-authors stay one text in the
 * form; SubmitRules.names turns such a text into a list, dropping the empty piece between two
 * commas.
 */
const journal = new SubmitSpec({
  type: SubmissionType.journal,
  intro: 'Journals are checked by an admin before they appear.',
  maxPhotos: 0,
  photoRequired: false,
  photoLabel: 'Photo',
  pdf: true,
  agreement: true,
  agreementText,
  fields: [
    new FieldSpec({ key: 'title', label: 'Title', kind: FieldKind.text, required: true, maxLength: 255 }),
    new FieldSpec({
      key: 'category',
      label: 'Category',
      kind: FieldKind.text,
      required: true,
      maxLength: 100,
    }),
    new FieldSpec({ key: 'university', label: 'University', kind: FieldKind.university, required: true }),
    new FieldSpec({ key: 'abstract', label: 'Abstract', kind: FieldKind.multiline, required: true }),
    new FieldSpec({ key: 'body', label: 'Summary of the paper', kind: FieldKind.multiline, required: true }),
    new FieldSpec({
      key: 'coauthors',
      label: 'Co-authors',
      kind: FieldKind.text,
      hint: 'Separate names with commas',
    }),
  ],
});

/** The form of each submission type, by the type's name. */
export const submitSpecs: Readonly<Record<SubmissionTypeName, SubmitSpec>> = Object.freeze({
  hostel,
  job,
  business,
  article,
  journal,
});
