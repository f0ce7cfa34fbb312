import { Component, type ReactNode } from 'react';
import { forgetFailedScreens } from './lazy-screen';
import { PageFailure } from './page-failure';

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown; readonly attempt: number };

/**
 * Keeps a failure inside its page: a screen whose code fails to load (offline, never opened before) or
 * that throws while rendering shows the error state, and "Retry" builds it again, loading its code anew.
 * The rest of the app, the tab bar included, keeps working. React hands the error to the root's
 * callbacks, which report it.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('A page failed without an error.') };
  }

  #retry = () => {
    forgetFailedScreens();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.error !== null) {
      return (
        <div className="page-error" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <PageFailure error={this.state.error} onRetry={this.#retry} />
        </div>
      );
    }
    // A new key after a retry builds the page afresh.
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return children;
}
