import { IonButton, IonInput } from '@ionic/react';
import { type KeyboardEvent, useId, useRef } from 'react';
import { icon } from '../../../../core/utils/icon-ref';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PillButton, PillButtonStyle } from '../../../../core/widgets/pill-button';
import type { RegisterController, RegisterState } from './register-controller';
import './register-form.css';

const showIcon = icon('visibility');
const hideIcon = icon('visibility_off');
const dropDownIcon = icon('arrow_drop_down');

/** Ionic shows a field's error text only while these classes are on it. */
const invalidClass = (error: string | null) => (error ? 'ion-invalid ion-touched' : undefined);

const onEnter = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  run();
};

export type RegisterFormProps = { state: RegisterState; controller: RegisterController };

/**
 * The registration fields, checked by the controller only when submitted. The autofill hints let a
 * password manager offer a new password and save the account.
 */
export function RegisterForm({ state, controller }: RegisterFormProps) {
  const form = useRef<HTMLFormElement>(null);
  const email = useRef<HTMLIonInputElement>(null);
  const password = useRef<HTMLIonInputElement>(null);
  const confirmation = useRef<HTMLIonInputElement>(null);
  const university = useRef<HTMLButtonElement>(null);
  const universityErrorId = useId();
  const submit = () => form.current?.requestSubmit();
  const toggleLabel = state.passwordHidden ? 'Show password' : 'Hide password';
  const { fieldErrors } = state;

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
        label="Full name"
        labelPlacement="floating"
        fill="outline"
        autocomplete="name"
        autocapitalize="words"
        name="name"
        enterkeyhint="next"
        value={state.name}
        errorText={fieldErrors.name ?? undefined}
        className={invalidClass(fieldErrors.name)}
        onIonInput={(event) => controller.setName(event.detail.value ?? '')}
        onKeyDown={onEnter(() => void email.current?.setFocus())}
      />
      <IonInput
        ref={email}
        label="Email"
        labelPlacement="floating"
        fill="outline"
        type="email"
        inputmode="email"
        autocomplete="email"
        name="email"
        enterkeyhint="next"
        value={state.email}
        errorText={fieldErrors.email ?? undefined}
        className={invalidClass(fieldErrors.email)}
        onIonInput={(event) => controller.setEmail(event.detail.value ?? '')}
        onKeyDown={onEnter(() => void password.current?.setFocus())}
      />
      <IonInput
        ref={password}
        label="Password"
        labelPlacement="floating"
        fill="outline"
        type={state.passwordHidden ? 'password' : 'text'}
        autocomplete="new-password"
        name="password"
        enterkeyhint="next"
        clearOnEdit={false}
        helperText="At least 8 characters"
        value={state.password}
        errorText={fieldErrors.password ?? undefined}
        className={invalidClass(fieldErrors.password)}
        onIonInput={(event) => controller.setPassword(event.detail.value ?? '')}
        onKeyDown={onEnter(() => void confirmation.current?.setFocus())}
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
      <IonInput
        ref={confirmation}
        label="Confirm password"
        labelPlacement="floating"
        fill="outline"
        type={state.passwordHidden ? 'password' : 'text'}
        autocomplete="new-password"
        name="password_confirmation"
        enterkeyhint="next"
        clearOnEdit={false}
        value={state.confirmation}
        errorText={fieldErrors.confirmation ?? undefined}
        className={invalidClass(fieldErrors.confirmation)}
        onIonInput={(event) => controller.setConfirmation(event.detail.value ?? '')}
        onKeyDown={onEnter(() => university.current?.focus())}
      />
      <div className="register-university">
        <button
          ref={university}
          type="button"
          className={
            fieldErrors.university ? 'register-university-field is-invalid' : 'register-university-field'
          }
          aria-describedby={fieldErrors.university ? universityErrorId : undefined}
          aria-invalid={fieldErrors.university ? true : undefined}
          onClick={() => void controller.pickUniversity()}
        >
          <span className="register-university-text">
            <span className="register-university-label">University (optional)</span>
            <span className="register-university-value">
              {state.university?.name ?? 'Choose your university'}
            </span>
          </span>
          <AppIcon icon={dropDownIcon} />
        </button>
        {fieldErrors.university && (
          <p id={universityErrorId} className="register-university-error">
            {fieldErrors.university}
          </p>
        )}
      </div>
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
    </form>
  );
}
