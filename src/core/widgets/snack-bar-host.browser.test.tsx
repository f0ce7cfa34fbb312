// The snack-bar host: messages from code outside React appear as toasts, a new one replaces the one
// shown (however quickly they come), an action runs its callback, openExternal's refusal reaches the
// screen through it, and a lift set above ion-app raises snack bars over what floats at the bottom.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { launcherPortProvider, openExternal } from '#core/utils/launch.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { showSnackBar } from './snack-bar';
import { SnackBarHost } from './snack-bar-host';

setupIonicReact({ mode: 'md', animated: false });

/**
 * No store or container is provided: the host gets its messages through the module-level messenger
 * alone.
 */
const host = () =>
  render(
    <IonApp>
      <SnackBarHost />
    </IonApp>,
  );

describe('SnackBarHost', () => {
  it('shows messages from anywhere; a new one replaces the last; actions run', async () => {
    // The host takes over the messenger in an effect, so it must be mounted before the first
    // message; earlier ones go only to the debug log.
    await host();
    showSnackBar('Saved to your wish list');
    await expect.element(page.getByText('Saved to your wish list')).toBeVisible();
    let undone = 0;
    showSnackBar({ message: 'Removed', action: { label: 'Undo', onPressed: () => undone++ } });
    await expect.element(page.getByText('Removed')).toBeVisible();
    await expect.element(page.getByText('Saved to your wish list')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Undo' }).click();
    expect(undone).toBe(1);
  });

  it('keeps one snack bar on screen when several come at once: the last', async () => {
    await host();
    // Nothing is awaited between the three calls, so each overwrites the host's state before the
    // earlier toast can settle, and the highest id wins.
    showSnackBar('Saved to your wishlist');
    showSnackBar('Removed from wishlist');
    showSnackBar("Couldn't update your wishlist");
    await expect.element(page.getByText("Couldn't update your wishlist")).toBeVisible();
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // `query()` looks once and gives null for no match, without waiting for an element to appear.
    expect(page.getByText('Saved to your wishlist').query()).toBeNull();
  });

  it('rises by the lift an ancestor sets, and sits 8px above the bottom without one', async () => {
    await host();
    // Measures the gap between the toast and the window's bottom edge. The visible box is the
    // wrapper in the toast's shadow root; if it were missing, the result would be the full window
    // height and the expectations would fail.
    const bottomOfShown = async (message: string) => {
      showSnackBar(message);
      await expect.element(page.getByText(message)).toBeVisible();
      const wrapper = document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper');
      return window.innerHeight - (wrapper?.getBoundingClientRect().bottom ?? 0);
    };
    // Zero digits of precision accept a difference below half a pixel.
    expect(await bottomOfShown('Down low')).toBeCloseTo(8, 0);
    // A custom property is inherited, so setting it on `ion-app` reaches the toast inside: 76 px
    // of lift plus the usual 8 make 84.
    document.querySelector('ion-app')?.style.setProperty('--snack-bar-lift', '76px');
    expect(await bottomOfShown('Above the bar')).toBeCloseTo(84, 0);
  });

  it('shows the message of a link no app opens', async () => {
    await host();
    const launcher = new LauncherMemory();
    // Makes the launcher refuse the link, which is what leads to the message.
    launcher.opens = false;
    await openExternal(
      createContainer([...memoryPlatformOverrides(), override(launcherPortProvider, launcher)]),
      'geo:0,0?q=Nowhere',
    );
    await expect.element(page.getByText("Couldn't open that link.")).toBeVisible();
  });
});
