// The campus step: a chosen campus is selected, a closed picker changes nothing, and every way out writes
// "setup_done" before it navigates, and only while the screen is on top.
import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { University } from '../../domain/university';
import { SetupController } from './setup-controller';

const gulu = new University({ id: 7, name: 'Gulu University' });

/**
 * Builds a controller on recording functions. By default the picker closes without a choice and
 * the settings live in memory; `hide` makes the screen report that it is no longer on top.
 */
function setup(options: { pick?: University | null; settings?: SettingsStore } = {}) {
  const settings = options.settings ?? new MemorySettingsStore();
  const selected: University[] = [];
  const routes: string[] = [];
  let shown = true;
  const controller = new SetupController({
    pickUniversity: async () => options.pick ?? null,
    select: async (u) => {
      selected.push(u);
    },
    settings,
    // Reads the flag at the moment of navigation and puts it in the recorded text. Were the route
    // opened before the write, the entry would end in "setup_done=null" and the comparison would
    // fail.
    go: (route) => routes.push(`${route} (setup_done=${settings.read('setup_done')})`),
    isShown: () => shown,
  });
  return { controller, settings, selected, routes, hide: () => (shown = false) };
}

describe('SetupController', () => {
  it('selects the chosen campus; a closed picker selects nothing', async () => {
    const chosen = setup({ pick: gulu });
    await chosen.controller.chooseCampus();
    expect(chosen.selected).toEqual([gulu]);

    const closed = setup({ pick: null });
    await closed.controller.chooseCampus();
    expect(closed.selected).toEqual([]);
    expect(closed.routes).toEqual([]);
  });

  it.each([
    { way: 'a shortcut', leave: (c: SetupController) => c.finish('/hostels'), want: '/hostels' },
    { way: 'Skip for now', leave: (c: SetupController) => c.skip(), want: '/home' },
  ])('$way writes setup_done, then goes to $want, without a campus', async ({ leave, want }) => {
    const t = setup();
    await leave(t.controller);
    // One string checks both the destination and the order of the two steps.
    expect(t.routes).toEqual([`${want} (setup_done=1)`]);
    expect(t.selected).toEqual([]);
  });

  it('stays when the flag cannot be written, and does not navigate once hidden', async () => {
    const failing = setup({
      settings: {
        // The write rejects, so `finish` rejects too and does not reach the navigation.
        read: () => null,
        write: async () => {
          throw new Error('disk full');
        },
      },
    });
    await expect(failing.controller.finish('/community')).rejects.toThrow('disk full');
    expect(failing.routes).toEqual([]);

    const hidden = setup();
    // `finish` runs as far as its awaited write and then yields. `hide` therefore takes effect
    // before the controller asks whether it is shown, which is the case of a user leaving while
    // the flag is being saved.
    const leaving = hidden.controller.finish('/resources');
    hidden.hide();
    await leaving;
    expect(hidden.routes).toEqual([]);
    // Hiding the screen stops the navigation but not the write, so the step still counts as done.
    expect(hidden.settings.read('setup_done')).toBe('1');
  });
});
