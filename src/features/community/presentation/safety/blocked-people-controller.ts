import { ExternalStore } from '#core/providers/external-store.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { Person } from '../../domain/person';
import { failureText } from './safety-flow';

export type BlockedPeopleView = {
  /** Ids whose unblock is on its way: their button shows it and ignores taps. */
  readonly unblocking: ReadonlySet<number>;
  /**
   * Ids the server has unblocked, each with the list that was shown then: hidden from that list only, so
   * that the list fetched afterwards decides (it shows the person again if they were blocked anew meanwhile).
   */
  readonly unblocked: ReadonlyMap<number, readonly Person[] | null>;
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
  /** The list last drawn, which an unblock that succeeds hides the person from. */
  #shown: readonly Person[] | null = null;

  constructor(deps: BlockedPeopleDeps) {
    super({ unblocking: new Set(), unblocked: new Map() });
    this.#deps = deps;
  }

  async unblock(person: Person): Promise<void> {
    if (this.state.unblocking.has(person.id) || this.#hidden(person.id, this.#shown)) return;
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
      unblocked: new Map([...this.state.unblocked, [person.id, this.#shown]]),
    });
  }

  /** The people to show: the list drawn, without those unblocked since it came. */
  visible(people: readonly Person[]): readonly Person[] {
    this.#shown = people;
    return this.state.unblocked.size === 0 ? people : people.filter((p) => !this.#hidden(p.id, people));
  }

  #hidden(id: number, people: readonly Person[] | null): boolean {
    return this.state.unblocked.has(id) && this.state.unblocked.get(id) === people;
  }
}

const added = (set: ReadonlySet<number>, id: number) => new Set([...set, id]);
const removed = (set: ReadonlySet<number>, id: number) => new Set([...set].filter((x) => x !== id));
