// Reading the submission type from a route or a record, and a submission from the backend's JSON:
// which texts name a type, the lenient status and date, and a missing or unknown type read as no type.
import { describe, expect, it } from 'vitest';
import { parseSubmissionType } from '#core/router/submission-type-name.ts';
import { Submission } from './submission';
import { SubmissionStatus } from './submission-status';
import { SubmissionType } from './submission-type';

describe('SubmissionType.parse', () => {
  it.each([
    { name: 'job', want: SubmissionType.job },
    { name: 'journal', want: SubmissionType.journal },
    { name: 'Job', want: null }, // case matters
    { name: 'jobs', want: null }, // a collection path is not a name
    { name: 'Job or internship', want: null },
    { name: ' hostel', want: null },
    { name: '', want: null },
    { name: 'toString', want: null },
  ])('"$name"', ({ name, want }) => {
    expect(SubmissionType.parse(name)).toBe(want);
    expect(parseSubmissionType(name)).toBe(want?.name ?? null);
  });
});

describe('Submission.fromJson', () => {
  it('reads every key', () => {
    const s = Submission.fromJson({
      type: 'business',
      id: 27.9,
      title: 'Nakato Prints',
      status: 'rejected',
      rejection_reason: 'Add a number that answers.',
      image: 'https://demo.example/media/1.jpg',
      created_at: '2025-03-05T09:30:00Z',
    });
    expect(s).toEqual(
      new Submission({
        type: SubmissionType.business,
        id: 27,
        title: 'Nakato Prints',
        status: SubmissionStatus.rejected,
        rejectionReason: 'Add a number that answers.',
        image: 'https://demo.example/media/1.jpg',
        createdAt: new Date('2025-03-05T09:30:00Z'),
      }),
    );
  });

  it('fills defaults for a record that has only an id', () => {
    expect(Submission.fromJson({ id: 3 })).toMatchObject({
      type: null,
      title: '',
      status: SubmissionStatus.pending,
      rejectionReason: null,
      image: null,
      createdAt: null,
    });
  });

  // Regression guard: an unknown type must not be taken for a job (a job label, a job page that 404s).
  it.each(['hostels', 'Hostel', 'event', 7, null])('reads the type %j as no type', (type) => {
    expect(Submission.fromJson({ id: 1, type }).type).toBeNull();
  });

  it.each([
    { status: 'approved', want: SubmissionStatus.approved },
    { status: 'rejected', want: SubmissionStatus.rejected },
    { status: 'Approved', want: SubmissionStatus.pending },
    { status: 'in_review', want: SubmissionStatus.pending },
    { status: 1, want: SubmissionStatus.pending },
  ])('reads the status $status as $want', ({ status, want }) => {
    expect(Submission.fromJson({ id: 1, status }).status).toBe(want);
  });

  it.each(['yesterday', '', 5])('reads the creation time %j as none', (created_at) => {
    expect(Submission.fromJson({ id: 1, created_at }).createdAt).toBeNull();
  });

  it.each([{}, { id: '7' }, { id: null }])('refuses %j without a numeric id', (json) => {
    expect(() => Submission.fromJson(json)).toThrow(TypeError);
  });
});
