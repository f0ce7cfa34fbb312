/*
 * Joins the report-or-block flow to real overlays, the session and the repository, and hands a
 * page one function to start it. Each step of the flow that asks the user something becomes a
 * promise that settles when its modal has been dismissed, with the tapped value carried as the
 * dismissal's data. The flow itself decides the order of steps; this hook supplies the answers.
 * The author's name and whether blocking is offered sit in state shared by the choice sheet and
 * the block dialog, and a ref keeps two exchanges from running at once.
 */
import { useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { appDialogModalClass } from '#core/widgets/app-dialog.ts';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { blockVersionProvider } from '../../data/block-version-provider';
import { safetyRepositoryProvider } from '../../data/safety-repository-provider';
import type { Person } from '../../domain/person';
import type { ReportType } from '../../domain/report-reason';
import { BlockDialog, blockDialogTitle } from './block-dialog';
import { ReportReasonSheet, reportReasonTitle } from './report-reason-sheet';
import { type SafetyChoice, SafetyChoiceSheet } from './safety-choice-sheet';
import { runSafetyFlow } from './safety-flow';

/**
 * Opens the report-or-block exchange for a post: `person` is its author, `id` the question's or the
 * reply's id. Settles when the exchange is over; a second call while one runs does nothing.
 */
export type ShowSafetySheet = (person: Person, id: number, type: ReportType) => Promise<void>;

/**
 * Breakpoint 0 lets the user drag the sheet down to close it, and 1 is its full height, where it
 * opens. A drag brings no choice with it, so it ends as null below.
 */
const sheet = { breakpoints: [0, 1], initialBreakpoint: 1, cssClass: appSheetModalClass };

/**
 * The "Report or block" action of a question or reply, for the page it is on:
 *   const showSafetySheet = useSafetySheet();
 *   <IonButton onClick={() => void showSafetySheet(reply.author, reply.id, 'reply')}>
 */
export function useSafetySheet(): ShowSafetySheet {
  const store = useStore();
  const requireAuth = useRequireAuth();
  const page = usePagePresence();
  // A ref and not state: a second tap must see the new value at once, without waiting for a
  // render.
  const running = useRef(false);

  const [target, setTarget] = useState<{ name: string; canBlock: boolean }>({ name: '', canBlock: false });
  // Breaks a circle: the props are needed to call useModal, but the function that closes the modal
  // comes out of that call. The props go through this ref, which is filled after useModal on each
  // render.
  const dismissChoice = useRef<(choice: SafetyChoice) => void>(() => {});
  const choiceProps = useMemo(
    () => ({
      personName: target.name,
      canBlock: target.canBlock,
      onChoose: (choice: SafetyChoice) => dismissChoice.current(choice),
    }),
    [target],
  );
  const [presentChoice, closeChoice] = useModal(SafetyChoiceSheet, choiceProps);
  dismissChoice.current = (choice) => void closeChoice(choice);

  const dismissReason = useRef<(key: string) => void>(() => {});
  // No dependencies are needed, since the ref is read at the moment of the tap and so leads to the
  // latest close function.
  const reasonProps = useMemo(() => ({ onChoose: (key: string) => dismissReason.current(key) }), []);
  const [presentReason, closeReason] = useModal(ReportReasonSheet, reasonProps);
  dismissReason.current = (key) => void closeReason(key);

  const dismissBlock = useRef<(block: boolean) => void>(() => {});
  const blockProps = useMemo(
    () => ({ personName: target.name, onClose: (block: boolean) => dismissBlock.current(block) }),
    [target],
  );
  const [presentBlock, closeBlock] = useModal(BlockDialog, blockProps);
  dismissBlock.current = (block) => void closeBlock(block);

  return useCallback<ShowSafetySheet>(
    async (person, id, type) => {
      // The test and the assignment run with no await between them, so two quick taps cannot both
      // get past.
      if (running.current) return;
      running.current = true;
      try {
        await runSafetyFlow(
          {
            viewerId: () => {
              // Read from the store on each call and not captured at render. The flow asks twice,
              // and the second answer must include a sign-in that has just happened.
              const auth = store.get(authProvider);
              return isSignedIn(auth) ? auth.user.id : null;
            },
            requireAuth,
            chooseAction: (author, choices) => {
              // Fills the props of the choice sheet, and of the block dialog that may follow it,
              // before the sheet is presented.
              setTarget({ name: author.name, canBlock: choices.block });
              return new Promise((resolve) =>
                presentChoice({
                  ...sheet,
                  htmlAttributes: { 'aria-label': 'Report or block' },
                  // Settling on dismissal and not on the tap means the next sheet or dialog opens
                  // after this one has gone. A backdrop tap or a drag carries neither of the two
                  // words, so it becomes null.
                  onDidDismiss: (e) =>
                    resolve(e.detail.data === 'report' || e.detail.data === 'block' ? e.detail.data : null),
                }),
              );
            },
            chooseReason: () =>
              new Promise((resolve) =>
                presentReason({
                  ...sheet,
                  htmlAttributes: { 'aria-label': reportReasonTitle },
                  // Row keys are strings; a dismissal without one counts as backing out.
                  onDidDismiss: (e) => resolve(typeof e.detail.data === 'string' ? e.detail.data : null),
                }),
              ),
            confirmBlock: (author) =>
              new Promise((resolve) =>
                presentBlock({
                  cssClass: appDialogModalClass,
                  htmlAttributes: { 'aria-label': blockDialogTitle(author.name) },
                  // Compared with true itself, so closing the dialog any other way, with undefined
                  // for instance, counts as a no.
                  onDidDismiss: (e) => resolve(e.detail.data === true),
                }),
              ),
            report: (reportType, postId, reason) =>
              store.get(safetyRepositoryProvider).report(reportType, postId, reason),
            block: (personId) => store.get(safetyRepositoryProvider).block(personId),
            blocked: () => store.get(blockVersionProvider.notifier).bump(),
            isOpen: page.isOpen,
            messenger: snackBarMessenger,
          },
          person,
          id,
          type,
        );
      } finally {
        // Runs after a return, a dismissal or a thrown error alike. Without it one failed exchange
        // would leave the action dead for as long as the component is mounted.
        running.current = false;
      }
    },
    [store, requireAuth, page, presentChoice, presentReason, presentBlock],
  );
}
