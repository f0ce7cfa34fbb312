/*
 * Collects a star rating and an optional text and hands both to the caller's save. The draft, the
 * saving flag and the error live here, while storing the review and closing the sheet belong to
 * the callbacks. A post runs save first and calls close only once it has resolved; a rejection
 * brings the button back and shows a message, with the stars and text untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PillButton } from '#core/widgets/pill-button.tsx';
import {
  canPostReview,
  reviewBody,
  reviewMaxLength,
  reviewSaveFailedMessage,
  starTooltip,
} from '../domain/review-draft';
import './review-sheet.css';
import { filledStar, outlinedStar, starColor } from './star-row';

export type ReviewSheetProps = {
  hostelName: string;
  /** Saves the review and refreshes what shows it; a rejection keeps the sheet open. */
  save: (rating: number, body: string) => Promise<void>;
  close: () => void;
};

/** Rate a hostel and say what it was like; opens empty for a first review and a change alike. */
export function ReviewSheet({ hostelName, save, close }: ReviewSheetProps) {
  // 0 stands for no star chosen; a click can only set 1 to 5, so a choice can be changed but not
  // cleared.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells a finished save whether the sheet is still mounted. A ref, because post has to read the
  // value after its await, not the one its render captured.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave this false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const post = async () => {
    setSaving(true);
    setError(null);
    try {
      await save(rating, reviewBody(text));
    } catch {
      debugLog('review: saving failed');
      if (open.current) {
        setSaving(false);
        setError(reviewSaveFailedMessage);
      }
      // Without this return a failed save would fall through to close and take the draft with it.
      return;
    }
    // A sheet dismissed during the save is already gone, so close is skipped. Saving stays true
    // after a success, which keeps the button from posting twice while the sheet closes.
    if (open.current) close();
  };

  return (
    <div className="review-sheet">
      <h2 className="review-sheet-title">{`Rate ${hostelName}`}</h2>
      <div className="review-sheet-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className="review-sheet-star"
            aria-label={starTooltip(n)}
            title={starTooltip(n)}
            aria-pressed={n <= rating}
            onClick={() => setRating(n)}
          >
            <AppIcon icon={n <= rating ? filledStar : outlinedStar} size={36} color={starColor} />
          </button>
        ))}
      </div>
      <IonTextarea
        className="review-sheet-text"
        fill="outline"
        aria-label="Your review"
        placeholder="What was it like? Water, noise, security, landlord..."
        autocapitalize="sentences"
        // One line to start, growing with the text up to four; review-sheet.css caps it there.
        autoGrow
        rows={1}
        maxlength={reviewMaxLength}
        counter
        value={text}
        onIonInput={(e) => setText(e.detail.value ?? '')}
      />
      {error && (
        <p className="review-sheet-error" role="alert">
          {error}
        </p>
      )}
      <PillButton
        label="Post review"
        loading={saving}
        onPressed={canPostReview(rating, saving) ? () => void post() : null}
      />
    </div>
  );
}
