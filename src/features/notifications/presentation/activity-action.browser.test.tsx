// The home app bar's bell as users see it: a guest's bell has no badge and asks for nothing; a large
// count shows "99+" while the name carries the full number; a tap opens the activity page.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountActivityApp, signedInAs } from '#test-support/activity.test-app.tsx';

setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountActivityApp>>;
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

const badge = () => document.querySelector('.activity-action-badge');

describe('ActivityAction', () => {
  it("a guest's bell shows no badge and sends no request", async () => {
    app = await mountActivityApp({ feed: [{ id: '1', title: 'Unread' }] });
    await expect.element(page.getByRole('button', { name: 'Activity', exact: true })).toBeVisible();
    expect(badge()).toBeNull();
    expect(app.repo.unreadCountCalls).toBe(0);
  });

  it('250 unread show "99+"; the tooltip says the full count; a tap opens "/activity"', async () => {
    const feed = Array.from({ length: 250 }, (_, i) => ({ id: String(i), title: `Note ${i}` }));
    app = await mountActivityApp({ session: signedInAs, feed });
    const bell = page.getByRole('button', { name: 'Activity, 250 new' });
    await expect.element(bell).toBeVisible();
    expect(badge()?.textContent).toBe('99+');
    expect(document.querySelector('.activity-action ion-button')?.getAttribute('title')).toBe(
      'Activity, 250 new',
    );
    await bell.click();
    await expect.poll(app.urls).toEqual(['/home', '/activity']);
  });
});
