import { type Ref, useId } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import './picker-field.css';

const dropDownIcon = icon('arrow_drop_down');

export type PickerFieldProps = {
  ref?: Ref<HTMLButtonElement>;
  label: string;
  value: string;
  /** Shown under the field, which is then marked invalid. */
  error: string | null | undefined;
  disabled?: boolean;
  /** Opens the picker; the field itself takes no typing. */
  onClick: () => void;
};

/** A button drawn as an outlined form field: its label over the chosen value, and a drop-down mark. */
export function PickerField({ ref, label, value, error, disabled, onClick }: PickerFieldProps) {
  const errorId = useId();
  return (
    <div>
      <button
        ref={ref}
        type="button"
        className={error ? 'picker-field is-invalid' : 'picker-field'}
        disabled={disabled}
        aria-describedby={error ? errorId : undefined}
        aria-invalid={error ? true : undefined}
        onClick={onClick}
      >
        <span className="picker-field-text">
          <span className="picker-field-label">{label}</span>
          <span className="picker-field-value">{value}</span>
        </span>
        <AppIcon icon={dropDownIcon} />
      </button>
      {error && (
        <p id={errorId} className="picker-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
