// The search page against a recording backend: typing asks for suggestions after the pause, the search
// action shows the groups under their headings in the fixed order, a hit opens its page and going back
// keeps the results, and "Clear" brings back the starting view.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { apiClientProvider } from '../../../core/api/api-client-provider';
import type { RouteArgs } from '../../../core/router/route-table';
import type { ScreenTable } from '../../../core/router/screen-table-type';
import { screenTable } from '../../../app/screen-table';
import { MemorySettingsStore } from '../../../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../../../core/storage/settings-store-provider';
import type { JsonObject } from '../../../core/utils/json';
import { type MountedNavigator, mountNavigator } from '../../../test-support/mount-navigator';
import { SearchScreen } from './search-screen';

setupIonicReact({ mode: 'md', animated: false });

class RecordingApi {
  readonly calls: string[] = [];
  async get(path: string, options: { query?: Record<string, unknown> } = {}): Promise<JsonObject> {
    this.calls.push(`${path}?q=${String(options.query?.q)}`);
    if (path === 'search/suggest') {
      return { data: [{ type: 'hostel', id: 3, title: 'Kikoni Heights', subtitle: 'Kikoni' }] };
    }
    return {
      data: {
        news: [{ type: 'news', id: 9, title: 'Hostel fees go up' }],
        jobs: [],
        hostels: [
          { type: 'hostel', id: 3, title: 'Kikoni Heights', subtitle: 'Kikoni' },
          { type: 'hostel', id: 4, title: 'Garden Rooms' },
        ],
        total: 3,
      },
    };
  }
}

function HostelStub({ id }: RouteArgs['hostelDetail']) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`Hostel ${id}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

let app: MountedNavigator | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

async function mount(api: RecordingApi, strict: boolean) {
  const screens: ScreenTable = {
    appShell: null,
    screens: {
      ...screenTable.screens,
      home: () => Promise.resolve({ default: () => <div>Home</div> }),
      search: () => Promise.resolve({ default: SearchScreen }),
      hostelDetail: () => Promise.resolve({ default: HostelStub }),
    },
  };
  app = await mountNavigator({
    start: '/home',
    screens,
    strict,
    overrides: [
      [apiClientProvider, api],
      [settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'light' })],
    ],
  });
  void app.router.push('/search');
  return app;
}

describe.each([{ strict: false }, { strict: true }])('SearchScreen (StrictMode: $strict)', ({ strict }) => {
  it('suggests while typing, groups hits on submit, and keeps them after a hit was opened', async () => {
    const api = new RecordingApi();
    const { router } = await mount(api, strict);
    const box = page.getByRole('searchbox', { name: 'Search Quorvane' });
    await expect.element(page.getByText('Search everything')).toBeVisible();
    await expect.element(box).toHaveFocus();

    await userEvent.type(box, 'kik');
    await expect.element(page.getByRole('button', { name: /Kikoni Heights/ })).toBeVisible();
    expect(api.calls).toEqual(['search/suggest?q=kik']);

    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByRole('heading', { name: 'News' })).toBeVisible();
    const headings = [...document.querySelectorAll('.search-group-heading')].map((h) => h.textContent);
    expect(headings).toEqual(['Hostels', 'News']);
    expect(api.calls.at(-1)).toBe('search?q=kik');

    await page.getByRole('button', { name: /Garden Rooms/ }).click();
    await expect.element(page.getByText('Hostel 4')).toBeVisible();
    router.pop();
    await expect.element(page.getByRole('heading', { name: 'Hostels' })).toBeVisible();
    // Regression: coming back raised the keyboard again.
    await expect.element(box).not.toHaveFocus();

    // Regression: once a hit had been opened and closed (or at once under StrictMode), answers were dropped.
    await userEvent.clear(box);
    await userEvent.type(box, 'gar{Enter}');
    await expect.poll(() => api.calls.at(-1)).toBe('search?q=gar');
    await expect.element(page.getByRole('heading', { name: 'News' })).toBeVisible();

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.element(page.getByText('Search everything')).toBeVisible();
    await expect.element(box).toHaveValue('');
  });
});
