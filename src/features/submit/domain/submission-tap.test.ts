// What a tile of "My submissions" says and does: the status chip's text and colour, the second line,
// and a tap that opens an approved item's page or explains a pending or rejected one.
import { describe, expect, it } from 'vitest';
import { statusLook } from './status-look';
import { Submission } from './submission';
import { submissionSubtitle } from './submission-subtitle';
import { submissionTap } from './submission-tap';
import { SubmissionType } from './submission-type';

/**
 * Builds a pending job with id 7 unless told otherwise. The overrides are spread last, so an
 * explicit null, such as `type: null`, replaces the default instead of falling back to it.
 */
const item = (fields: Partial<ConstructorParameters<typeof Submission>[0]>) =>
  new Submission({ type: SubmissionType.job, id: 7, title: 'T', status: 'pending', ...fields });

describe('statusLook', () => {
  // `as const` keeps each status a literal type; widened to string, it would not be accepted by
  // `statusLook`.
  it.each([
    { status: 'pending', text: 'Pending', color: '#B45309' },
    { status: 'approved', text: 'Approved', color: '#047857' },
    { status: 'rejected', text: 'Rejected', color: '#B91C1C' },
  ] as const)('$status', ({ status, text, color }) => {
    expect(statusLook(status)).toEqual({ text, color });
  });
});

describe('submissionTap', () => {
  // The id stays 7 throughout, so the expected routes differ only by the type. A rejection reason
  // is trimmed just to decide whether there is one: three spaces count as none and give the
  // general text.
  it.each([
    {
      name: 'an approved hostel',
      s: item({ type: SubmissionType.hostel, status: 'approved' }),
      want: { route: '/hostel/7' },
    },
    { name: 'an approved job', s: item({ status: 'approved' }), want: { route: '/job/7' } },
    {
      name: 'an approved business',
      s: item({ type: SubmissionType.business, status: 'approved' }),
      want: { route: '/business/7' },
    },
    {
      name: 'an approved article',
      s: item({ type: SubmissionType.article, status: 'approved' }),
      want: { route: '/articles/7' },
    },
    {
      name: 'an approved journal',
      s: item({ type: SubmissionType.journal, status: 'approved' }),
      want: { route: '/journal/7' },
    },
    {
      name: 'a pending item',
      s: item({}),
      want: { message: 'Waiting for review. You will get a notification when an admin decides.' },
    },
    {
      name: 'a rejection with a reason',
      s: item({ status: 'rejected', rejectionReason: 'No phone.' }),
      want: { message: 'Not approved: No phone.' },
    },
    {
      name: 'a rejection of spaces',
      s: item({ status: 'rejected', rejectionReason: '   ' }),
      want: { message: 'This was not approved.' },
    },
    {
      name: 'a rejection without reason',
      s: item({ status: 'rejected' }),
      want: { message: 'This was not approved.' },
    },
  ])('$name', ({ s, want }) => {
    expect(submissionTap(s)).toEqual(want);
  });

  // The approved branch checks for a null type before asking for a route. Only the absence of
  // `route` is asserted, which leaves the wording of the message free to change.
  it('opens nothing for an approved item of a kind this app does not know', () => {
    expect(submissionTap(item({ type: null, status: 'approved' }))).not.toHaveProperty('route');
  });
});

describe('submissionSubtitle', () => {
  // The date is built from local parts (month index 2 is March) and shown as a local date, so the
  // expected text holds in any time zone. Without a date the label stands alone, with no
  // separator.
  it.each([
    {
      name: 'with a date',
      s: item({ createdAt: new Date(2025, 2, 5, 10) }),
      want: 'Job or internship · Mar 5, 2025',
    },
    { name: 'without a date', s: item({ type: SubmissionType.hostel }), want: 'Hostel' },
  ])('$name', ({ s, want }) => {
    expect(submissionSubtitle(s)).toBe(want);
  });
});
