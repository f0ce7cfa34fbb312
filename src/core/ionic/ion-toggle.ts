/*
 * Registers ion-toggle on import and exports its React component, with Ionic's events as props.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './ion-component';

export const IonToggle = ionComponent<HTMLIonToggleElement, JSX.IonToggle>('ion-toggle', defineCustomElement);
