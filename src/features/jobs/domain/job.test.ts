// A job as the app reads it and what its page and card make of it: the apply button for each kind of
// application link, the facts and the card's lines, and a deadline that stays on its written day.
import { describe, expect, it } from 'vitest';
import { Job } from './job';
import { applyButton, jobCardLines, jobChips, jobEyebrow, jobShareText } from './job-texts';

/**
 * The case's fields are spread last, so a row can replace even the default `id` and `title`.
 */
const job = (json: Record<string, unknown>) => Job.fromJson({ id: 7, title: 'Intern', ...json });

describe('Job.fromJson', () => {
  it('tolerates missing values and reads the deadline as written', () => {
    // In Kampala, three hours ahead of UTC, this moment is already 02:30 on 15 March, yet the
    // deadline must stay on the written 14th. The id 7.9 is cut to 7.
    const j = job({ deadline: '2025-03-14T23:30:00Z', id: 7.9 });
    expect(j).toMatchObject({ id: 7, company: null, type: null, isExpired: false, isFeatured: false });
    // `getMonth` counts from 0, so 2 is March.
    expect([j.deadline?.getFullYear(), j.deadline?.getMonth(), j.deadline?.getDate()]).toEqual([2025, 2, 14]);
    // Text that is no date reads as no deadline, while a number in the same field throws, as the
    // next test shows.
    expect(job({ deadline: 'end of March' }).deadline).toBeNull();
  });

  // Each row holds one value of the wrong JSON type. The call is wrapped in a function so that
  // `expect` can catch the throw.
  it.each([{ id: '7' }, { is_featured: 'yes' }, { salary: 5 }, { deadline: 20250314 }])('refuses %j', (bad) =>
    expect(() => job(bad)).toThrow(TypeError),
  );
});

describe('apply button', () => {
  it.each([
    {
      why: 'an e-mail address',
      json: { application_link: 'hr@example.ug' },
      label: 'Apply by email',
      uri: 'mailto:hr@example.ug',
    },
    {
      why: 'a bare web address',
      json: { application_link: 'jobs.example.ug/7' },
      label: 'Apply now',
      uri: 'https://jobs.example.ug/7',
    },
    {
      why: 'a link with "://" and an at sign',
      json: { application_link: 'https://me@forms.example.com/a' },
      label: 'Apply now',
      uri: 'https://me@forms.example.com/a',
    },
    {
      why: 'a telephone number only',
      json: { phone: '  +256 772 123 456 ' },
      label: 'Call to apply',
      uri: 'tel:+256 772 123 456',
    },
    {
      why: 'a hostile link with a phone behind it',
      json: { application_link: 'javascript:alert(1)', phone: '0701555210' },
      label: 'Call to apply',
      uri: 'tel:0701555210',
    },
    {
      why: 'an expired offer',
      json: { application_link: 'hr@example.ug', is_expired: true },
      label: 'Applications closed',
      uri: 'mailto:hr@example.ug',
    },
  ])('$why: $label', ({ json, label, uri }) => {
    // The link is tried first and the phone only when the link gives no address. That is why the
    // "javascript:" row ends up with the "tel:" of its phone number.
    const button = applyButton(job(json));
    // Expiry is the only thing that disables the button, so the expected flag can be derived from
    // the label. The expired offer still keeps its address.
    expect(button).toEqual({ label, uri, enabled: label !== 'Applications closed' });
  });

  // Three ways to end up with nowhere to apply: no fields at all, only blank ones, and a link
  // whose scheme is refused with no phone to fall back on.
  it.each([{}, { application_link: '  ', phone: '' }, { application_link: 'intent://x' }])(
    'none for %j',
    (json) => expect(applyButton(job(json))).toBeNull(),
  );
});

describe('texts', () => {
  const full = job({
    company: 'SafeBoda',
    location: 'Kampala',
    type: 'internship',
    category: 'Technology',
    salary: 'UGX 800,000',
    deadline: '2025-03-14',
    application_link: 'jobs.example.ug',
  });

  it('lists the facts and the card lines', () => {
    // The order matters as much as the texts: type, category, location, salary, then deadline.
    expect(jobChips(full).map((c) => c.text)).toEqual([
      'Internship',
      'Technology',
      'Kampala',
      'UGX 800,000',
      'Deadline Mar 14, 2025',
    ]);
    expect(jobCardLines(full)).toEqual(['SafeBoda · Kampala', 'Deadline Mar 14, 2025']);
    expect(jobShareText(full)).toBe('Intern\nSafeBoda\nhttps://jobs.example.ug/');
  });

  it('closed offers, unknown types, empty salaries and missing parts', () => {
    // Only "internship" has a label of its own, so "gig" reads "Job". The empty salary gets no
    // chip, and expiry turns the word "Deadline" into "Closed".
    const closed = job({
      type: 'gig',
      salary: '',
      deadline: '2025-03-14',
      is_expired: true,
      is_featured: true,
    });
    expect(jobChips(closed).map((c) => c.text)).toEqual(['Job', 'Closed Mar 14, 2025']);
    // Both flags are set on this offer, so this checks that expiry is tested before featuring.
    expect(jobEyebrow(closed)).toBe('Closed');
    expect(jobEyebrow(job({ is_featured: true }))).toBe('Featured');
    expect(jobEyebrow(job({}))).toBeUndefined();
    // Missing parts are filtered out before joining, so a lone location carries no separator.
    expect(jobCardLines(job({ location: 'Gulu' }))).toEqual(['Gulu']);
    // Joining nothing gives an empty string, which the final filter removes; without that filter
    // the card would have one blank line.
    expect(jobCardLines(job({}))).toEqual([]);
    expect(jobShareText(job({}))).toBe('Intern');
  });

  it('shows no chip, line or share line for blank texts', () => {
    const blank = job({ company: ' ', category: '', location: '  ', type: 'job', phone: '0772 000111' });
    expect(jobChips(blank).map((c) => c.text)).toEqual(['Job']);
    expect(jobCardLines(blank)).toEqual([]);
    // The blank company leaves no empty line between the title and the telephone link.
    expect(jobShareText(blank)).toBe('Intern\ntel:0772 000111');
  });
});
