import type { RefresherEventDetail } from '@ionic/core';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonRefresher } from '#core/ionic/ion-refresher.ts';
import { IonRefresherContent } from '#core/ionic/ion-refresher-content.ts';

/**
 * Pull to refresh for a screen whose body is not a paged list: it places Ionic's refresher in the
 * IonContent around it and ends the pull when `onRefresh` settles, failed or not.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setContent(anchor.current?.closest('ion-content') ?? null);
  }, []);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh()
      .catch(() => {})
      .finally(() => event.detail.complete());
  };
  return (
    <>
      <span ref={anchor} hidden />
      {content &&
        createPortal(
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>,
          content,
        )}
    </>
  );
}
