/*
 * Gathers the sign-in gate, the chooser sheet, the page's presence and the router from hooks and
 * hands them to showSubmitChooser, which runs the flow. The sheet is wrapped as a promise: a
 * choice dismisses the modal with that choice as data, and the dismissal resolves the promise.
 */
import { useCallback, useMemo, useRef } from 'react';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { ChooserSheet, chooserTitle } from './chooser-sheet';
import { type ChooserChoice, showSubmitChooser } from './show-submit-chooser';

/** Opens the sign-in gate and then the chooser from the calling component; settles when all is done. */
export function useSubmitChooser(): () => Promise<void> {
  const requireAuth = useRequireAuth();
  const router = useRouter();
  const page = usePagePresence();
  // Breaks a circle: the sheet's props need `dismiss`, which useModal returns only after it has
  // been given those props. The ref also lets the memoised props stay the same object across
  // renders.
  const dismissRef = useRef<(choice: ChooserChoice) => void>(() => {});
  const props = useMemo(() => ({ onChoose: (choice: ChooserChoice) => dismissRef.current(choice) }), []);
  const [present, dismiss] = useModal(ChooserSheet, props);
  dismissRef.current = (choice) => void dismiss(choice);
  const presentChooser = useCallback(
    () =>
      new Promise<ChooserChoice>((resolve) => {
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': chooserTitle },
          // Resolving here, not at the moment of choosing, means the sheet has gone before the
          // flow goes on. A dismissal without data gives null.
          onDidDismiss: (event) => resolve((event.detail.data as ChooserChoice | undefined) ?? null),
        });
      }),
    [present],
  );
  return useCallback(
    () =>
      showSubmitChooser({
        requireAuth,
        presentChooser,
        isOpen: page.isOpen,
        // The router's result is dropped, so the flow cannot wait for the navigation.
        push: (route) => void router.push(route),
      }),
    [requireAuth, presentChooser, page, router],
  );
}
