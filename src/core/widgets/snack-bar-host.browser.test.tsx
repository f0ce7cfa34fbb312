// The snack-bar host: messages from code outside React appear as toasts, a new one replaces the one
// shown, an action runs its callback, and openExternal's refusal reaches the screen through it.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LauncherMemory } from '../../platform/launcher/launcher-memory';
import { createContainer } from '../providers/container';
import { launcherPortProvider, openExternal } from '../utils/launch';
import { showSnackBar } from './snack-bar';
import { SnackBarHost } from './snack-bar-host';

setupIonicReact({ mode: 'md', animated: false });

const host = () =>
  render(
    <IonApp>
      <SnackBarHost />
    </IonApp>,
  );

describe('SnackBarHost', () => {
  it('shows messages from anywhere; a new one replaces the last; actions run', async () => {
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

  it('shows the message of a link no app opens', async () => {
    await host();
    const launcher = new LauncherMemory();
    launcher.opens = false;
    await openExternal(createContainer([[launcherPortProvider, launcher]]), 'geo:0,0?q=Nowhere');
    await expect.element(page.getByText("Couldn't open that link.")).toBeVisible();
  });
});
