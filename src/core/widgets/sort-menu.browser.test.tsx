// The sort menu lies over the page: in both themes its colour hides what is under it.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import '#core/theme/app-theme.css';
import { themeContainer } from '#test-support/theme-container.ts';
import { SortMenu } from './sort-menu';

setupIonicReact({ mode: 'md', animated: false });

const orders = [
  { name: 'newest', label: 'Newest' },
  { name: 'title', label: 'A to Z' },
] as const;

describe('SortMenu', () => {
  it.each(['light', 'dark'] as const)('draws its list opaque over the page (%s)', async (theme) => {
    const screen = await render(
      <Provider store={themeContainer(theme)}>
        <ThemeApplier />
        <IonApp>
          <SortMenu options={orders} sort={orders[0]} onChange={() => {}} />
        </IonApp>
      </Provider>,
    );
    await expect.poll(() => document.documentElement.classList.contains(`qv-theme-${theme}`)).toBe(true);
    await screen.getByRole('button', { name: 'Sort' }).click();
    const list = screen.getByRole('menu', { name: 'Sort' });
    await expect.element(list).toBeVisible();
    // Regression: the dark card colour is 6% white, and the page's text showed through the menu.
    const background = getComputedStyle(list.element()).backgroundColor;
    expect(background).toMatch(/^rgb\(/);
    await screen.unmount();
  });
});
