import type { RefresherEventDetail } from '@ionic/core';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type Components, Virtuoso } from 'react-virtuoso';
import type { Paginated } from '#core/api/paginated.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonRefresher } from '#core/ionic/ion-refresher.ts';
import { IonRefresherContent } from '#core/ionic/ion-refresher-content.ts';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageShown } from '#core/router/page-lifetime-context.ts';
import type { IconRef } from '#core/utils/icon-ref.ts';
import type { EdgeInsets } from './edge-insets';
import { EmptyState } from './empty-state';
import { EntranceFade } from './entrance-fade';
import { ErrorState } from './error-state';
import { GlyphSvg } from './glyph-svg';
import {
  PagedListController,
  type PagedListFooter,
  pagedListFooter,
  pagedListView,
} from './paged-list-controller';
import { PressScale } from './press-scale';
import { sameReloadKey } from './reload-key';
import { SkeletonList } from './skeleton-list';
import { showSnackBar } from './snack-bar';
import { stateGlyphs } from './state-glyphs';
import { useScrollHost } from './use-scroll-host';
import './paginated-list-view.css';

export type PaginatedListViewProps<T> = {
  /** Loads one page; pages count from 1. */
  fetch: (page: number) => Promise<Paginated<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyTitle: string;
  emptySubtitle: string;
  emptyIcon: IconRef;
  /** Compared by value: whenever it changes, the list starts again from page 1. */
  reloadKey?: unknown;
  /** Space around the rows inside the scrollable list. */
  padding: EdgeInsets;
  /** Vertical gap between rows. */
  spacing: number;
  emptyActionLabel?: string | undefined;
  emptyAction?: (() => void) | undefined;
  /**
   * Names the list and lets it take keyboard focus, so that a keyboard can scroll it. For lists whose
   * rows hold nothing focusable (a list of cards that are buttons needs none).
   */
  label?: string | undefined;
};

/** Height of the box that holds the empty panel, so that it can be pulled to refresh. */
const emptyBoxHeight = 360;
/** The gap after the last row once the list has reached its end. */
const endGap = 16;
/** Rows built ahead of the viewport on each side, so fast flings do not show blank space. */
const overscanPx = 600;

type RowsContext = {
  footer: PagedListFooter;
  padding: EdgeInsets;
  spacing: number;
  retry: () => void;
};

/**
 * An endless list over one paged backend collection: the first page behind a skeleton, later pages
 * while scrolling, pull to refresh, and the empty and error panels. It lives inside the screen's
 * IonContent (an `AppScaffold` body, say), whose scroll element it scrolls and virtualises its rows in,
 * and whose refresher slot it fills.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  const { fetch, itemBuilder, reloadKey, padding, spacing } = props;
  const [controller] = useState(() => new PagedListController<T>(fetch, showSnackBar));
  useLayoutEffect(() => {
    controller.fetch = fetch;
  });
  const state = useExternalStore(controller);

  // A refresh that fails while another page covers this one says nothing; the rows stay as they were.
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    void controller.start();
    return () => controller.stop();
  }, [controller, shown]);

  const shownKey = useRef(reloadKey);
  useEffect(() => {
    if (sameReloadKey(shownKey.current, reloadKey)) return;
    shownKey.current = reloadKey;
    void controller.loadFirst();
  });

  const root = useRef<HTMLElement>(null);
  const host = useScrollHost(root, 'PaginatedListView');
  const scroller = host?.scroller ?? null;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () =>
      controller.onScroll(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, controller]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void controller.loadFirst({ showSkeleton: false }).finally(() => e.detail.complete());
  };

  const view = pagedListView(state);
  // The refresher joins the content once rows or the empty panel have been shown, and then stays.
  const [pullable, setPullable] = useState(false);
  if (view === 'list' && !pullable) setPullable(true);
  const context: RowsContext = {
    footer: pagedListFooter(state),
    padding,
    spacing,
    retry: () => void controller.loadMore(),
  };

  return (
    <section
      ref={root}
      className="paginated-list"
      aria-label={props.label}
      // A named list takes focus, so that a keyboard can scroll it.
      tabIndex={props.label === undefined ? undefined : 0}
    >
      {host &&
        pullable &&
        createPortal(
          // Kept mounted and disabled outside the list: Ionic's refresher fails when it leaves the
          // page while it is still setting itself up.
          <IonRefresher slot="fixed" disabled={view !== 'list'} onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>,
          host.content,
        )}
      {view === 'skeleton' && <SkeletonList />}
      {view === 'error' && <ErrorState error={state.error} onRetry={() => void controller.loadFirst()} />}
      {view === 'list' && state.items.length === 0 && (
        <div>
          <Header context={context} />
          <div className="paginated-list__empty" style={sides(padding, emptyBoxHeight)}>
            <EmptyState
              title={props.emptyTitle}
              subtitle={props.emptySubtitle}
              icon={props.emptyIcon}
              actionLabel={props.emptyActionLabel}
              onAction={props.emptyAction}
            />
          </div>
          <Footer context={context} />
        </div>
      )}
      {view === 'list' && state.items.length > 0 && scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={state.items}
          context={context}
          increaseViewportBy={{ top: overscanPx, bottom: overscanPx }}
          components={rowsComponents as Components<T, RowsContext>}
          itemContent={(index, item) => (
            <div style={{ ...sides(padding), paddingTop: index === 0 ? 0 : spacing }}>
              <EntranceFade index={index}>{itemBuilder(item, index)}</EntranceFade>
            </div>
          )}
        />
      )}
    </section>
  );
}

function sides(padding: EdgeInsets, height?: number) {
  return { paddingLeft: padding.left, paddingRight: padding.right, height };
}

function Header({ context }: { context: RowsContext }) {
  return <div style={{ height: context.padding.top }} />;
}

function Footer({ context }: { context: RowsContext }) {
  const { footer, padding, spacing } = context;
  return (
    <div style={{ ...sides(padding), paddingBottom: padding.bottom }}>
      {footer === 'end' && <div style={{ height: spacing + endGap }} />}
      {(footer === 'retry' || footer === 'spinner') && (
        <div style={{ paddingTop: spacing }}>
          <div className="paginated-list__footer">
            <FooterRow kind={footer} retry={context.retry} />
          </div>
        </div>
      )}
    </div>
  );
}

function FooterRow({ kind, retry }: { kind: 'retry' | 'spinner'; retry: () => void }) {
  if (kind === 'retry') {
    return (
      <PressScale scale={0.95}>
        <IonButton fill="clear" className="paginated-list__retry" onClick={retry}>
          <GlyphSvg slot="start" glyph={stateGlyphs.refresh} />
          Could not load more. Tap to retry
        </IonButton>
      </PressScale>
    );
  }
  return (
    <div role="progressbar" aria-label="Loading more">
      <IonSpinner name="crescent" className="paginated-list__spinner" />
    </div>
  );
}

const rowsComponents: Components<unknown, RowsContext> = { Header, Footer };
