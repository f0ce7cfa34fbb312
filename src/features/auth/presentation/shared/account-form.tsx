import type { ReactNode, RefObject } from 'react';

type AccountFormProps = {
  readonly ref: RefObject<HTMLFormElement | null>;
  /** Enter in the last field and the submit button; the page validates, not the browser. */
  readonly onSubmit: () => void;
  /** Lets the platform's autofill offer and save the login. */
  readonly autoFill?: boolean;
  readonly children: ReactNode;
};

/** The form element of the account pages (sign-in, registration, password reset). */
export function AccountForm({ ref, onSubmit, autoFill = false, children }: AccountFormProps) {
  return (
    <form
      ref={ref}
      className="sign-in-form"
      noValidate
      autoComplete={autoFill ? 'on' : undefined}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
