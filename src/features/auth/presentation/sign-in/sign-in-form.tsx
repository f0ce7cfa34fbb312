import { IonButton, IonInput } from '@ionic/react';
import { type KeyboardEvent, useRef } from 'react';
import { icon } from '../../../../core/utils/icon-ref';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PillButton, PillButtonStyle } from '../../../../core/widgets/pill-button';
import { PressScale } from '../../../../core/widgets/press-scale';
import type { SignInController, SignInState } from './sign-in-controller';

const showIcon = icon('visibility');
const hideIcon = icon('visibility_off');

/** Ionic shows a field's error text only while these classes are on it. */
const invalidClass = (error: string | null) => (error ? 'ion-invalid ion-touched' : undefined);

const onEnter = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  run();
};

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
  const submit = () => form.current?.requestSubmit();
  const toggleLabel = state.passwordHidden ? 'Show password' : 'Hide password';

  return (
    <form
      ref={form}
      className="sign-in-form"
      noValidate
      autoComplete="on"
      onSubmit={(event) => {
        event.preventDefault();
        void controller.submit();
      }}
    >
      <IonInput
        label="Email"
        labelPlacement="floating"
        fill="outline"
        type="email"
        inputmode="email"
        // The login name for password managers; the field's type already says it is an e-mail address.
        // The web allows one autofill field name here ("username email" is not valid).
        autocomplete="username"
        name="email"
        enterkeyhint="next"
        value={state.email}
        errorText={state.fieldErrors.email ?? undefined}
        className={invalidClass(state.fieldErrors.email)}
        onIonInput={(event) => controller.setEmail(event.detail.value ?? '')}
        onKeyDown={onEnter(() => void password.current?.setFocus())}
      />
      <IonInput
        ref={password}
        label="Password"
        labelPlacement="floating"
        fill="outline"
        type={state.passwordHidden ? 'password' : 'text'}
        autocomplete="current-password"
        name="password"
        enterkeyhint="done"
        clearOnEdit={false}
        value={state.password}
        errorText={state.fieldErrors.password ?? undefined}
        className={invalidClass(state.fieldErrors.password)}
        onIonInput={(event) => controller.setPassword(event.detail.value ?? '')}
        onKeyDown={onEnter(submit)}
      >
        <IonButton
          slot="end"
          fill="clear"
          aria-label={toggleLabel}
          title={toggleLabel}
          onClick={() => controller.togglePasswordHidden()}
        >
          <AppIcon icon={state.passwordHidden ? showIcon : hideIcon} slot="icon-only" />
        </IonButton>
      </IonInput>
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
    </form>
  );
}
