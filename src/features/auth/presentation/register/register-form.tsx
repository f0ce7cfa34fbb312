/*
 * Draws the registration fields from one state snapshot and hands each edit back to the
 * controller, so no field value is kept here. The refs carry focus down the form on Enter, from
 * name to e-mail, password, confirmation and the university button. Both the button and the form's
 * own submit event end in the controller's `submit`, which validates and later hands down new
 * errors through `state`.
 */
import { useRef } from 'react';
import { FormTextField } from '#core/widgets/form-text-field.tsx';
import { PickerField } from '#core/widgets/picker-field.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { AccountForm } from '../shared/account-form';
import { EmailField } from '../shared/email-field';
import { PasswordField } from '../shared/password-field';
import type { RegisterController, RegisterState } from './register-controller';

/**
 * `state` is passed beside the controller because a new snapshot is what makes the form render
 * again; the controller object itself stays the same between edits.
 */
export type RegisterFormProps = { state: RegisterState; controller: RegisterController };

/**
 * The registration fields, checked by the controller only when submitted. The autofill hints let a
 * password manager offer a new password and save the account.
 */
export function RegisterForm({ state, controller }: RegisterFormProps) {
  const form = useRef<HTMLFormElement>(null);
  // The three input refs point at Ionic elements, which take focus through their own `setFocus()`;
  // that returns a promise, hence the `void` at each call.
  const email = useRef<HTMLIonInputElement>(null);
  const password = useRef<HTMLIonInputElement>(null);
  const confirmation = useRef<HTMLIonInputElement>(null);
  // A plain button, so it takes the DOM's `focus()`. Enter in the confirmation field stops here
  // without opening the picker, because the university is optional.
  const university = useRef<HTMLButtonElement>(null);
  // `requestSubmit` fires the form's submit event, whereas `form.submit()` would skip it and
  // `onSubmit` with it. Before the form is mounted the call does nothing.
  const submit = () => form.current?.requestSubmit();
  // These date from the last validation, so an error stays under its field while the user corrects
  // it, until the next submit.
  const { fieldErrors } = state;

  return (
    <AccountForm ref={form} autoFill onSubmit={() => void controller.submit()}>
      <FormTextField
        label="Full name"
        autocomplete="name"
        autocapitalize="words"
        name="name"
        enterkeyhint="next"
        value={state.name}
        error={fieldErrors.name}
        onChange={(value) => controller.setName(value)}
        onEnter={() => void email.current?.setFocus()}
      />
      <EmailField
        ref={email}
        autocomplete="email"
        enterkeyhint="next"
        value={state.email}
        error={fieldErrors.email}
        onChange={(value) => controller.setEmail(value)}
        onEnter={() => void password.current?.setFocus()}
      />
      <PasswordField
        ref={password}
        label="Password"
        name="password"
        autocomplete="new-password"
        enterkeyhint="next"
        helperText="At least 8 characters"
        hidden={state.passwordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        value={state.password}
        error={fieldErrors.password}
        onChange={(value) => controller.setPassword(value)}
        onEnter={() => void confirmation.current?.setFocus()}
      />
      <PasswordField
        ref={confirmation}
        label="Confirm password"
        name="password_confirmation"
        autocomplete="new-password"
        enterkeyhint="next"
        hidden={state.passwordHidden}
        value={state.confirmation}
        error={fieldErrors.confirmation}
        onChange={(value) => controller.setConfirmation(value)}
        onEnter={() => university.current?.focus()}
      />
      <PickerField
        ref={university}
        label="University (optional)"
        value={state.university?.name ?? 'Choose your university'}
        error={fieldErrors.university}
        onClick={() => void controller.pickUniversity()}
      />
      {state.errorText && (
        <p className="sign-in-error qv-body-medium" role="alert">
          {state.errorText}
        </p>
      )}
      <PillButton
        label="Create account"
        style={PillButtonStyle.primary}
        loading={state.busy}
        onPressed={submit}
      />
    </AccountForm>
  );
}
