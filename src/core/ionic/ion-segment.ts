/*
 * Defines ion-segment on import and exports its React component, with Ionic's events as props.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionComponent } from './ion-component';

export const IonSegment = ionComponent<HTMLIonSegmentElement, JSX.IonSegment>(
  'ion-segment',
  defineCustomElement,
);
