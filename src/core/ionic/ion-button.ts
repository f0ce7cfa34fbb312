/*
 * Registers the ion-button element on import and exports the typed React component rendering it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './ion-component';

export const IonButton = ionComponent<HTMLIonButtonElement, JSX.IonButton>('ion-button', defineCustomElement);
