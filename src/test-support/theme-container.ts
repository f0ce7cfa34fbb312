// Test support: a container with what the theme reads (the stored theme mode, the system bars), for
// component tests that mount ThemeApplier to be drawn as in the app.
import { type Container, createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { systemUiPortProvider } from '#core/theme/system-ui-port-provider.ts';
import { SystemUiMemory } from '#platform/system-ui/system-ui-memory.ts';
import { memoryPlatformOverrides } from './memory-platform';

export function themeContainer(mode: 'light' | 'dark' = 'light'): Container {
  return createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: mode })),
    override(systemUiPortProvider, new SystemUiMemory()),
  ]);
}
