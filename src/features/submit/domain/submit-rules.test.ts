// The checks of the five submission forms as one table over the real specs: required, trimmed lengths,
// the url, e-mail and phone rules, the at-least-one rule and where its message lands, and the order of
// the messages. Then the co-author list and the shape of the form table itself.
import { describe, expect, it } from 'vitest';
import { SubmissionTypeName } from '#core/router/submission-type-name.ts';
import { FieldKind } from './field-kind';
import { FieldSpec } from './field-spec';
import type { FieldValues } from './field-values';
import { SubmissionType } from './submission-type';
import { SubmitRules } from './submit-rules';
import { SubmitSpec } from './submit-spec';
import { submitSpecs } from './submit-specs';

/**
 * One accepted set of values per form. Most failing rows spread one of these and change a single
 * field, so the message they expect has one cause. The sets sit close to the limits: the article
 * body has exactly the 50 characters required, the job has a link but no phone, and the business
 * has a phone as its only contact. `satisfies` checks the shape while keeping the five form names
 * for `keyof typeof valid`.
 */
const valid = {
  hostel: {
    name: 'Green Court Hostel',
    description: 'Quiet self-contained rooms.',
    location: 'Kikoni, near the main gate',
    price: 'UGX 450,000 per semester',
    contact: '+256 772 104 551',
    university: 'Makerere University',
  },
  job: { title: 'Data clerk', type: 'job', application_link: 'https://jobs.example.com/41' },
  business: { name: 'Nakato Prints', description: 'Printing and binding.', phone: '0772 104551' },
  article: { title: 'Five quiet study spots', body: 'a'.repeat(50) },
  journal: {
    title: 'Mobile money on campus',
    category: 'Economics',
    university: 'Gulu University',
    abstract: 'We asked 300 students.',
    body: 'Most pay rent by phone.',
  },
} satisfies Record<string, FieldValues>;

/**
 * `want` maps field keys to messages in the order they must appear; an empty object means the form
 * is accepted.
 */
type Case = { what: string; form: keyof typeof valid; values: FieldValues; want: Record<string, string> };

/**
 * The first rows run every set in `valid` unchanged, which shows that the later messages come from
 * what each row alters. The phone rows leave out the link so that the phone is the job's only
 * contact. "077 210" has 6 digits and is refused, while "077 2104" has 7 and passes. "call the
 * warden" has no digits and passes as well, so the digit minimum must not be applied to contacts
 * written in words.
 */
const cases: Case[] = [
  ...(Object.keys(valid) as (keyof typeof valid)[]).map(
    (form): Case => ({ what: 'a filled form', form, values: valid[form], want: {} }),
  ),
  {
    what: 'only spaces in a required field',
    form: 'hostel',
    values: { ...valid.hostel, name: '   ' },
    want: { name: 'Hostel name is required.' },
  },
  {
    what: 'only spaces in an optional field',
    form: 'job',
    values: { ...valid.job, company: '   ', deadline: ' ' },
    want: {},
  },
  {
    what: 'an empty form, in field order',
    form: 'hostel',
    values: {},
    want: {
      name: 'Hostel name is required.',
      description: 'Description is required.',
      location: 'Location is required.',
      price: 'Price is required.',
      contact: 'Contact is required.',
      university: 'University is required.',
    },
  },
  {
    what: 'a name of 255 characters',
    form: 'hostel',
    values: { ...valid.hostel, name: 'n'.repeat(255) },
    want: {},
  },
  {
    what: 'a name of 256 characters',
    form: 'hostel',
    values: { ...valid.hostel, name: 'n'.repeat(256) },
    want: { name: 'Hostel name is too long (max 255).' },
  },
  {
    what: 'a padded 255-character name (the trimmed text counts)',
    form: 'hostel',
    values: { ...valid.hostel, name: `  ${'n'.repeat(255)}  ` },
    want: {},
  },
  {
    what: 'an article body of 49 characters inside spaces',
    form: 'article',
    values: { ...valid.article, body: `   ${'b'.repeat(49)}   ` },
    want: { body: 'Article needs at least 50 characters (49 so far).' },
  },
  {
    what: 'an article body of 12 characters',
    form: 'article',
    values: { ...valid.article, body: 'Too short!!!' },
    want: { body: 'Article needs at least 50 characters (12 so far).' },
  },
  {
    what: 'an empty article body (required, not the minimum)',
    form: 'article',
    values: { title: 'T' },
    want: { body: 'Article is required.' },
  },
  ...[
    'www.example.com/jobs',
    'https://localhost/jobs',
    'ftp://files.example.com',
    'https:jobs.example.com',
    'https://jobs example.com',
  ].map(
    (link): Case => ({
      what: `the link "${link}"`,
      form: 'job',
      values: { ...valid.job, application_link: link },
      want: { application_link: 'Enter a full link starting with https://' },
    }),
  ),
  {
    what: 'a link with the scheme in capitals',
    form: 'job',
    values: { ...valid.job, application_link: 'HTTPS://Jobs.Example.com/41' },
    want: {},
  },
  {
    what: 'a website without a dot in its host',
    form: 'business',
    values: { ...valid.business, website: 'http://intranet' },
    want: { website: 'Enter a full link starting with https://' },
  },
  ...['077 210', '+256 (7) 2-1'].map(
    (phone): Case => ({
      what: `the phone "${phone}" (under 7 digits)`,
      form: 'job',
      values: { title: 'Clerk', type: 'job', phone },
      want: { phone: 'Enter a valid phone number.' },
    }),
  ),
  ...['077 2104', 'call the warden', 'ask for Brian at the gate, 0772'].map(
    (phone): Case => ({
      what: `the phone "${phone}"`,
      form: 'job',
      values: { title: 'Clerk', type: 'job', phone },
      want: {},
    }),
  ),
  {
    what: 'a job with neither link nor phone',
    form: 'job',
    values: { title: 'Clerk', type: 'internship', application_link: '  ' },
    want: { application_link: 'Add an application link or a phone number.' },
  },
  {
    what: 'a job with a bad link and no phone (the filled link satisfies the rule)',
    form: 'job',
    values: { title: 'Clerk', type: 'job', application_link: 'jobs.example.com' },
    want: { application_link: 'Enter a full link starting with https://' },
  },
  {
    what: 'a business whose only contact is a malformed e-mail',
    form: 'business',
    values: { name: 'Prints', description: 'Binding.', email: 'prints@example' },
    want: { email: 'Enter a valid email address.' },
  },
  {
    what: 'a business with no way to reach it, after the field messages',
    form: 'business',
    values: { category: 'Printing' },
    want: {
      name: 'Business name is required.',
      description: 'Description is required.',
      phone: 'Add at least one way for students to reach you.',
    },
  },
  {
    what: 'an empty journal',
    form: 'journal',
    values: { coauthors: 'Brian Okello' },
    want: {
      title: 'Title is required.',
      category: 'Category is required.',
      university: 'University is required.',
      abstract: 'Abstract is required.',
      body: 'Summary of the paper is required.',
    },
  },
];

describe('SubmitRules.form', () => {
  // Object keys like these are listed in the order they were first set, so the entries show the
  // order in which the messages were added. In the business row without contacts, `phone` comes
  // last because the at-least-one rule runs after the checks of the single fields. A key absent
  // from `values` counts as empty, as the hostel row with `{}` shows.
  it.each(cases)('$form: $what', ({ form, values, want }) => {
    // Entries, not objects, so the order of the messages is compared too.
    expect(Object.entries(SubmitRules.form(submitSpecs[form], values))).toEqual(Object.entries(want));
  });

  it('puts the default at-least-one message under the first key, replacing its own message', () => {
    // `a` is both required and the first key of `anyOf`, so with no values two messages compete
    // for it. `anyOfMessage` is left out to bring in the default text.
    const spec = new SubmitSpec({
      type: SubmissionType.job,
      fields: [
        new FieldSpec({ key: 'a', label: 'A', kind: FieldKind.text, required: true }),
        new FieldSpec({ key: 'b', label: 'B', kind: FieldKind.text }),
        new FieldSpec({ key: 'c', label: 'C', kind: FieldKind.text, required: true }),
      ],
      intro: '',
      maxPhotos: 0,
      photoRequired: false,
      photoLabel: '',
      pdf: false,
      agreement: false,
      agreementText: '',
      anyOf: ['a', 'b'],
    });
    // `a` still comes before `c`: overwriting a key that an object already has keeps its position,
    // whereas deleting and adding it again would move it to the end.
    expect(Object.entries(SubmitRules.form(spec, {}))).toEqual([
      ['a', 'Fill in at least one of these.'],
      ['c', 'C is required.'],
    ]);
  });
});

describe('the link rule', () => {
  // Uses the real website field, so the rule is tested as the business form applies it. The field
  // is optional and a blank text would pass too, which is why each accepted sample below holds an
  // actual link.
  const website = submitSpecs.business.fields.find((f) => f.key === 'website') as FieldSpec;
  const linkMessage = 'Enter a full link starting with https://';

  // A port, a user name before the host, a query straight after the host, and letters outside
  // ASCII are all allowed. Outer spaces are trimmed first.
  it.each([
    'https://jobs.example.com',
    'http://jobs.example.com/41?from=board#apply',
    'HTTPS://Jobs.Example.com/41',
    'https://jobs.example.com:8443/open',
    'https://warden@hostel.example.org/',
    'https://jobs.example.com?ref=quorvane',
    'https://bücher.example/',
    '  https://jobs.example.com/41  ',
  ])('accepts %j', (link) => {
    expect(SubmitRules.field(website, link)).toBeNull();
  });

  it.each([
    // The URL parser repairs these into the host "example.com"; as typed they have no host.
    'https:///example.com',
    'https:////example.com',
    'https://\\example.com',
    'https:\\\\example.com',
    'https://@example.com@localhost/',
    'https://example.com@localhost/',
    'https://localhost:8080/x.html',
    'https://localhost/jobs.example.com',
    'https://localhost?next=a.b',
    'https://[::1]/jobs',
    'https://exa%2Emple/',
    'https://exam\tple.com',
    'https://example.com\\jobs',
    'https://exam ple.com',
    'mailto:jobs@example.com',
    'javascript://example.com/%0aalert(1)',
    'file://server.example.com/share',
  ])('refuses %j', (link) => {
    expect(SubmitRules.field(website, link)).toBe(linkMessage);
  });
});

describe('SubmitRules.names', () => {
  // Splits at commas, trims each name and drops the empty ones, but keeps the double space inside
  // "Brian  Okello". A text of only commas is not blank, so `submissionFields` does pass it on,
  // and the result is an empty list.
  it.each([
    { text: 'Amina Nakato, , Brian  Okello ,Grace', want: ['Amina Nakato', 'Brian  Okello', 'Grace'] },
    { text: ' , ,, ', want: [] },
    { text: '', want: [] },
  ])('"$text"', ({ text, want }) => expect(SubmitRules.names(text)).toEqual(want));
});

describe('the form table', () => {
  it('has one spec per type, under its name, with the router naming the same types', () => {
    // Arrays are compared in order, so a new type has to be added at the same position in both
    // sets.
    expect(SubmissionType.values.map((t) => t.name)).toEqual(SubmissionTypeName.values);
    // `toBe` asks for the same member object and not merely an equal one.
    for (const type of SubmissionType.values) expect(submitSpecs[type.name].type).toBe(type);
  });

  it('names only its own fields in the at-least-one rule, and choices only on choice fields', () => {
    for (const spec of Object.values(submitSpecs)) {
      const keys = spec.fields.map((f) => f.key);
      // A repeated key would make two fields share one text, one error message and one name in the
      // upload.
      expect(new Set(keys).size).toBe(keys.length);
      // The at-least-one message is filed under the first of these keys, so a key without a field
      // would leave it with no control to appear under.
      for (const key of spec.anyOf) expect(keys).toContain(key);
      // A form that has the rule must bring its own message, so the default text does not appear
      // on the real forms.
      expect(spec.anyOf.length > 0).toBe(spec.anyOfMessage !== null);
      // Checks both directions: a choice field without choices would have no first key to start
      // from, and choices on another kind would contradict what `FieldSpec` promises.
      for (const f of spec.fields) expect(f.choices.size > 0).toBe(f.kind === FieldKind.choice);
    }
  });
});
