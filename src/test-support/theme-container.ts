// Test support: a container with what the theme reads (the stored theme mode, the system bars), for
// component tests that mount ThemeApplier to be drawn as in the app.
import { type Container, createContainer } from '../core/providers/container';
import { override } from '../core/providers/override';
import { MemorySettingsStore } from '../core/storage/memory-settings-store';
import { settingsStoreProvider } from '../core/storage/settings-store-provider';
import { systemUiPortProvider } from '../core/theme/system-ui-port-provider';
import { SystemUiMemory } from '../platform/system-ui/system-ui-memory';
import { memoryPlatformOverrides } from './memory-platform';

export function themeContainer(mode: 'light' | 'dark' = 'light'): Container {
  return createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: mode })),
    override(systemUiPortProvider, new SystemUiMemory()),
  ]);
}
