import { IonButton, IonContent, IonHeader, IonPage, IonText, IonTitle, IonToolbar } from '@ionic/react';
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
