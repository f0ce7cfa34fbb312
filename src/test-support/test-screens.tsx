// Test support: screens for the screen table that tests build, without lazy loading.

import type { ComponentType, ReactNode } from 'react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';

/** A screen loader that hands over an already loaded component. */
export const loaded =
  <P,>(screen: ComponentType<P>) =>
  () =>
    Promise.resolve({ default: screen });

/** A stand-in page with a title bar, for routes a test only needs to land on. */
export function StubPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
