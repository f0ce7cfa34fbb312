/*
 * Sets Ionic to its Material Design mode when the module loads, then draws a single static page
 * with a heading and tagline.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

/** The root of the user interface. */
export function QuorvaneApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Quorvane</h1>
          <p>Everything campus, in one place.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
