import type { ModalOptions, OverlayEventDetail } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { Provider, useStore } from 'jotai';
import { type ComponentType, createElement, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { rootErrorCallbacks } from '#core/analytics/framework-error-hook.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { fetchAhead } from '#core/utils/fetch-ahead.ts';
import { LateComponent } from './late-component';

type ModalEvent = CustomEvent<OverlayEventDetail>;

export type ModalPresentOptions = Omit<ModalOptions, 'component' | 'componentProps'> & {
  onDidDismiss?: (event: ModalEvent) => void;
  onDidPresent?: (event: ModalEvent) => void;
  onWillDismiss?: (event: ModalEvent) => void;
  onWillPresent?: (event: ModalEvent) => void;
};

type Open = { readonly modal: HTMLIonModalElement; readonly root: Root };

let modalDefined: Promise<boolean> | null = null;

/** Ionic's modal element, defined on first need (or fetched ahead in an idle moment); false when its code did not load. */
function defineModal(): Promise<boolean> {
  modalDefined ??= import('@ionic/core/components/ion-modal.js').then(
    (m) => {
      m.defineCustomElement();
      return true;
    },
    () => {
      modalDefined = null;
      return false;
    },
  );
  return modalDefined;
}

type Content<P> = ComponentType<P> | LateComponent<P>;

const drawn = <P extends object>(store: ReturnType<typeof useStore>, content: Content<P>, props: P) => {
  const component = content instanceof LateComponent ? content.component : content;
  return createElement(Provider, { store }, component ? createElement(component, props) : null);
};

/** The content's code and the modal's, both in; false when either could not be loaded this time. */
async function ready<P>(content: Content<P>): Promise<boolean> {
  const [component, modal] = await Promise.all([
    content instanceof LateComponent ? content.load() : content,
    defineModal(),
  ]);
  return component !== null && modal;
}

/**
 * Ionic's useIonModal without the React wrappers' module: presents `component` with `props` in an Ionic
 * modal (a sheet with breakpoints, or full screen) and gives the way to dismiss it; a second present
 * while one is open does nothing. The content is drawn into the modal by a React root of its own under
 * the caller's container, which is all that Ionic's IonApp gave it, so no host needs mounting. The
 * modal's code, and a `LateComponent` content's, load on the first present or in an idle moment
 * before it, not with the screen; when they cannot be loaded the present ends as a dismissal.
 */
export function useModal<P extends object>(
  component: Content<P>,
  props: P,
): [
  present: (options?: ModalPresentOptions) => void,
  dismiss: (data?: unknown, role?: string) => Promise<void>,
] {
  const store = useStore();
  const open = useRef<Open | null>(null);
  const opening = useRef(false);
  // The latest content, for a modal opened after the props changed.
  const latest = useRef<() => ReactElement>(() => drawn(store, component, props));
  latest.current = () => drawn(store, component, props);
  const content = useRef(component);
  content.current = component;

  useEffect(() => {
    const cancelModal = fetchAhead(defineModal);
    const cancelContent = component instanceof LateComponent ? component.loadWhenIdle() : () => {};
    return () => {
      cancelModal();
      cancelContent();
    };
  }, [component]);

  useEffect(() => {
    open.current?.root.render(drawn(store, component, props));
  }, [store, component, props]);

  const present = useCallback((options: ModalPresentOptions = {}) => {
    if (open.current || opening.current) return;
    opening.current = true;
    const { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent, ...rest } = options;
    const container = document.createElement('div');
    void ready(content.current)
      .then(async (loaded) => {
        if (!loaded) {
          opening.current = false;
          debugLog('A sheet could not be shown: its code did not load');
          onDidDismiss?.(new CustomEvent('ionModalDidDismiss', { detail: { role: 'unavailable' } }));
          return;
        }
        const modal = await modalController.create({ ...rest, component: container });
        opening.current = false;
        const root = createRoot(container, rootErrorCallbacks());
        open.current = { modal, root };
        const on = (name: string, handler: ((event: ModalEvent) => void) | undefined) =>
          modal.addEventListener(name, (event: Event) => handler?.(event as ModalEvent));
        on('ionModalWillPresent', onWillPresent);
        on('ionModalDidPresent', onDidPresent);
        on('ionModalWillDismiss', onWillDismiss);
        on('ionModalDidDismiss', (event) => {
          onDidDismiss?.(event);
          if (open.current?.modal === modal) open.current = null;
          root.unmount();
        });
        void modal.present();
        root.render(latest.current());
      })
      .catch(() => {
        // Ionic could not make the modal: the next present may try again.
        opening.current = false;
        debugLog('A sheet could not be shown');
      });
  }, []);

  const dismiss = useCallback(async (data?: unknown, role?: string) => {
    const current = open.current;
    if (current) await current.modal.dismiss(data, role);
  }, []);

  return [present, dismiss];
}
