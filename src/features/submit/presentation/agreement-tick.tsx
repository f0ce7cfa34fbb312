import { IonCheckbox } from '#core/ionic/ion-checkbox.ts';

export type AgreementTickProps = {
  text: string;
  checked: boolean;
  error: string | null;
  disabled: boolean;
  onChange: (checked: boolean) => void;
};

/** The confirmation the form needs before it is sent: the tick before its text, its error below. */
export function AgreementTick({ text, checked, error, disabled, onChange }: AgreementTickProps) {
  return (
    <div className="submit-agreement">
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={checked}
        disabled={disabled}
        onIonChange={(event) => onChange(event.detail.checked)}
      >
        {text}
      </IonCheckbox>
      {error && <p className="submit-error-text">{error}</p>}
    </div>
  );
}
