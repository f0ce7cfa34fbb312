/** How many previews are fetched and drawn at once: each holds a document in the engine meanwhile. */
export const previewsAtOnce = 2;

let running = 0;
const waiting: Array<() => void> = [];

/**
 * Runs `task` when fewer than `previewsAtOnce` others run; a task whose `stillWanted` is false by its
 * turn (its card left the screen for good) is skipped.
 */
export async function inPreviewQueue<T>(
  stillWanted: () => boolean,
  task: () => Promise<T>,
): Promise<T | null> {
  if (running >= previewsAtOnce) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return stillWanted() ? await task() : null;
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}
