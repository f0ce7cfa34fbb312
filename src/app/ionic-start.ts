import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/**
 * What `setupIonicReact({ mode: 'md' })` does (Ionic's configuration, the `ion-ce` class), and the
 * `ion-app` element defined, without the React wrappers' module: that one module holds every wrapper
 * the app uses anywhere, so importing it here would put them all on the first screen. The wrappers come
 * with the screens that use them and find this configuration in place.
 */
export function startIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineIonApp();
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      /** Ionic's root element, drawn without its React wrapper. */
      'ion-app': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
