import { asyncProvider } from '#core/providers/async-provider.ts';
import type { Container } from '#core/providers/container.ts';
import type { Person } from '../domain/person';
import { blockVersionProvider } from './block-version-provider';
import { safetyRepositoryProvider } from './safety-repository-provider';

/** The people the user has blocked; fetched again after every block or unblock, released when unwatched. */
export const blockedPeopleProvider = asyncProvider<Person[]>(
  (ref) => {
    ref.watch(blockVersionProvider);
    return ref.watch(safetyRepositoryProvider).blocked();
  },
  { label: 'blockedPeopleProvider' },
);

/** Unblocks a person, then makes every list of other people's posts fetch again. A failure throws and changes nothing. */
export async function unblock(container: Container, personId: number): Promise<void> {
  await container.get(safetyRepositoryProvider).unblock(personId);
  container.get(blockVersionProvider.notifier).bump();
}
