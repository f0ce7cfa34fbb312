import { useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { refreshHostelReviews, reviewsRepositoryProvider } from '../data/reviews-providers';
import type { Hostel } from '../domain/hostel';
import { ReviewSheet } from './review-sheet';

/** Opens the review sheet for a hostel; the promise settles when the sheet has closed. */
export function useReviewSheet(): (hostel: Hostel) => Promise<void> {
  const store = useStore();
  const [hostel, setHostel] = useState<Hostel | null>(null);
  // The save runs for the hostel the sheet was opened with, even before the new props have rendered.
  const current = useRef<Hostel | null>(null);
  const dismissRef = useRef<() => void>(() => {});
  const props = useMemo(
    () => ({
      hostelName: hostel?.name ?? '',
      save: async (rating: number, body: string) => {
        const target = current.current;
        if (!target) return;
        await store.get(reviewsRepositoryProvider).save(target.id, rating, body);
        refreshHostelReviews(store, target.id);
      },
      close: () => dismissRef.current(),
    }),
    [hostel, store],
  );
  const [present, dismiss] = useModal(ReviewSheet, props);
  dismissRef.current = () => void dismiss();
  return useCallback(
    (next: Hostel) => {
      current.current = next;
      setHostel(next);
      return new Promise<void>((resolve) => {
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': `Rate ${next.name}` },
          onDidDismiss: () => resolve(),
        });
      });
    },
    [present],
  );
}
