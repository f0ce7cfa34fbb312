/*
 * Defines the ion-progress-bar element on import and exports the typed React component that
 * renders it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionComponent } from './ion-component';

export const IonProgressBar = ionComponent<HTMLIonProgressBarElement, JSX.IonProgressBar>(
  'ion-progress-bar',
  defineCustomElement,
);
