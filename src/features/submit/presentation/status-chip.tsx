import type { CSSProperties } from 'react';
import { statusLook } from '../domain/status-look';
import type { SubmissionStatus } from '../domain/submission-status';
import './status-chip.css';

/** A pill in the status colour: its text in that colour on a 14% fill of it. */
export function StatusChip({ status }: { status: SubmissionStatus }) {
  const { text, color } = statusLook(status);
  return (
    <span className="status-chip" style={{ '--status-color': color } as CSSProperties}>
      {text}
    </span>
  );
}
