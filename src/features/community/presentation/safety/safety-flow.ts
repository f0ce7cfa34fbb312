import { AppException } from '#core/api/app-exception.ts';
import type { SnackBarMessenger } from '#core/widgets/snack-bar.ts';
import type { Person } from '../../domain/person';
import type { ReportType } from '../../domain/report-reason';
import { type SafetyChoices, safetyChoices } from '../../domain/safety-choices';

/** Shown when a request fails without a message of its own. */
export const safetyFailedMessage = 'Something went wrong. Please try again.';
export const reportThanksMessage = 'Thanks. Our team will take a look.';
export const blockedMessage = (person: Person) => `${person.name} is blocked.`;

/** Everything the report-or-block exchange needs from outside; the screens give sheets, tests give scripts. */
export type SafetyFlowDeps = {
  /** The signed-in user's id at this moment, null for a guest. */
  readonly viewerId: () => number | null;
  /** The sign-in gate: runs the action at once for a signed-in user, after a sign-in for a guest. */
  readonly requireAuth: (action: () => unknown, reason: string) => Promise<boolean>;
  /** The sheet of choices; settles with the row tapped, or null when dismissed. */
  readonly chooseAction: (
    person: Person,
    choices: NonNullable<SafetyChoices>,
  ) => Promise<'report' | 'block' | null>;
  /** The reason sheet; settles with a reason key, or null when dismissed. */
  readonly chooseReason: () => Promise<string | null>;
  /** The block dialog; true for "Block". */
  readonly confirmBlock: (person: Person) => Promise<boolean>;
  readonly report: (type: ReportType, id: number, reason: string) => Promise<void>;
  readonly block: (personId: number) => Promise<void>;
  /** After a block the server took: the lists of other people's posts fetch again. */
  readonly blocked: () => void;
  /** Whether the page that opened the sheet is still there. */
  readonly isOpen: () => boolean;
  readonly messenger: () => SnackBarMessenger;
};

/**
 * Report a post or block its author: the choice sheet behind the sign-in gate, then the reason sheet
 * and the report, or the block dialog and the block. Resolves when the whole exchange is over; a failed
 * request says why in a snack bar and changes nothing.
 */
export async function runSafetyFlow(
  deps: SafetyFlowDeps,
  person: Person,
  id: number,
  type: ReportType,
): Promise<void> {
  if (safetyChoices(deps.viewerId(), person) === null) return;
  await deps.requireAuth(async () => {
    // A guest may have signed in as the author: the test is made again with the session now.
    const choices = safetyChoices(deps.viewerId(), person);
    if (choices === null) return;
    const choice = await deps.chooseAction(person, choices);
    if (choice === null || !deps.isOpen()) return;
    if (choice === 'report') await reportPost(deps, id, type);
    else if (choices.block) await blockPerson(deps, person);
  }, 'Sign in to report or block.');
}

async function reportPost(deps: SafetyFlowDeps, id: number, type: ReportType): Promise<void> {
  const reason = await deps.chooseReason();
  if (reason === null || !deps.isOpen()) return;
  const messenger = deps.messenger();
  try {
    await deps.report(type, id, reason);
  } catch (error) {
    messenger.show({ message: failureText(error) });
    return;
  }
  messenger.show({ message: reportThanksMessage, durationMs: 4000 });
}

async function blockPerson(deps: SafetyFlowDeps, person: Person): Promise<void> {
  if (!(await deps.confirmBlock(person)) || !deps.isOpen()) return;
  const messenger = deps.messenger();
  try {
    await deps.block(person.id);
  } catch (error) {
    messenger.show({ message: failureText(error) });
    return;
  }
  deps.blocked();
  messenger.show({ message: blockedMessage(person) });
}

/** The server's message, or the general one for a failure that carries none (an unreadable answer). */
export function failureText(error: unknown): string {
  return error instanceof AppException ? error.message : safetyFailedMessage;
}
