import { useAtomValue } from 'jotai';
import { availableUpdateProvider } from '../data/available-update-provider';

/**
 * Whether the update banner knows what it shows: the version check has answered (any failure is "no
 * update"). Watching it starts the check when the Home tab opens, beside the home data.
 */
export function useUpdateCheckSettled(): boolean {
  return useAtomValue(availableUpdateProvider).status !== 'loading';
}
