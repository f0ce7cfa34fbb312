/**
 * The photos a screen fetches first (its largest paint) and the others that wait for them: on a slow
 * network a list's other photos, even those the browser loads lazily near the screen, share the line
 * with the first ones and hold them back. The wait ends once every leading photo has loaded or failed
 * and has faded in, or after `leadingWaitMs` at the most, so a stalled photo holds nothing for long;
 * then the waiting photos start a few per frame, in the order they were drawn.
 */

/** The longest a leading photo holds the others back. */
export const leadingWaitMs = 2_500;

let leading = 0;
const waiting: (() => void)[] = [];

/** A leading photo fades in over 200 ms; the others start once it has. */
const fadeInMs = 250;

/** How many waiting photos start per frame: a long list's all at once would be one long task. */
const releasedPerFrame = 12;

function releaseSome(): void {
  if (leading > 0) return;
  for (const go of waiting.splice(0, releasedPerFrame)) go();
  if (waiting.length === 0) return;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(releaseSome);
  else setTimeout(releaseSome, 16);
}

function release(): void {
  setTimeout(releaseSome, fadeInMs);
}

/** A leading photo starts loading; gives the way to say it is done (loaded, failed or gone), once. */
export function leadingPhotoStarted(): () => void {
  leading += 1;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    leading -= 1;
    if (leading === 0) release();
  };
  const timer = setTimeout(finish, leadingWaitMs);
  return finish;
}

/** Whether a photo mounted now has to wait for leading photos. */
export function leadingPhotosPending(): boolean {
  return leading > 0;
}

/** Runs `go` once no leading photo is pending (at once when none is); gives the way to call it off. */
export function afterLeadingPhotos(go: () => void): () => void {
  if (leading === 0) {
    go();
    return () => {};
  }
  let live = true;
  waiting.push(() => {
    if (live) go();
  });
  return () => {
    live = false;
  };
}
