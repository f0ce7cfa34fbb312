import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import './safety-sheets.css';

const flagIcon = icon('flag', 'outlined');
const blockIcon = icon('block', 'outlined');

export type SafetyChoice = 'report' | 'block';

export type SafetyChoiceSheetProps = {
  personName: string;
  /** False for an author the board does not know: only the report row shows. */
  canBlock: boolean;
  onChoose: (choice: SafetyChoice) => void;
};

/** The two ways to deal with a post: report it, or block its author. */
export function SafetyChoiceSheet({ personName, canBlock, onChoose }: SafetyChoiceSheetProps) {
  return (
    <div className="safety-sheet">
      <button type="button" className="safety-sheet-row" onClick={() => onChoose('report')}>
        <AppIcon icon={flagIcon} size={24} />
        <span className="safety-sheet-row-text">
          <span className="safety-sheet-row-title">Report this post</span>
        </span>
      </button>
      {canBlock && (
        <button type="button" className="safety-sheet-row" onClick={() => onChoose('block')}>
          <AppIcon icon={blockIcon} size={24} />
          <span className="safety-sheet-row-text">
            <span className="safety-sheet-row-title">{`Block ${personName}`}</span>
            <span className="safety-sheet-row-subtitle">You will stop seeing their posts</span>
          </span>
        </button>
      )}
    </div>
  );
}
