import { asyncFamily } from '#core/providers/async-provider.ts';
import type { Thread } from '../domain/thread';
import { blockVersionProvider } from './block-version-provider';
import { communityRepositoryProvider } from './community-repository-provider';

/** One question with its replies per id, released when no page shows it; fetched again after a block or unblock. */
export const threadProvider = asyncFamily<number, Thread>((ref, id) => {
  ref.watch(blockVersionProvider);
  return ref.watch(communityRepositoryProvider).get(id);
});
