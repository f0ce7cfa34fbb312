// The home app bar's messages button as users see it: no badge and the plain name at 0, the full count
// as badge and in the name otherwise, and a tap opening the conversations page.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { unreadMessagesProvider } from '../data/unread-messages-provider';
import { MessagesAction } from './messages-action';

setupIonicReact({ mode: 'md', animated: false });

async function show(unread: number) {
  const router = buildRouter({ redirect: () => null, refresh: new RefreshCounter(), start: '/home' });
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(unreadMessagesProvider, unread),
    override(routerProvider, router),
  ]);
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <MessagesAction />
      </IonApp>
    </Provider>,
  );
  return { screen, router };
}

/** The tooltip sits on the button's host element; the native button inside carries the name. */
const tooltipOf = (root: Element) => root.querySelector('ion-button')?.getAttribute('title');

describe('MessagesAction', () => {
  it('shows no badge and is named "Messages" at 0', async () => {
    const { screen } = await show(0);
    const button = screen.getByRole('button', { name: 'Messages', exact: true });
    await expect.element(button).toBeVisible();
    expect(tooltipOf(screen.container)).toBe('Messages');
    expect(screen.getByText('0').query()).toBeNull();
  });

  it('shows the full count uncapped, and says it in its name', async () => {
    const { screen } = await show(120);
    const button = screen.getByRole('button', { name: 'Messages, 120 unread' });
    await expect.element(button).toBeVisible();
    expect(tooltipOf(screen.container)).toBe('Messages, 120 unread');
    await expect.element(screen.getByText('120', { exact: true })).toBeVisible();
  });

  it('opens the conversations page', async () => {
    const { screen, router } = await show(1);
    await screen.getByRole('button', { name: 'Messages, 1 unread' }).click();
    await expect.poll(() => router.getEntries().map((e) => e.url)).toEqual(['/home', '/messages']);
  });
});
