/*
 * Draws one submission as a single button that hands the same submission back through onOpen. The
 * memo skips a render while both props are the same objects, so a changed submission must arrive
 * as a new object, and onOpen must stay stable between renders of the list.
 */
import { memo } from 'react';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Submission } from '../domain/submission';
import { submissionSubtitle } from '../domain/submission-subtitle';
import { StatusChip } from './status-chip';
import './submission-tile.css';

/**
 * Shown in place of the picture when the submission has no image.
 */
const documentIcon = icon('description');

export type SubmissionTileProps = {
  submission: Submission;
  /** The list gives every tile the same one. */
  onOpen: (submission: Submission) => void;
};

/** One item the user sent: picture, title, kind and date, the rejection reason, and its status. */
export const SubmissionTile = memo(function SubmissionTile({ submission, onOpen }: SubmissionTileProps) {
  // The status is used twice below: for the chip, and to show the reason only on a rejected item
  // that has one.
  const { title, image, status, rejectionReason } = submission;
  // The picture is hidden from screen readers, so the button is announced by its texts: title,
  // subtitle, any reason, then the status.
  return (
    <PressScale scale={0.97}>
      <button type="button" className="submission-tile qv-card" onClick={() => onOpen(submission)}>
        <span className="submission-tile-picture" aria-hidden="true">
          {image ? (
            <AppNetworkImage url={image} width={56} height={56} radius={12} cacheWidth={128} loading="lazy" />
          ) : (
            <AppIcon icon={documentIcon} size={26} />
          )}
        </span>
        <span className="submission-tile-text">
          <span className="submission-tile-title">{title}</span>
          <span className="submission-tile-subtitle">{submissionSubtitle(submission)}</span>
          {status === 'rejected' && rejectionReason && (
            <span className="submission-tile-reason">{rejectionReason}</span>
          )}
        </span>
        <StatusChip status={status} />
      </button>
    </PressScale>
  );
});
