/*
 * Lists the things a user can add, plus a way to their own submissions, as tappable rows built
 * from one constant table. A tap passes the row's choice to onChoose; closing the sheet and moving
 * on are left to whoever supplied that callback.
 */
import { useThemeBrightness } from '#core/theme/use-theme-brightness.ts';
import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { SubmissionType } from '../domain/submission-type';
import type { ChooserChoice } from './show-submit-chooser';
import './chooser-sheet.css';

/** The sheet's heading, which also names it for accessibility. */
export const chooserTitle = 'What would you like to add?';

/**
 * Null belongs to ChooserChoice but no row may stand for it, so the type rules it out at compile
 * time.
 */
type Row = { readonly choice: Exclude<ChooserChoice, null>; icon: IconRef; label: string; subtitle: string };

/**
 * Array order is display order. The first five rows hand over the SubmissionType object itself and
 * the last the string 'mine', so the receiver has to tell the two apart. Labels double as React
 * keys and must stay unique.
 */
const rows: readonly Row[] = [
  {
    choice: SubmissionType.hostel,
    icon: icon('apartment'),
    label: SubmissionType.hostel.label,
    subtitle: 'List a hostel with photos',
  },
  {
    choice: SubmissionType.job,
    icon: icon('work', 'outlined'),
    label: SubmissionType.job.label,
    subtitle: 'Post a job or internship',
  },
  {
    choice: SubmissionType.business,
    icon: icon('storefront'),
    label: SubmissionType.business.label,
    subtitle: 'Promote a campus business',
  },
  {
    choice: SubmissionType.article,
    icon: icon('article', 'outlined'),
    label: SubmissionType.article.label,
    subtitle: 'Write for students. Goes live at once',
  },
  {
    choice: SubmissionType.journal,
    icon: icon('menu_book'),
    label: SubmissionType.journal.label,
    subtitle: 'Share a research paper as a PDF',
  },
  {
    choice: 'mine',
    icon: icon('inventory_2', 'outlined'),
    label: 'My submissions',
    subtitle: 'See what you posted and its status',
  },
];

/**
 * Created once outside the component, since every row ends with the same icon.
 */
const chevron = icon('chevron_right');

/**
 * The callback's type allows null, though a tap here always passes a row's choice.
 */
export type ChooserSheetProps = { onChoose: (choice: ChooserChoice) => void };

/** The five kinds a user can add, and the way to what they added before. */
export function ChooserSheet({ onChoose }: ChooserSheetProps) {
  // The theme only decides whether the root element gets the extra is-dark class; the rows are the
  // same in both.
  const dark = useThemeBrightness() === 'dark';
  return (
    <div className={dark ? 'chooser-sheet is-dark' : 'chooser-sheet'}>
      <h2 className="chooser-sheet-title">{chooserTitle}</h2>
      <ul className="chooser-sheet-rows">
        {rows.map((row) => (
          <li key={row.label}>
            <PressScale scale={0.97}>
              <button type="button" className="chooser-tile" onClick={() => onChoose(row.choice)}>
                <span className="chooser-tile-icon" aria-hidden="true">
                  <AppIcon icon={row.icon} size={24} />
                </span>
                <span className="chooser-tile-text">
                  <span className="chooser-tile-label">{row.label}</span>
                  <span className="chooser-tile-subtitle">{row.subtitle}</span>
                </span>
                <AppIcon icon={chevron} size={24} />
              </button>
            </PressScale>
          </li>
        ))}
      </ul>
    </div>
  );
}
