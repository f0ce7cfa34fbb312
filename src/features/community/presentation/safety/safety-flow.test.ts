// The report-or-block exchange without sheets: who is offered what (own posts, guests who sign in as the
// author, unknown authors), what each choice sends, and what a failure or a dismissal leaves behind.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { SnackBar } from '#core/widgets/snack-bar.ts';
import { Person } from '../../domain/person';
import { runSafetyFlow, type SafetyFlowDeps } from './safety-flow';

/**
 * The id matters here: a viewer with id 7 is the author and gets nothing, while viewer 1 is
 * somebody else and may report or block.
 */
const kofi = new Person({ id: 7, name: 'Kofi' });
/**
 * Built without an id or a name, this person comes back from safetyChoices with block set to
 * false, yet the post can still be reported.
 */
const someone = new Person();

/**
 * One run's answers, given in advance. A field left out counts as the user backing out: choice and
 * reason fall back to null, confirm to false, and a guest without signsInAs does not sign in.
 */
type Script = {
  /** The viewer before the gate, and after it (a guest who signs in). */
  viewer: number | null;
  signsInAs?: number | null;
  choice?: 'report' | 'block' | null;
  reason?: string | null;
  confirm?: boolean;
  fail?: unknown;
  closesPage?: boolean;
};

/**
 * Runs one exchange against scripted answers and resolves to the record of what it asked and sent.
 * The viewer and open variables belong to a single call, so runs do not affect each other.
 */
function play(script: Script, person = kofi, id = 42, type: 'thread' | 'reply' = 'reply') {
  let viewer = script.viewer;
  let open = true;
  const seen = {
    gateReasons: [] as string[],
    offered: null as { block: boolean } | null,
    reasonAsked: false,
    confirmAsked: false,
    reports: [] as [string, number, string][],
    blocks: [] as number[],
    bumps: 0,
    snackBars: [] as SnackBar[],
  };
  const deps: SafetyFlowDeps = {
    // Reads the variable at each call, so the flow's second own-post test sees the id set during
    // sign-in and not the null it started with.
    viewerId: () => viewer,
    // Imitates the sign-in gate. The reason is noted before anything is decided, so a guest who
    // declines still counts as one visit to the gate, and the action is then not run.
    requireAuth: async (action, reason) => {
      seen.gateReasons.push(reason);
      if (viewer === null) {
        if (script.signsInAs === undefined || script.signsInAs === null) return false;
        viewer = script.signsInAs;
      }
      // Awaited so that the flow settles after the whole exchange; otherwise the record would be
      // checked while sheets were still being answered.
      await action();
      return true;
    },
    chooseAction: async (_p, choices) => {
      seen.offered = { block: choices.block };
      // The page goes away while the sheet is up, so the flow's first isOpen check after the
      // choice already gets false.
      if (script.closesPage) open = false;
      return script.choice ?? null;
    },
    chooseReason: async () => {
      seen.reasonAsked = true;
      return script.reason ?? null;
    },
    confirmBlock: async () => {
      seen.confirmAsked = true;
      return script.confirm ?? false;
    },
    report: async (t, i, r) => {
      // Noted before the throw, so a failed request still leaves its attempt in the record.
      seen.reports.push([t, i, r]);
      if (script.fail) throw script.fail;
    },
    block: async (i) => {
      seen.blocks.push(i);
      if (script.fail) throw script.fail;
    },
    blocked: () => {
      seen.bumps += 1;
    },
    isOpen: () => open,
    messenger: () => ({ show: (s) => seen.snackBars.push(s) }),
  };
  return runSafetyFlow(deps, person, id, type).then(() => seen);
}

const offline = new AppException(AppErrorKind.network, "You're offline.");

describe('runSafetyFlow', () => {
  // With gate 0 the expected list is Array(0).fill(...), an empty array, which proves the flow
  // returned before reaching the gate. No script names a choice, so the cases that get a sheet end
  // by dismissing it.
  it.each([
    { name: 'own post: nothing, not even the gate', script: { viewer: 7 }, gate: 0, offered: null },
    { name: 'someone else’s post', script: { viewer: 1 }, gate: 1, offered: { block: true } },
    { name: 'guest who does not sign in', script: { viewer: null }, gate: 1, offered: null },
    { name: 'guest who signs in', script: { viewer: null, signsInAs: 1 }, gate: 1, offered: { block: true } },
    // Regression: the own-post test is made again once the gate has signed the guest in.
    {
      name: 'guest who signs in as the author',
      script: { viewer: null, signsInAs: 7 },
      gate: 1,
      offered: null,
    },
  ])('$name', async ({ script, gate, offered }) => {
    const seen = await play(script);
    expect(seen.gateReasons).toEqual(Array(gate).fill('Sign in to report or block.'));
    expect(seen.offered).toEqual(offered);
  });

  // The script answers "block" although the sheet was told block is false. The flow tests
  // choices.block again before it opens the dialog, so confirm: true is never asked for.
  it('an unknown author can be reported but not blocked, even if "block" comes back', async () => {
    const seen = await play({ viewer: 1, choice: 'block', confirm: true }, someone);
    expect(seen.offered).toEqual({ block: false });
    expect(seen.confirmAsked).toBe(false);
    expect(seen.blocks).toEqual([]);
  });

  it.each([
    { type: 'reply' as const, id: 42 },
    { type: 'thread' as const, id: 9 },
  ])('a report of a $type sends its type, id and the reason key, then thanks', async ({ type, id }) => {
    const seen = await play({ viewer: 1, choice: 'report', reason: 'abuse' }, kofi, id, type);
    expect(seen.reports).toEqual([[type, id, 'abuse']]);
    expect(seen.snackBars).toEqual([{ message: 'Thanks. Our team will take a look.', durationMs: 4000 }]);
  });

  it('a confirmed block sends the person’s id, raises the counter and names the person', async () => {
    const seen = await play({ viewer: 1, choice: 'block', confirm: true });
    expect(seen.blocks).toEqual([7]);
    expect(seen.bumps).toBe(1);
    expect(seen.snackBars).toEqual([{ message: 'Kofi is blocked.' }]);
  });

  // Each script stops the flow at a different step. In the last one a reason is ready, so the
  // closed page alone keeps the report from going out.
  it.each([
    { name: 'choice sheet dismissed', script: { viewer: 1, choice: null } },
    { name: 'reason sheet dismissed', script: { viewer: 1, choice: 'report' as const, reason: null } },
    { name: 'block cancelled', script: { viewer: 1, choice: 'block' as const, confirm: false } },
    {
      name: 'page gone after the choice',
      script: { viewer: 1, choice: 'report' as const, reason: 'spam', closesPage: true },
    },
  ])('$name: nothing is sent', async ({ script }) => {
    const seen = await play(script);
    expect(seen.reports).toEqual([]);
    expect(seen.blocks).toEqual([]);
    expect(seen.snackBars).toEqual([]);
  });

  it.each([
    { fail: offline, message: "You're offline." },
    // An answer the app cannot read is still a failure, said in general words, never a success.
    { fail: new TypeError('Expected an object'), message: 'Something went wrong. Please try again.' },
  ])('a failed request says $message and changes nothing', async ({ fail, message }) => {
    // Two separate runs, because reporting and blocking each have their own catch.
    const report = await play({ viewer: 1, choice: 'report', reason: 'spam', fail });
    expect(report.snackBars).toEqual([{ message }]);
    const block = await play({ viewer: 1, choice: 'block', confirm: true, fail });
    expect(block.snackBars).toEqual([{ message }]);
    expect(block.bumps).toBe(0);
  });
});
