/*
 * Registers the ion-ripple-effect element on import and exports the typed React component that
 * renders it.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionComponent } from './ion-component';

export const IonRippleEffect = ionComponent<HTMLIonRippleEffectElement, JSX.IonRippleEffect>(
  'ion-ripple-effect',
  defineCustomElement,
);
