/*
 * Draws a fixed message page with a single way out: the button takes the router from `useRouter`
 * and calls `go('/home')`. It takes no props, so the loader in `page-code` can use it both for a
 * location that matches no route and for a route whose screen is absent from the table.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { IonText } from '#core/ionic/ion-text.ts';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { useRouter } from './use-router';

/** The page of a route the app does not have. */
export function NotFoundPage() {
  const router = useRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Page not found</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ textAlign: 'center', marginTop: '20vh' }}>
          <h1>Nothing here</h1>
          <IonText color="medium">
            <p>This page doesn't exist or has moved.</p>
          </IonText>
          <IonButton onClick={() => router.go('/home')}>Go to Home</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
