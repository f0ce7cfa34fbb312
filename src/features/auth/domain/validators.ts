/** A form check: the message to show, or null when the text is valid. */
export type FieldCheck = (value: string | null | undefined) => string | null;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The checks of the account forms. */
export const Validators = {
  email: ((value) => {
    const text = (value ?? '').trim();
    if (text === '') return 'Enter your email.';
    return emailPattern.test(text) ? null : 'Enter a valid email address.';
  }) satisfies FieldCheck,

  name: ((value) => ((value ?? '').trim() === '' ? 'Enter your name.' : null)) satisfies FieldCheck,

  /** Not trimmed: spaces count towards the 8 characters. */
  password: ((value) => {
    if (!value) return 'Enter a password.';
    return [...value].length < 8 ? 'Use at least 8 characters.' : null;
  }) satisfies FieldCheck,

  /** A check bound to the other field's current text; compared exactly, without trimming. */
  confirmPassword(other: () => string | null | undefined): FieldCheck {
    return (value) => {
      if (!value) return 'Confirm your password.';
      return value === (other() ?? '') ? null : 'Passwords do not match.';
    };
  },
} as const;
