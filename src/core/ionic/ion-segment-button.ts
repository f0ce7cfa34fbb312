/*
 * Registers the ion-segment-button element as the module loads and exports the typed React
 * component for it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionComponent } from './ion-component';

export const IonSegmentButton = ionComponent<HTMLIonSegmentButtonElement, JSX.IonSegmentButton>(
  'ion-segment-button',
  defineCustomElement,
);
