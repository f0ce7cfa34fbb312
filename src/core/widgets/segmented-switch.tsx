import './segmented-switch.css';

export type Segment<T extends string> = { readonly value: T; readonly label: string };

export type SegmentedSwitchProps<T extends string> = {
  segments: readonly Segment<T>[];
  selected: T;
  onChange: (value: T) => void;
  /** Names the group for screen readers. */
  label: string;
};

/** A row of joined segments of which exactly one is chosen (no check mark); choosing one calls `onChange`. */
export function SegmentedSwitch<T extends string>({
  segments,
  selected,
  onChange,
  label,
}: SegmentedSwitchProps<T>) {
  return (
    <fieldset className="segmented-switch" aria-label={label}>
      {segments.map((segment) => {
        const chosen = segment.value === selected;
        return (
          <button
            key={segment.value}
            type="button"
            className={chosen ? 'segmented-switch__segment is-selected' : 'segmented-switch__segment'}
            aria-pressed={chosen}
            onClick={() => {
              if (!chosen) onChange(segment.value);
            }}
          >
            {segment.label}
          </button>
        );
      })}
    </fieldset>
  );
}
