import './labelled-divider.css';

/** A divider line with words in its middle ("or"). */
export function LabelledDivider({ label }: { label: string }) {
  return (
    <div className="labelled-divider">
      <hr className="qv-divider" />
      <span className="qv-body-small">{label}</span>
      <hr className="qv-divider" />
    </div>
  );
}
