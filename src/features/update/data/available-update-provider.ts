import { apiClientProvider } from '../../../core/api/api-client-provider';
import { asyncProvider } from '../../../core/providers/async-provider';
import { asObject } from '../../../core/utils/json';
import { AppUpdate } from '../domain/app-update';
import { buildNumberOf } from '../domain/build-number';
import { appInfoProvider } from './app-info-provider';

/** The build the backend offers, or null; fetched the first time it is watched and kept for the run. */
export const availableUpdateProvider = asyncProvider<AppUpdate | null>(
  async (ref) => {
    const api = ref.read(apiClientProvider);
    const appInfo = ref.read(appInfoProvider);
    try {
      const installed = buildNumberOf((await appInfo.read()).build) ?? 0;
      const answer = await api.get('app/version');
      return AppUpdate.fromVersionAnswer(asObject(answer.data, 'data'), installed);
    } catch {
      // No update is the answer to every failure.
      return null;
    }
  },
  { keepAlive: true, label: 'availableUpdateProvider' },
);
