import { ExternalStore } from '#core/providers/external-store.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { Person } from '../../domain/person';
import { failureText } from './safety-flow';

export type BlockedPeopleView = {
  /** Ids whose unblock is on its way: their button shows it and ignores taps. */
  readonly unblocking: ReadonlySet<number>;
  /** Ids the server has unblocked: hidden until the list, fetched again, no longer has them. */
  readonly unblocked: ReadonlySet<number>;
};

export type BlockedPeopleDeps = {
  /** Unblocks and raises the block counter; throws on failure, changing nothing. */
  readonly unblock: (personId: number) => Promise<void>;
  readonly messenger: () => SnackBarMessenger;
  readonly isOpen: () => boolean;
};

/** The unblock buttons of the blocked-people page: one request per person at a time, failures said. */
export class BlockedPeopleController extends ExternalStore<BlockedPeopleView> {
  readonly #deps: BlockedPeopleDeps;

  constructor(deps: BlockedPeopleDeps) {
    super({ unblocking: new Set(), unblocked: new Set() });
    this.#deps = deps;
  }

  async unblock(person: Person): Promise<void> {
    if (this.state.unblocking.has(person.id) || this.state.unblocked.has(person.id)) return;
    const messenger = this.#deps.messenger();
    this.patch({ unblocking: added(this.state.unblocking, person.id) });
    try {
      await this.#deps.unblock(person.id);
    } catch (error) {
      this.patch({ unblocking: removed(this.state.unblocking, person.id) });
      if (this.#deps.isOpen())
        messenger.show({ message: `Could not unblock ${person.name}. ${failureText(error)}` });
      return;
    }
    this.patch({
      unblocking: removed(this.state.unblocking, person.id),
      unblocked: added(this.state.unblocked, person.id),
    });
  }

  /** The people to show: the server's list without those just unblocked. */
  visible(people: readonly Person[]): readonly Person[] {
    const { unblocked } = this.state;
    return unblocked.size === 0 ? people : people.filter((p) => !unblocked.has(p.id));
  }
}

const added = (set: ReadonlySet<number>, id: number) => new Set([...set, id]);
const removed = (set: ReadonlySet<number>, id: number) => new Set([...set].filter((x) => x !== id));
