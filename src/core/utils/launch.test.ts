// openExternal: which URIs reach another app and which end in the message, and that a platform
// failure or "nothing opened" gives the same message while the caller carries on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { type SnackBar, setSnackBarMessenger } from '#core/widgets/snack-bar.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { launcherPortProvider, openExternal } from './launch';

/**
 * Messages shown during the current test, in order. Each test starts with a new array, so one
 * case's refusal can't count in the next.
 */
let shown: SnackBar[];
let restore: () => void;

beforeEach(() => {
  shown = [];
  restore = setSnackBarMessenger({ show: (s) => shown.push(s) });
});
afterEach(() => restore());

function setUp() {
  const launcher = new LauncherMemory();
  // The launcher provider has to be overridden before it is read. The same `launcher` is returned,
  // so a test can set how it behaves and see what reached it.
  return { launcher, c: createContainer([override(launcherPortProvider, launcher)]) };
}

const couldNotOpen = { message: "Couldn't open that link.", durationMs: 4000 };

describe('openExternal', () => {
  it.each([
    { uri: 'https://example.com/jobs/7', opens: 'https://example.com/jobs/7' },
    { uri: 'http://example.com', opens: 'http://example.com/' },
    { uri: 'HTTPS://Example.com/a', opens: 'https://example.com/a' },
    { uri: 'tel:+233201234567', opens: 'tel:+233201234567' },
    { uri: 'mailto:jobs@example.com?subject=Apply', opens: 'mailto:jobs@example.com?subject=Apply' },
    { uri: 'sms:+233201234567', opens: 'sms:+233201234567' },
    { uri: 'geo:0,0?q=Legon%20Hall', opens: 'geo:0,0?q=Legon%20Hall' },
    { uri: 'https://wa.me/233201234567?text=Hi', opens: 'https://wa.me/233201234567?text=Hi' },
    { uri: 'whatsapp://send?phone=233201234567', opens: 'whatsapp://send?phone=233201234567' },
  ])('hands $uri to another app', async ({ uri, opens }) => {
    const { c, launcher } = setUp();
    await openExternal(c, uri);
    expect(launcher.opened).toEqual([opens]);
    expect(shown).toEqual([]);
  });

  it.each([
    { uri: 'javascript:alert(1)' },
    { uri: 'data:text/html,<b>hi</b>' },
    { uri: 'file:///etc/hosts' },
    { uri: 'intent://scan/#Intent;scheme=zxing;end' },
    { uri: 'market://details?id=x' },
    { uri: 'www.example.com' }, // no scheme
    { uri: '/community/12' },
    { uri: '' },
    { uri: 'https://' },
  ])('refuses $uri without asking the platform', async ({ uri }) => {
    const { c, launcher } = setUp();
    await openExternal(c, uri);
    expect(launcher.opened).toEqual([]);
    expect(shown).toEqual([couldNotOpen]);
  });

  it('a scheme no app handles and a failing platform call both give the message', async () => {
    const { c, launcher } = setUp();
    // Both URIs below have allowed schemes, so both get as far as the port. `opened` stays false
    // either way: the port answers false, or a throwing call skips the assignment.
    launcher.opens = false;
    await openExternal(c, 'geo:0,0?q=Nowhere');
    launcher.failure = new Error('No Activity found to handle Intent');
    await expect(openExternal(c, 'tel:123')).resolves.toBeUndefined();
    expect(shown).toEqual([couldNotOpen, couldNotOpen]);
  });

  it('reports through the messenger in charge when it was called, even if another takes over meanwhile', async () => {
    const { c, launcher } = setUp();
    launcher.opens = false;
    // Not awaited on purpose. An async function runs synchronously up to its first await, so
    // `openExternal` already holds its messenger when the next lines install another. Looking it
    // up after the await would send the message to `later`.
    const pending = openExternal(c, 'https://example.com');
    const later: SnackBar[] = [];
    const undo = setSnackBarMessenger({ show: (s) => later.push(s) });
    await pending;
    // Undone here so that the two messengers come off in the reverse of the order they were set;
    // `restore` follows in `afterEach`.
    undo();
    expect(shown).toEqual([couldNotOpen]);
    expect(later).toEqual([]);
  });
});
