// The error and empty panels' wording and buttons, and the offline strip following the device's
// connectivity (nothing before the first report).
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { networkPortProvider } from '#core/theme/network-port-provider.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { NetworkMemory } from '#platform/network/network-memory.ts';
import type { NetworkPort } from '#platform/network/network-port.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { OfflineBanner } from './offline-banner';

// Fixes the mode, which Ionic would otherwise pick from the browser, and turns its animations off
// so no transition is waited for.
setupIonicReact({ mode: 'md', animated: false });

describe('ErrorState', () => {
  // Each row's error carries the same message, so the body shows where the wording comes from: the
  // three AppException rows expect that message, while the plain Error expects the general text in
  // its place. The title depends on the kind, with timeout and network sharing one.
  it.each([
    { kind: AppErrorKind.timeout, title: "You're offline", body: 'The request timed out.' },
    { kind: AppErrorKind.network, title: "You're offline", body: 'The request timed out.' },
    { kind: AppErrorKind.server, title: "Couldn't load this", body: 'The request timed out.' },
    { kind: null, title: "Couldn't load this", body: 'Check your connection and try again in a moment.' },
  ])('kind $kind: "$title"', async ({ kind, title, body }) => {
    const error = kind
      ? new AppException(kind, 'The request timed out.')
      : new Error('The request timed out.');
    const onRetry = vi.fn();
    const s = await render(<ErrorState error={error} onRetry={onRetry} />);
    await expect.element(s.getByRole('heading', { name: title })).toBeVisible();
    await expect.element(s.getByText(body)).toBeVisible();
    await s.getByRole('button', { name: 'Retry' }).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('without onRetry has no button', async () => {
    // The heading is awaited first, so the missing button means it was left out, not that the
    // panel has yet to draw.
    const s = await render(<ErrorState error={new Error('x')} />);
    await expect.element(s.getByRole('heading', { name: "Couldn't load this" })).toBeVisible();
    expect(s.getByRole('button').query()).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows its button only with both a label and an action', async () => {
    const onAction = vi.fn();
    // The first panel has a label but no action, the second has both; drawn together, one passing
    // button cannot stand for the other.
    const s = await render(
      <>
        <EmptyState title="Sign in to see your wishlist" icon={icon('favorite')} actionLabel="Sign in" />
        <EmptyState
          title="No questions yet"
          subtitle="Ask the first one."
          icon={icon('forum')}
          actionLabel="Ask"
          onAction={onAction}
        />
      </>,
    );
    await expect.element(s.getByText('Ask the first one.')).toBeVisible();
    // Asked for by role, since the first panel's title also contains the words "Sign in".
    expect(s.getByRole('button', { name: 'Sign in' }).query()).toBeNull();
    await s.getByRole('button', { name: 'Ask' }).click();
    expect(onAction).toHaveBeenCalledOnce();
  });
});

describe('OfflineBanner', () => {
  const strip = "You're offline. Showing what we saved.";

  // Builds a new container for each call, so the connectivity set in one test does not carry over
  // to the next.
  async function show(port: NetworkPort) {
    return render(
      <Provider store={createContainer([...memoryPlatformOverrides(), override(networkPortProvider, port)])}>
        <IonApp>
          <OfflineBanner />
        </IonApp>
      </Provider>,
    );
  }

  it('follows the connection: the strip while offline, nothing while online', async () => {
    // Starts offline, so the strip has to come from the first answer, before any change is sent.
    const network = new NetworkMemory(false);
    const s = await show(network);
    await expect.element(s.getByRole('status')).toHaveTextContent(strip);
    network.set(true);
    // Looks for the wording and not the status element, which can be in the page while empty, as
    // the next test shows.
    await expect.element(s.getByText(strip)).not.toBeInTheDocument();
    network.set(false);
    await expect.element(s.getByText(strip)).toBeVisible();
  });

  it('shows nothing before the connection state is first reported', async () => {
    let asked = false;
    // A port that never answers: its promise stays pending and its listener is never called, which
    // holds the banner in the state before a first report.
    const silent: NetworkPort = {
      isOnline: () => {
        asked = true;
        return new Promise(() => {});
      },
      onChange: () => () => {},
    };
    const s = await show(silent);
    // Without this wait the strip could be empty merely because the banner had not yet asked.
    await expect.poll(() => asked).toBe(true);
    await expect.element(s.getByRole('status')).toBeInTheDocument();
    // The status element is there from the start with no text in it; only its content waits for
    // the report.
    expect(s.getByRole('status').element().textContent).toBe('');
  });
});
