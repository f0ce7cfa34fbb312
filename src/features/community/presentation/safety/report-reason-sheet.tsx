import { reportReasons } from '../../domain/report-reason';
import './safety-sheets.css';

export const reportReasonTitle = 'Why are you reporting this?';

/** The reasons to report a post; a row closes the sheet with its key. */
export function ReportReasonSheet({ onChoose }: { onChoose: (key: string) => void }) {
  return (
    <div className="safety-sheet">
      <h2 className="safety-sheet-heading">{reportReasonTitle}</h2>
      {reportReasons.map((reason) => (
        <button
          key={reason.key}
          type="button"
          className="safety-sheet-row"
          onClick={() => onChoose(reason.key)}
        >
          <span className="safety-sheet-row-title">{reason.label}</span>
        </button>
      ))}
    </div>
  );
}
