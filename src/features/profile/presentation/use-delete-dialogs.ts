import { useCallback, useMemo, useRef } from 'react';
import { appDialogModalClass } from '#core/widgets/app-dialog.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { ConfirmDeleteDialog, confirmDeleteTitle } from './confirm-delete-dialog';
import { FinalDeleteDialog, finalDeleteTitle } from './final-delete-dialog';

/** The two dialogs of the account deletion, each settling with its answer (any other way out: no). */
export function useDeleteDialogs(): {
  confirm: () => Promise<boolean>;
  askPassword: () => Promise<string | null>;
} {
  const closeConfirm = useRef<(proceed: boolean) => void>(() => {});
  const closeFinal = useRef<(password: string | null) => void>(() => {});
  const confirmProps = useMemo(() => ({ onClose: (proceed: boolean) => closeConfirm.current(proceed) }), []);
  const finalProps = useMemo(
    () => ({ onClose: (password: string | null) => closeFinal.current(password) }),
    [],
  );
  const [presentConfirm, dismissConfirm] = useModal(ConfirmDeleteDialog, confirmProps);
  const [presentFinal, dismissFinal] = useModal(FinalDeleteDialog, finalProps);
  closeConfirm.current = (proceed) => void dismissConfirm(proceed);
  // A wrapper, so that an empty password is still an answer and not "nothing".
  closeFinal.current = (password) => void dismissFinal(password === null ? null : { password });

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        presentConfirm({
          cssClass: appDialogModalClass,
          // Ionic hands the label to the element that has the dialog role, inside its shadow root.
          htmlAttributes: { 'aria-label': confirmDeleteTitle },
          onDidDismiss: (event) => resolve(event.detail.data === true),
        });
      }),
    [presentConfirm],
  );
  const askPassword = useCallback(
    () =>
      new Promise<string | null>((resolve) => {
        presentFinal({
          cssClass: appDialogModalClass,
          htmlAttributes: { 'aria-label': finalDeleteTitle },
          onDidDismiss: (event) => {
            const data = event.detail.data as { password?: unknown } | null | undefined;
            resolve(typeof data?.password === 'string' ? data.password : null);
          },
        });
      }),
    [presentFinal],
  );
  return useMemo(() => ({ confirm, askPassword }), [confirm, askPassword]);
}
