import { asyncProvider } from '#core/providers/async-provider.ts';
import type { AppUpdate } from '../domain/app-update';
import { buildNumberOf } from '../domain/build-number';
import { appInfoProvider } from './app-info-provider';
import { appRepositoryProvider } from './app-repository-provider';

/** The build the backend offers, or null; fetched the first time it is watched and kept for the run. */
export const availableUpdateProvider = asyncProvider<AppUpdate | null>(
  async (ref) => {
    const repository = ref.read(appRepositoryProvider);
    const appInfo = ref.read(appInfoProvider);
    try {
      const installed = buildNumberOf((await appInfo.read()).build) ?? 0;
      return await repository.availableUpdate(installed);
    } catch {
      // No update is the answer to every failure.
      return null;
    }
  },
  { keepAlive: true, label: 'availableUpdateProvider' },
);
