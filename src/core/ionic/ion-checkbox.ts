/*
 * Defines the ion-checkbox element on import and exports a React component typed for it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './ion-component';

export const IonCheckbox = ionComponent<HTMLIonCheckboxElement, JSX.IonCheckbox>(
  'ion-checkbox',
  defineCustomElement,
);
