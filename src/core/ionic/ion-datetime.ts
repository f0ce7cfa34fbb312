/*
 * Defines ion-datetime when first imported and exports the React component that passes props to
 * it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './ion-component';

export const IonDatetime = ionComponent<HTMLIonDatetimeElement, JSX.IonDatetime>(
  'ion-datetime',
  defineCustomElement,
);
