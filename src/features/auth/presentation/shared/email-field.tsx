import type { Ref } from 'react';
import { FormTextField } from '#core/widgets/form-text-field.tsx';

export type EmailFieldProps = {
  ref?: Ref<HTMLIonInputElement>;
  /**
   * "username" where the address is the login name a password manager fills and saves; the field's
   * type already says it is an e-mail address, and the web allows one autofill name ("username email"
   * is not valid).
   */
  autocomplete: 'email' | 'username';
  enterkeyhint: 'next' | 'done';
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  onEnter: () => void;
};

/** The "Email" field of the account forms. */
export function EmailField({
  ref,
  autocomplete,
  enterkeyhint,
  value,
  error,
  onChange,
  onEnter,
}: EmailFieldProps) {
  return (
    <FormTextField
      ref={ref}
      label="Email"
      type="email"
      inputmode="email"
      autocomplete={autocomplete}
      name="email"
      enterkeyhint={enterkeyhint}
      value={value}
      error={error}
      onChange={onChange}
      onEnter={onEnter}
    />
  );
}
