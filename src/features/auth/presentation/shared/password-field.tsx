import type { Ref } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { FormTextField } from '#core/widgets/form-text-field.tsx';

const showIcon = icon('visibility');
const hideIcon = icon('visibility_off');

export type PasswordFieldProps = {
  ref?: Ref<HTMLIonInputElement>;
  label: 'Password' | 'Confirm password';
  name: 'password' | 'password_confirmation';
  autocomplete: 'current-password' | 'new-password';
  enterkeyhint: 'next' | 'done';
  helperText?: string;
  /** Dots instead of the text. */
  hidden: boolean;
  /** The show/hide button's action; a field without one follows another field's button. */
  onToggleHidden?: () => void;
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  onEnter: () => void;
};

/** A password field of the account forms, kept as typed (never cleared on edit). */
export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  const toggleLabel = hidden ? 'Show password' : 'Hide password';
  return (
    <FormTextField {...field} type={hidden ? 'password' : 'text'} clearOnEdit={false}>
      {onToggleHidden && (
        <IonButton
          slot="end"
          fill="clear"
          aria-label={toggleLabel}
          title={toggleLabel}
          onClick={() => onToggleHidden()}
        >
          <AppIcon icon={hidden ? showIcon : hideIcon} slot="icon-only" />
        </IonButton>
      )}
    </FormTextField>
  );
}
