import { screenTable } from '#app/screen-table.ts';
import type { Override } from '#core/providers/override.ts';
import { override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { allHostelsProvider, hostelsRepositoryProvider } from '#features/hostels/data/hostel-providers.ts';
import type { HostelsRepositoryPort } from '#features/hostels/data/hostels-repository.ts';
import type { Hostel } from '#features/hostels/domain/hostel.ts';
import { buildCategories } from '#features/hostels/domain/hostel-categories.ts';
import { HostelSection } from '#features/hostels/presentation/hostel-section.tsx';
import { mountNavigator } from './mount-navigator';
import { notFaked } from './not-faked';
import { loaded, StubPage } from './test-screens';

export type CategoryTestOptions = {
  /** The resolved value of `allHostelsProvider`. */
  hostels?: readonly Hostel[];
  /** In place of `hostels`: a repository whose `all()` the test controls. */
  repository?: Pick<HostelsRepositoryPort, 'all'>;
  /** The campus chip of the stand-in hostels tab. */
  campus?: string | null;
  start?: string;
  themeMode?: 'light' | 'dark';
  overrides?: Override[];
};

/** Mounts the navigator at `start` ("/hostels", the stand-in tab with its category rows, unless given). */
export async function mountCategoryApp(options: CategoryTestOptions = {}) {
  const hostels = options.hostels ?? [];
  const campus = options.campus ?? null;
  // The entries after each spread win, so `hostels` and `hostelDetail` must stay below
  // `screenTable.screens`.
  const screens: ScreenTable = {
    ...screenTable,
    appShell: null,
    screens: {
      ...screenTable.screens,
      hostels: loaded(() => (
        <StubPage title="Hostels">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 16 }}>
            {buildCategories(hostels, campus).map((category) => (
              <HostelSection key={category.id} category={category} campus={campus} />
            ))}
          </div>
        </StubPage>
      )),
      hostelDetail: loaded(({ id }: RouteArgs['hostelDetail']) => <StubPage title={`Hostel ${id}`} />),
    },
  };
  const { repository } = options;
  // With a repository, `allHostelsProvider` is left alone so that its own loading runs against
  // `all()`; the other three requests throw, naming themselves.
  const source = repository
    ? override(hostelsRepositoryProvider, {
        list: notFaked('list'),
        get: notFaked('get'),
        campuses: notFaked('campuses'),
        // Looked up at each call, so `this` is kept and a test may swap `repository.all` after
        // mounting.
        all: () => repository.all(),
      })
    : override(allHostelsProvider, [...hostels]);
  // The test's own overrides come last, after the hostels source and the settings.
  return mountNavigator({
    start: options.start ?? '/hostels',
    screens,
    overrides: [
      source,
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: options.themeMode ?? 'light' })),
      ...(options.overrides ?? []),
    ],
  });
}
