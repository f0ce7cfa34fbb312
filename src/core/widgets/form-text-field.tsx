import type { ComponentProps, Ref } from 'react';
import { IonInput } from '#core/ionic/ion-input.ts';

export type FormTextFieldProps = Omit<
  ComponentProps<typeof IonInput>,
  'ref' | 'labelPlacement' | 'fill' | 'errorText' | 'className' | 'onChange' | 'onIonInput' | 'onKeyDown'
> & {
  ref?: Ref<HTMLIonInputElement>;
  /** Shown under the field, which is then marked invalid. */
  error: string | null | undefined;
  onChange: (value: string) => void;
  /** Enter: move to the next field or submit the form. */
  onEnter: () => void;
};

/** An outlined text field of the app's forms, with a floating label. */
export function FormTextField({ ref, error, onChange, onEnter, ...input }: FormTextFieldProps) {
  return (
    <IonInput
      ref={ref}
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
