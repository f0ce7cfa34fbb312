// The event list under StrictMode: it opens on upcoming events, "Past" starts it again from page 1 with
// "past" and its own empty state, the cards put "Featured" above a category and leave out a day line
// that has nothing in it, and a card opens its event.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { screenTable } from '#app/screen-table.ts';
import { Paginated } from '#core/api/paginated.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import type { EventsRepositoryPort, EventsWhen } from '../data/events-repository';
import { eventsRepositoryProvider } from '../data/events-repository-provider';
import { CampusEvent } from '../domain/campus-event';

// A fixed mode gives the same look on each platform, and without animations a page change does not
// hold the checks up.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Held outside the test so that afterEach can unmount the app even when an expectation fails
 * halfway.
 */
let app: MountedNavigator | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Answers list with fixed data and records how it was asked. The calls that reject give a screen
 * an error instead of made-up data.
 */
class FakeEvents implements EventsRepositoryPort {
  readonly calls: Array<{ page: number; when: EventsWhen }> = [];
  readonly addComment = async () => {};
  readonly comments = () => Promise.reject(new Error('not used'));
  readonly toggleLike = () => Promise.reject(new Error('not used'));
  readonly get = () => Promise.reject(new Error('not used'));

  async list(page: number, when: EventsWhen): Promise<Paginated<CampusEvent>> {
    this.calls.push({ page, when });
    // An empty page is what brings up the empty state of "Past".
    if (when === 'past') return new Paginated<CampusEvent>([]);
    // The first event has a category as well as the featured flag, so the two compete for the same
    // place. The second has no date, time or location, which leaves its day line empty.
    return new Paginated([
      CampusEvent.fromJson({
        id: 3,
        title: 'Career Fair',
        category: 'Careers',
        is_featured: true,
        date: '2030-03-14',
        time: '6pm',
        location: 'Freedom Square',
      }),
      CampusEvent.fromJson({ id: 4, title: 'Open Mic', category: 'Arts', university: 'Gulu University' }),
    ]);
  }
}

describe('EventsScreen', () => {
  it('lists upcoming events, switches to past from page 1, and opens an event', async () => {
    const events = new FakeEvents();
    // The later appShell key wins over the one spread from screenTable, so the screens are mounted
    // with that entry set to null.
    app = await mountNavigator({
      start: '/events',
      strict: true,
      screens: { ...screenTable, appShell: null },
      overrides: [
        override(eventsRepositoryProvider, events),
        override(settingsStoreProvider, new MemorySettingsStore()),
      ],
    });
    const screen = app.screen;
    const fair = screen.getByRole('button', { name: /Career Fair/ });
    await expect.element(fair).toHaveTextContent(/Featured/i);
    // The plural matters: the title "Career Fair" does not match /Careers/i, so only the category
    // could make this check fail.
    await expect.element(fair).not.toHaveTextContent(/Careers/i);
    await expect.element(fair).toHaveTextContent('Mar 14 · 6pm');
    const mic = screen.getByRole('button', { name: /Open Mic/ });
    await expect.element(mic).toHaveTextContent(/Arts/i);
    // The dot joins date and time on the other card; this event has neither, so a dot here would
    // mean an empty line was drawn.
    await expect.element(mic).not.toHaveTextContent('·');
    // Checks what was asked, not how often, because StrictMode may repeat a fetch. The cards seen
    // above already prove that the list is not empty.
    expect(events.calls.every((c) => c.when === 'upcoming' && c.page === 1)).toBe(true);

    await screen.getByRole('button', { name: 'Past' }).click();
    await expect.element(screen.getByText('No past events')).toBeVisible();
    await expect.element(screen.getByText('Check back soon.')).toBeVisible();
    expect(events.calls.at(-1)).toEqual({ page: 1, when: 'past' });

    await screen.getByRole('button', { name: 'Upcoming' }).click();
    await screen.getByRole('button', { name: /Career Fair/ }).click();
    // Polled because the route changes some time after the click. The id 3 comes from the tapped
    // card.
    await expect.poll(() => app?.router.getEntries().at(-1)?.url).toBe('/event/3');
  });
});
