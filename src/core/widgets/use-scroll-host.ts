import { type RefObject, useEffect, useState } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';

/** The IonContent around a view and the element that scrolls inside it. */
export type ScrollHost = { readonly content: HTMLIonContentElement; readonly scroller: HTMLElement };

/**
 * The scroll host of the IonContent that holds `inside`, once Ionic has set it up (null until then, and
 * for good when the view is not inside an IonContent: `who` names the view in the debug log then).
 */
export function useScrollHost(inside: RefObject<HTMLElement | null>, who: string): ScrollHost | null {
  const [host, setHost] = useState<ScrollHost | null>(null);
  useEffect(() => {
    const content = inside.current?.closest('ion-content');
    if (!content) {
      debugLog(`${who} is not inside an IonContent: it cannot scroll`);
      return;
    }
    let live = true;
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement())
      .then((scroller) => {
        if (live) setHost({ content, scroller });
      })
      .catch(() => debugLog(`${who} found no scroll element`));
    return () => {
      live = false;
    };
  }, [inside, who]);
  return host;
}
