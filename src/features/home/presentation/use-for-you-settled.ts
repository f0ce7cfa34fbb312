import { useAtomValue } from 'jotai';
import { campusHostelsProvider, unansweredProvider } from '../data/for-you-providers';

/**
 * Whether the personal rows' sources have given their first answer (each fails to an empty row, so
 * every source settles). Watching them here starts them with the home data rather than after it.
 */
export function useForYouSettled(): boolean {
  const campusHostels = useAtomValue(campusHostelsProvider);
  const unanswered = useAtomValue(unansweredProvider);
  return campusHostels.status !== 'loading' && unanswered.status !== 'loading';
}
