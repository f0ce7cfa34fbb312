// The job list as a user drives it, under StrictMode: typing sends one search when the typing stops,
// the type switch and the sort menu each start the list again with their value, the menu marks the
// order in use, and every card opens its job.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { screenTable } from '#app/screen-table.ts';
import { Paginated } from '#core/api/paginated.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded, StubPage } from '#test-support/test-screens.tsx';
import { jobsRepositoryProvider } from '../data/jobs-providers';
import type { JobsRepositoryPort } from '../data/jobs-repository';
import { Job } from '../domain/job';
import type { JobSort } from '../domain/job-sort';

// Without animations, a page change does not have to wait for a transition before the next check.
setupIonicReact({ mode: 'md', animated: false });

let app: MountedNavigator | null = null;
// Runs after a failed test too, so a page left mounted cannot answer the next test's queries.
afterEach(() => {
  app?.unmount();
  app = null;
});

type Call = { query: string; sort: string; type: string | null };

/**
 * Answers each list call with one job and records what was asked. The title carries the call's
 * number, so the third call shows "Result 3", while the id stays 7, so opening the card leads to
 * the same address whichever call filled the list.
 */
class RecordingJobs implements JobsRepositoryPort {
  readonly calls: Call[] = [];
  async list(_page: number, query: string, sort: JobSort, type: string | null): Promise<Paginated<Job>> {
    // The order is kept as its API value, so expectations can compare plain strings such as "az".
    this.calls.push({ query, sort: sort.apiValue, type });
    return new Paginated(
      [new Job({ id: 7, title: `Result ${this.calls.length}`, company: 'SafeBoda' })],
      1,
      1,
    );
  }
  async get(id: number): Promise<Job> {
    return new Job({ id });
  }
}

/**
 * Mounts the app's own screen table at the list, with no shell, a stub for the job page and
 * settings held in memory. It returns only once a result card is visible, so a test starts after
 * the first list has arrived.
 */
async function mount() {
  const jobs = new RecordingJobs();
  app = await mountNavigator({
    start: '/jobs',
    strict: true,
    screens: {
      ...screenTable,
      appShell: null,
      screens: {
        ...screenTable.screens,
        jobDetail: loaded(({ id }: { id: number }) => <StubPage title={`Job ${id}`} />),
      },
    },
    overrides: [
      override(jobsRepositoryProvider, jobs),
      override(settingsStoreProvider, new MemorySettingsStore()),
    ],
  });
  const screen = app.screen;
  await expect.element(screen.getByRole('button', { name: /Result/ })).toBeVisible();
  return { jobs, screen };
}

describe('JobsScreen', () => {
  it('searches once the typing stops, switches type and order, and opens a job', async () => {
    const { jobs, screen } = await mount();
    // Read instead of assumed to be 1, because StrictMode may run the first load more than once.
    const start = jobs.calls.length;
    expect(jobs.calls.at(-1)).toEqual({ query: '', sort: 'newest', type: null });

    await userEvent.type(
      screen.getByRole('searchbox', { name: 'Search title, company or description' }),
      'data',
    );
    // The limit leaves room for the 400 ms wait that starts over at each key.
    await expect.poll(() => jobs.calls.at(-1)?.query, { timeout: 2000 }).toBe('data');
    // One call for four keys; a search at each key would give start + 4.
    expect(jobs.calls.length).toBe(start + 1);

    await screen.getByRole('button', { name: 'Internships' }).click();
    // The whole call is compared, which also proves that the switch kept the search text.
    await expect.poll(() => jobs.calls.at(-1)).toEqual({ query: 'data', sort: 'newest', type: 'internship' });

    await screen.getByRole('button', { name: 'Sort' }).click();
    const menu = screen.getByRole('menu', { name: 'Sort' });
    await expect
      .element(menu.getByRole('menuitemradio', { name: 'Newest' }))
      .toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('menuitemradio', { name: 'A to Z' }).click();
    await expect.poll(() => jobs.calls.at(-1)).toEqual({ query: 'data', sort: 'az', type: 'internship' });
    // Opened again to see that the mark has followed the new order.
    await screen.getByRole('button', { name: 'Sort' }).click();
    await expect
      .element(screen.getByRole('menuitemradio', { name: 'A to Z' }))
      .toHaveAttribute('aria-checked', 'true');
    await userEvent.keyboard('{Escape}');
    await expect.element(screen.getByRole('menu')).not.toBeInTheDocument();

    // Matched by pattern, since the number in the title depends on how many calls came before.
    await screen.getByRole('button', { name: /Result/ }).click();
    await expect.poll(() => app?.router.getEntries().at(-1)?.url).toBe('/job/7');
  });

  it('closes the sort menu when a page opens over the list, and keeps the list as it was', async () => {
    const { jobs, screen } = await mount();
    await screen.getByRole('button', { name: 'Sort' }).click();
    await expect.element(screen.getByRole('menu', { name: 'Sort' })).toBeVisible();
    // Counted while the menu is open, so the comparison at the end covers both the push and the
    // way back.
    const calls = jobs.calls.length;

    // A page pushed from elsewhere (a notification, a deep link) while the menu is open.
    void app?.router.push('/job/7');
    await expect.element(screen.getByText('Job 7')).toBeVisible();
    await expect.element(screen.getByRole('menu')).not.toBeInTheDocument();

    app?.router.pop();
    await expect.element(screen.getByRole('button', { name: /Result/ })).toBeVisible();
    // Going back must not bring the menu up again along with the list.
    await expect.element(screen.getByRole('menu')).not.toBeInTheDocument();
    // No further call means the list was kept and not loaded anew.
    expect(jobs.calls.length).toBe(calls);
  });
});
