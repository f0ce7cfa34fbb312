import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';

export type ProfileTextFieldProps = Omit<
  ComponentProps<typeof IonInput>,
  'ref' | 'labelPlacement' | 'fill' | 'errorText' | 'className' | 'onChange' | 'onIonInput' | 'onKeyDown'
> & {
  /** Shown under the field, which is then marked invalid. */
  error: string | null | undefined;
  onChange: (value: string) => void;
  /** Enter: submit the form. */
  onEnter: () => void;
};

/** An outlined text field of the profile forms, with a floating label. */
export function ProfileTextField({ error, onChange, onEnter, ...input }: ProfileTextFieldProps) {
  return (
    <IonInput
      labelPlacement="floating"
      fill="outline"
      {...input}
      errorText={error ?? undefined}
      // Ionic shows a field's error text only while these classes are on it.
      className={error ? 'ion-invalid ion-touched' : undefined}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onEnter();
      }}
    />
  );
}
