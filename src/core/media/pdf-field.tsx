/*
 * Shows the attachment row for a single PDF from its props alone: `path` decides between the
 * prompt and the file name with its remove button. Clicks go out through `onPick` and `onRemove`,
 * and the display changes when the parent passes new props.
 */
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import './pdf-field.css';

const pdfIcon = icon('picture_as_pdf');
const closeIcon = icon('close');

export type PdfFieldProps = {
  /** The chosen file's local path, or none. */
  path?: string | null;
  onPick: () => void;
  onRemove: () => void;
  error?: string | null;
};

/**
 * Keeps what follows the last slash: "tmp/17/Final thesis.pdf" gives "Final thesis.pdf", which
 * hides the stamp folder from the user. A path without a slash comes back whole.
 */
const baseName = (path: string): string => path.split('/').pop() ?? path;

/** The chosen PDF, or the prompt to choose one; it holds no state of its own. */
export function PdfField({ path, onPick, onRemove, error }: PdfFieldProps) {
  return (
    <div className="pdf-field">
      <div className="pdf-field-title">Paper (PDF)</div>
      <div className="pdf-field-card">
        <button type="button" className="pdf-field-pick" onClick={onPick}>
          <AppIcon icon={pdfIcon} className="pdf-field-icon" />
          <span className="pdf-field-name">{path ? baseName(path) : 'Choose a PDF (up to 10 MB)'}</span>
        </button>
        {path && (
          <PressScale>
            <button
              type="button"
              className="pdf-field-remove"
              aria-label="Remove PDF"
              title="Remove PDF"
              onClick={onRemove}
            >
              <AppIcon icon={closeIcon} />
            </button>
          </PressScale>
        )}
      </div>
      {error && <div className="pdf-field-error">{error}</div>}
    </div>
  );
}
