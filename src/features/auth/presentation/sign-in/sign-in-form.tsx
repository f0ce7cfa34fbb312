/*
 * Draws the sign-in fields, the error text and the buttons from the state it is given, and keeps
 * no values of its own. Typing and the eye button call the controller, whose new state comes back
 * through the props. Enter in the password field and the "Sign in" button take the same path: they
 * ask the form element to submit, and its submit handler starts the controller's password sign-in.
 * Enter in the e-mail field just moves the focus on.
 */
import { useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { AccountForm } from '../shared/account-form';
import { EmailField } from '../shared/email-field';
import { PasswordField } from '../shared/password-field';
import type { SignInController, SignInState } from './sign-in-controller';

export type SignInFormProps = {
  state: SignInState;
  controller: SignInController;
  onForgotPassword: () => void;
};

/**
 * The e-mail and password form. It is a real form, validated by the controller only when submitted:
 * its submit event and its page closing after a sign-in are what let a password manager offer to save
 * the login.
 */
export function SignInForm({ state, controller, onForgotPassword }: SignInFormProps) {
  const form = useRef<HTMLFormElement>(null);
  const password = useRef<HTMLIonInputElement>(null);
  // requestSubmit fires the form's submit event, which a plain submit() call would skip, and with
  // it the handler below. Before the form is mounted the ref is null and nothing happens.
  const submit = () => form.current?.requestSubmit();

  return (
    <AccountForm ref={form} autoFill onSubmit={() => void controller.submit()}>
      <EmailField
        autocomplete="username"
        enterkeyhint="next"
        value={state.email}
        error={state.fieldErrors.email}
        onChange={(value) => controller.setEmail(value)}
        onEnter={() => void password.current?.setFocus()}
      />
      <PasswordField
        ref={password}
        label="Password"
        name="password"
        autocomplete="current-password"
        enterkeyhint="done"
        hidden={state.passwordHidden}
        onToggleHidden={() => controller.togglePasswordHidden()}
        value={state.password}
        error={state.fieldErrors.password}
        onChange={(value) => controller.setPassword(value)}
        onEnter={submit}
      />
      {state.errorText && (
        <p className="sign-in-error qv-body-medium" role="alert">
          {state.errorText}
        </p>
      )}
      <div className="sign-in-forgot">
        <PressScale>
          <IonButton fill="clear" size="small" onClick={onForgotPassword}>
            Forgot password?
          </IonButton>
        </PressScale>
      </div>
      <PillButton label="Sign in" style={PillButtonStyle.primary} loading={state.busy} onPressed={submit} />
    </AccountForm>
  );
}
