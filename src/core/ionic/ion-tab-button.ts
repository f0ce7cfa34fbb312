/*
 * Registers the ion-tab-button element on import and exports the typed React component for it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { ionComponent } from './ion-component';

export const IonTabButton = ionComponent<HTMLIonTabButtonElement, JSX.IonTabButton>(
  'ion-tab-button',
  defineCustomElement,
);
