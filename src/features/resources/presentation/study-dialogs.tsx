/*
 * Asks two questions in modal dialogs and returns each answer as a promise. A dialog's buttons
 * call `onClose`, which goes through a ref to the modal's `dismiss`; the promise is settled in
 * `onDidDismiss`, not by the button, so closing the dialog in some other way gives an answer as
 * well. The delete hook learns its title only when asked, so it stores the question in state and
 * presents from an effect. The page hook has its values from its arguments and presents at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { appDialogModalClass } from '#core/widgets/app-dialog.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { parseGoToPage } from '../domain/go-to-page';
import './study-dialog.css';

export const deleteTitle = 'Delete download?';
export const goToPageTitle = 'Go to page';

type DeleteProps = { title: string; onClose: (confirmed: boolean) => void };

function DeleteDownloadDialog({ title, onClose }: DeleteProps) {
  return (
    <div className="app-dialog study-dialog">
      <h2>{deleteTitle}</h2>
      <p>{`"${title}" will be removed from this device.`}</p>
      <div className="app-dialog-actions">
        <IonButton fill="clear" onClick={() => onClose(false)}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => onClose(true)}>
          Delete
        </IonButton>
      </div>
    </div>
  );
}

type GoToProps = { current: number; pageCount: number; onClose: (page: number | null) => void };

function GoToPageDialog({ current, pageCount, onClose }: GoToProps) {
  // Kept as text so the field can be empty or half typed; it is parsed only on submit.
  const [text, setText] = useState(String(current));
  const field = useRef<HTMLInputElement>(null);
  // Selecting the current number lets the first key replace it: on page 12, typing 3 gives 3 and
  // not 123.
  useEffect(() => {
    // The modal moves focus to itself as it opens; the field takes it once the dialog is up.
    const timer = window.setTimeout(() => field.current?.select(), 50);
    // A dialog closed within the 50 ms takes its timer with it.
    return () => window.clearTimeout(timer);
  }, []);
  // The parser sees only the text, not `pageCount`, so callers must be ready for a number past the
  // last page. Text that doesn't parse closes the dialog with null, just like "Cancel".
  const go = () => onClose(parseGoToPage(text));
  return (
    <form
      className="app-dialog study-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        go();
      }}
    >
      <h2>{goToPageTitle}</h2>
      <input
        ref={field}
        aria-label="Page number"
        inputMode="numeric"
        enterKeyHint="go"
        placeholder={`1 - ${pageCount}`}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="app-dialog-actions">
        <IonButton fill="clear" onClick={() => onClose(null)}>
          Cancel
        </IonButton>
        <IonButton fill="clear" type="submit">
          Go
        </IonButton>
      </div>
    </form>
  );
}

/** "Delete download?": true for "Delete"; "Cancel" or any other way out is false. */
export function useDeleteDownloadDialog(): (title: string) => Promise<boolean> {
  // Breaks a circle: the props need a close function before `useModal`, which takes those props,
  // has returned `dismiss`.
  const close = useRef<(confirmed: boolean) => void>(() => {});
  // Null while nothing is asked. Each question is a new object, so asking about the same title
  // again still runs the effect.
  const [asking, setAsking] = useState<{ title: string; resolve: (confirmed: boolean) => void } | null>(null);
  const props = useMemo(
    () => ({ title: asking?.title ?? '', onClose: (c: boolean) => close.current(c) }),
    [asking],
  );
  const [present, dismiss] = useModal(DeleteDownloadDialog, props);
  // Set on each render, so the memoized `onClose` reaches the current `dismiss` without the props
  // changing.
  close.current = (confirmed) => void dismiss(confirmed);
  // Presented once the dialog's props hold the title asked about.
  useEffect(() => {
    // The effect also runs on mount and after the question is cleared, when there is nothing to
    // present.
    if (!asking) return;
    present({
      cssClass: appDialogModalClass,
      htmlAttributes: { 'aria-label': deleteTitle },
      onDidDismiss: (event) => {
        // Only an exact true counts as consent; a dismissal that carries no data resolves to
        // false.
        asking.resolve(event.detail.data === true);
        setAsking(null);
      },
    });
  }, [asking, present]);
  return useCallback((title: string) => new Promise<boolean>((resolve) => setAsking({ title, resolve })), []);
}

/** "Go to page": the number typed (null when none parses, or for "Cancel"). */
export function useGoToPageDialog(current: number, pageCount: number): () => Promise<number | null> {
  const close = useRef<(page: number | null) => void>(() => {});
  const props = useMemo(
    () => ({ current, pageCount, onClose: (p: number | null) => close.current(p) }),
    [current, pageCount],
  );
  const [present, dismiss] = useModal(GoToPageDialog, props);
  // Page 12 travels as { page: 12 }, and "Cancel" as a bare null.
  close.current = (page) => void dismiss(page === null ? null : { page });
  return useCallback(
    () =>
      new Promise<number | null>((resolve) => {
        present({
          cssClass: appDialogModalClass,
          htmlAttributes: { 'aria-label': goToPageTitle },
          onDidDismiss: (event) => {
            const data = event.detail.data as { page?: unknown } | null | undefined;
            // The data is checked at run time because a dismissal from outside the dialog need not
            // carry this shape; anything without a numeric `page` reads as null.
            resolve(typeof data?.page === 'number' ? data.page : null);
          },
        });
      }),
    [present],
  );
}
