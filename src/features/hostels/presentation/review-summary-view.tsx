/*
 * Lays out a review summary as a number, a star row and a count, beside the bars that starBars
 * derives from the same summary. It keeps no state; without an average it shows a dash and gives
 * the star row 0.
 */
import { oneDecimal, reviewCountText, starBars } from '../domain/rating-rules';
import type { ReviewSummary } from '../domain/review-summary';
import './review-summary-view.css';
import { StarRow } from './star-row';

/** The average with its stars and count, beside one bar per star value. */
export function ReviewSummaryView({ summary }: { summary: ReviewSummary }) {
  // A bar's share is a fraction of the track, so 0.5 becomes a width of 50%. The same number goes
  // into data-share, where the browser test reads it.
  return (
    <div className="review-summary">
      <div className="review-summary-average">
        <span className="review-summary-number">
          {summary.average === null ? '-' : oneDecimal(summary.average)}
        </span>
        <StarRow rating={summary.average ?? 0} size={16} />
        <span className="review-summary-count">{reviewCountText(summary.count)}</span>
      </div>
      <ul className="review-summary-bars">
        {starBars(summary).map((bar) => (
          <li key={bar.value} className="review-summary-bar">
            <span>{bar.value}</span>
            <span className="review-summary-track" aria-hidden="true" data-share={bar.share}>
              <span className="review-summary-fill" style={{ width: `${bar.share * 100}%` }} />
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
