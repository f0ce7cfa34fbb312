/*
 * Finds the library entry for the key in the route, opens its file through a controller that lives
 * as long as the page, and shows either the pages or a failure text. The controller's state
 * decides what the body holds and whether the page counter exists. The current page number travels
 * up from the viewer as it scrolls, while a jump chosen in the dialog travels down through the
 * viewer's handle.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { libraryProvider } from '#core/downloads/library-notifier.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { pdfEngineProvider } from '#core/pdf/pdf-engine-provider.ts';
import { filePortProvider } from '#core/platform/platform-providers.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { clampPage } from '../domain/go-to-page';
import { PdfViewer, type PdfViewerHandle } from './pdf-viewer';
import { ReaderController } from './reader-controller';
import { useGoToPageDialog } from './study-dialogs';
import './reader-screen.css';

const moonIcon = icon('dark_mode');
const sunIcon = icon('light_mode');

export const unreadableText = "This file couldn't be opened.";

/**
 * One saved file ("/reader?key=resource:12"), read from the device only: pages under one another
 * with a page counter, "Go to page" and dark pages. A key no longer in the library, and a file that
 * is missing or damaged, show that it couldn't be opened.
 */
export function ReaderScreen({ libraryKey }: RouteArgs['reader']) {
  // An unknown key gives null, not an error: the title is then blank and the controller is built
  // without a reader.
  const entry = useAtomValue(libraryProvider).find((file) => file.key === libraryKey) ?? null;
  const engine = useAtomValue(pdfEngineProvider);
  const files = useAtomValue(filePortProvider);
  const path = entry?.path ?? null;
  // With no path the controller starts as failed without touching the file port. Otherwise the
  // bytes are read as soon as it is built, and `dispose` closes the document.
  const controller = usePageScoped(
    () => new ReaderController(engine, path === null ? null : () => files.readAll(path)),
    (c) => c.dispose(),
  );
  const state = useExternalStore(controller);
  const [page, setPage] = useState(1);
  const [dark, setDark] = useState(false);
  const viewer = useRef<PdfViewerHandle>(null);
  // Zero stands for "not ready": it hides the counter and blocks jumps until the document is open.
  const pageCount = state.status === 'ready' ? state.pageCount : 0;
  const askPage = useGoToPageDialog(page, pageCount);
  // Keeps one identity across renders, so the viewer's scroll callback and jump handle, which
  // depend on it, are not rebuilt with every page change.
  const onPageChange = useCallback((n: number) => setPage(n), []);

  const jump = async () => {
    const wanted = await askPage();
    // Null leaves the page as it is. Other numbers are brought into range first, as the viewer
    // ignores a page it does not have: 999 of 12 becomes 12.
    if (wanted !== null && pageCount > 0) viewer.current?.goTo(clampPage(wanted, pageCount));
  };

  return (
    <AppScaffold
      title={entry?.title ?? ''}
      leading={<PageBackButton />}
      actions={
        <>
          <PressScale scale={0.95}>
            <IonButton
              aria-label={dark ? 'Light pages' : 'Dark pages'}
              title={dark ? 'Light pages' : 'Dark pages'}
              onClick={() => setDark((d) => !d)}
            >
              <AppIcon icon={dark ? sunIcon : moonIcon} slot="icon-only" />
            </IonButton>
          </PressScale>
          {pageCount > 0 && (
            <IonButton title="Go to page" onClick={() => void jump()}>
              {`${page} / ${pageCount}`}
            </IonButton>
          )}
        </>
      }
      body={
        <div className={dark ? 'reader-screen is-dark' : 'reader-screen'}>
          {state.status === 'ready' && (
            <PdfViewer ref={viewer} controller={controller} sizes={state.sizes} onPageChange={onPageChange} />
          )}
          {state.status === 'failed' && <p className="reader-screen__failed">{unreadableText}</p>}
        </div>
      }
    />
  );
}
