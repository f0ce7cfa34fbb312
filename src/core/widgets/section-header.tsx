import './section-header.css';
import { PressScale } from './press-scale';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  /** Space around the header, as CSS padding. */
  padding?: string;
};

/** A section title with, when both label and action are given, a text action ending in " →". */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  padding = '20px 16px 8px',
}: SectionHeaderProps) {
  return (
    <div className="section-header" style={{ padding }}>
      <h2 className="section-header-title">{title}</h2>
      {actionLabel && onAction && (
        <PressScale scale={0.95}>
          <button type="button" className="section-header-action" onClick={onAction}>
            {`${actionLabel} →`}
          </button>
        </PressScale>
      )}
    </div>
  );
}
