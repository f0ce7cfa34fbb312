import { useCallback, useMemo, useRef } from 'react';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import type { Thread } from '../domain/thread';
import { AskSheet, askSheetTitle } from './ask-sheet';
import { AskSheetController } from './ask-sheet-controller';

/** Opens the ask sheet with `initialText`; settles with the posted question, or null when dismissed. */
export type OpenAskSheet = (initialText?: string) => Promise<Thread | null>;

/** The ask sheet for the calling page. */
export function useAskSheet(): OpenAskSheet {
  // One controller per presentation: results that arrive after the sheet was dismissed are dropped.
  const controller = useRef<AskSheetController | null>(null);
  // While a question is on its way the sheet stays: closed then, a failure would lose what was typed.
  const posting = useRef(false);
  const dismissRef = useRef<(thread: Thread) => void>(() => {});
  const props = useMemo(
    () => ({
      controller: () => controller.current ?? new AskSheetController(),
      onPosted: (thread: Thread) => dismissRef.current(thread),
      onPosting: (busy: boolean) => {
        posting.current = busy;
      },
    }),
    [],
  );
  const [present, dismiss] = useModal(AskSheet, props);
  dismissRef.current = (thread) => {
    posting.current = false;
    void dismiss(thread, 'posted');
  };
  return useCallback(
    (initialText = '') =>
      new Promise<Thread | null>((resolve) => {
        controller.current = new AskSheetController(initialText);
        posting.current = false;
        present({
          canDismiss: async () => !posting.current,
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': askSheetTitle },
          onDidDismiss: (event) => {
            controller.current?.close();
            resolve(event.detail.role === 'posted' ? (event.detail.data as Thread) : null);
          },
        });
      }),
    [present],
  );
}
