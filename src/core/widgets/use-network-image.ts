import { useEffect, useState } from 'react';
import { acquireImage, peekImage, releaseImage } from './network-image-cache';

export type NetworkImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'failed' };

type Held = { readonly key: string; readonly state: NetworkImageState };

const loading: NetworkImageState = { status: 'loading' };
const failed: NetworkImageState = { status: 'failed' };

function initial(url: string | null | undefined, width: number | null): NetworkImageState {
  if (!url) return failed;
  const src = peekImage(url, width);
  return src ? { status: 'ready', src } : loading;
}

/**
 * The <img> source of a network photo at a decode width (null: full size), from the image cache.
 * A missing or empty address is failed at once and asks nothing of the network. Until `start` the
 * photo is only looked up in memory: nothing is fetched or read from storage.
 */
export function useNetworkImage(
  url: string | null | undefined,
  width: number | null,
  start = true,
): NetworkImageState {
  const key = `${width} ${url ?? ''}`;
  const [held, setHeld] = useState<Held>(() => ({ key, state: initial(url, width) }));

  useEffect(() => {
    // The same photo as held keeps its state: no render for nothing as each of a list's photos mounts.
    const hold = (state: NetworkImageState) =>
      setHeld((previous) => (previous.key === key && previous.state === state ? previous : { key, state }));
    if (!url) {
      hold(failed);
      return;
    }
    if (!start) return;
    let live = true;
    setHeld((previous) => (previous.key === key ? previous : { key, state: initial(url, width) }));
    acquireImage(url, width).then(
      (src) => {
        if (live) setHeld({ key, state: { status: 'ready', src } });
      },
      () => {
        if (live) hold(failed);
      },
    );
    return () => {
      live = false;
      releaseImage(url, width);
    };
  }, [key, url, width, start]);

  return held.key === key ? held.state : initial(url, width);
}
