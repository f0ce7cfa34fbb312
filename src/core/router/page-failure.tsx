import { type ComponentType, lazy, Suspense, useState } from 'react';
import { loadedComponentOf, loadScreen } from './lazy-screen';
import { errorStatePanel } from './page-code';
import '#core/widgets/state-panel.css';

type Props = { readonly error: unknown; readonly onRetry: () => void };

/**
 * The error state of a failed page. Its Ionic parts load on first use, like a screen's; when even they
 * cannot be fetched (offline, in a browser) a plain panel with the same "Retry" stands in, so a failure
 * never reaches past its page.
 */
export function PageFailure({ error, onRetry }: Props) {
  const [View] = useState(errorView);
  return (
    <Suspense fallback={null}>
      <View error={error} onRetry={onRetry} />
    </Suspense>
  );
}

function errorView(): ComponentType<Props> {
  return (
    loadedComponentOf(errorStatePanel) ??
    lazy(() =>
      (loadScreen(errorStatePanel) as Promise<{ default: ComponentType<Props> }>).catch(() => ({
        default: PlainFailure,
      })),
    )
  );
}

function PlainFailure({ onRetry }: Props) {
  return (
    <div className="state-panel">
      <div className="state-panel__column">
        <h2 className="state-panel__title">Couldn't load this</h2>
        <p className="state-panel__body">Check your connection and try again in a moment.</p>
        <button type="button" className="state-panel__action" onClick={onRetry}>
          Retry
        </button>
      </div>
    </div>
  );
}
