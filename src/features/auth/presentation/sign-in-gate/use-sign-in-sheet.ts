import { useCallback, useMemo, useRef, useState } from 'react';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { SignInSheet, signInSheetTitle } from './sign-in-sheet';
import type { SignInSheetChoice } from './sign-in-sheet-flow';

/** Shows `SignInSheet` as a modal bottom sheet; settles with the user's choice, or null when it is closed. */
export function useSignInSheet(): (reason: string | undefined) => Promise<SignInSheetChoice | null> {
  const [reason, setReason] = useState<string | undefined>(undefined);
  const dismissRef = useRef<(choice: SignInSheetChoice) => void>(() => {});
  const props = useMemo(
    () => ({ reason, onChoose: (choice: SignInSheetChoice) => dismissRef.current(choice) }),
    [reason],
  );
  const [present, dismiss] = useModal(SignInSheet, props);
  dismissRef.current = (choice) => void dismiss(choice);
  return useCallback(
    (next: string | undefined) => {
      setReason(next);
      return new Promise<SignInSheetChoice | null>((resolve) => {
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          // Ionic hands the label to the element that has the dialog role, inside its shadow root.
          htmlAttributes: { 'aria-label': signInSheetTitle },
          onDidDismiss: (event) => resolve((event.detail.data as SignInSheetChoice | undefined) ?? null),
        });
      });
    },
    [present],
  );
}
