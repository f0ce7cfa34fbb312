// The chime: one player made on first use, each play restarting the sound at 0.8, failures printed.
import { describe, expect, it, vi } from 'vitest';
import { SoundPlayerMemory } from '#platform/audio/sound-player-memory.ts';
import { Chime } from './chime';

// Plays the chime on an in-memory player that logs its calls in order, so both the calls and their
// sequence can be compared. The factory is passed straight to the constructor, with no container
// involved.
describe('Chime', () => {
  it('reuses one player and restarts the sound on every play', async () => {
    const player = new SoundPlayerMemory();
    const make = vi.fn(() => player);
    const chime = new Chime(make);
    await chime.play();
    await chime.play();
    expect(make).toHaveBeenCalledTimes(1);
    // `stop` comes before the very first play too: the chime doesn't track whether a sound is
    // running.
    expect(player.events).toEqual([
      'stop',
      'play sounds/notify.wav @0.8',
      'stop',
      'play sounds/notify.wav @0.8',
    ]);
  });

  it('never fails: a refused playback is a debug line', async () => {
    const player = new SoundPlayerMemory();
    player.failure = new DOMException('autoplay refused', 'NotAllowedError');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The promise must resolve even though playback failed, so callers need no catch of their own.
    await expect(new Chime(() => player).play()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not play the chime: NotAllowedError: autoplay refused');
    log.mockRestore();
  });
});
