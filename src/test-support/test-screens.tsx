// Test support: screens for the screen table that tests build, without lazy loading.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ComponentType, ReactNode } from 'react';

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
