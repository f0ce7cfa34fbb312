// The account forms' checks, as one table per field family.
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

const password = 'campus123';
/**
 * Bound to a fixed text, so the confirm rows of the table are all compared with 'campus123'.
 */
const confirm = Validators.confirmPassword(() => password);

describe('Validators', () => {
  it.each([
    { check: 'email', value: null, want: 'Enter your email.' },
    { check: 'email', value: '   ', want: 'Enter your email.' },
    { check: 'email', value: '  amina@students.quorvane.app  ', want: null },
    { check: 'email', value: 'amina@students', want: 'Enter a valid email address.' },
    { check: 'email', value: 'ami na@students.app', want: 'Enter a valid email address.' },
    { check: 'email', value: 'amina@@students.app', want: 'Enter a valid email address.' },
    { check: 'email', value: 'a@b@c.app', want: 'Enter a valid email address.' },
    { check: 'email', value: 'a@b.', want: 'Enter a valid email address.' },
    { check: 'name', value: undefined, want: 'Enter your name.' },
    { check: 'name', value: ' \t', want: 'Enter your name.' },
    { check: 'name', value: ' Amina ', want: null },
    { check: 'password', value: null, want: 'Enter a password.' },
    { check: 'password', value: '', want: 'Enter a password.' },
    { check: 'password', value: '1234567', want: 'Use at least 8 characters.' },
    { check: 'password', value: '12345678', want: null },
    { check: 'password', value: '        ', want: null },
    { check: 'password', value: ' 123456 ', want: null },
    { check: 'confirm', value: null, want: 'Confirm your password.' },
    { check: 'confirm', value: '', want: 'Confirm your password.' },
    { check: 'confirm', value: 'campus123 ', want: 'Passwords do not match.' },
    { check: 'confirm', value: 'Campus123', want: 'Passwords do not match.' },
    { check: 'confirm', value: 'campus123', want: null },
  ] as const)('$check($value) → $want', ({ check, value, want }) => {
    // confirmPassword takes the other field and returns a check, so it can't be picked by key and
    // run on a value like the rest.
    const run = check === 'confirm' ? confirm : Validators[check];
    expect(run(value)).toBe(want);
  });

  it('confirmPassword reads the other field when it checks, not when it is made', () => {
    let current = 'first';
    const check = Validators.confirmPassword(() => current);
    current = 'second';
    // Passes only because the callback is called during the check. Had the text been captured when
    // the check was made, 'second' would be compared with 'first' and give the mismatch message.
    expect(check('second')).toBeNull();
  });
});
