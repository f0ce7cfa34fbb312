// The unblock buttons: one request per person at a time, a failure said and the person kept, a success
// hiding the person until the list comes again (then it decides, also for someone blocked anew).
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Person } from '../../domain/person';
import { BlockedPeopleController } from './blocked-people-controller';

const kofi = new Person({ id: 7, name: 'Kofi' });
const ama = new Person({ id: 8, name: 'Ama' });

function setUp() {
  const calls: number[] = [];
  const messages: string[] = [];
  let settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const controller = new BlockedPeopleController({
    unblock: (id) => {
      calls.push(id);
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    messenger: () => ({ show: (s) => messages.push(s.message) }),
    isOpen: () => true,
  });
  return { controller, calls, messages, settle: () => settle as NonNullable<typeof settle> };
}

describe('BlockedPeopleController', () => {
  it('ignores a second tap while the unblock runs, then hides the person until the list comes again', async () => {
    const { controller, calls, settle } = setUp();
    const shown = [kofi, ama];
    controller.visible(shown);
    const first = controller.unblock(kofi);
    void controller.unblock(kofi);
    expect(calls).toEqual([7]);
    expect(controller.state.unblocking.has(7)).toBe(true);
    settle().resolve();
    await first;
    expect(controller.state.unblocking.has(7)).toBe(false);
    expect(controller.visible(shown)).toEqual([ama]);
    // Blocked again elsewhere while this page was covered: the list fetched since shows them, with a
    // working "Unblock".
    const fetchedAgain = [kofi, ama];
    expect(controller.visible(fetchedAgain)).toEqual([kofi, ama]);
    void controller.unblock(kofi);
    expect(calls).toEqual([7, 7]);
  });

  it('a failed unblock says so and leaves the person in the list, ready for another try', async () => {
    const { controller, calls, messages, settle } = setUp();
    const first = controller.unblock(kofi);
    settle().reject(new AppException(AppErrorKind.network, "You're offline."));
    await first;
    expect(messages).toEqual(["Could not unblock Kofi. You're offline."]);
    const shown = [kofi, ama];
    expect(controller.visible(shown)).toEqual([kofi, ama]);
    void controller.unblock(kofi);
    expect(calls).toEqual([7, 7]);
  });
});
