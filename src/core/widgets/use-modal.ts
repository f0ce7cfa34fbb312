import type { ModalOptions, OverlayEventDetail } from '@ionic/core';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { Provider, useStore } from 'jotai';
import { type ComponentType, createElement, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { rootErrorCallbacks } from '#core/analytics/framework-error-hook.ts';

type ModalEvent = CustomEvent<OverlayEventDetail>;

export type ModalPresentOptions = Omit<ModalOptions, 'component' | 'componentProps'> & {
  onDidDismiss?: (event: ModalEvent) => void;
  onDidPresent?: (event: ModalEvent) => void;
  onWillDismiss?: (event: ModalEvent) => void;
  onWillPresent?: (event: ModalEvent) => void;
};

type Open = { readonly modal: HTMLIonModalElement; readonly root: Root };

const drawn = <P extends object>(store: ReturnType<typeof useStore>, component: ComponentType<P>, props: P) =>
  createElement(Provider, { store }, createElement(component, props));

/**
 * Ionic's useIonModal without the React wrappers' module: presents `component` with `props` in an Ionic
 * modal (a sheet with breakpoints, or full screen) and gives the way to dismiss it; a second present
 * while one is open does nothing. The content is drawn into the modal by a React root of its own under
 * the caller's container, which is all that Ionic's IonApp gave it, so no host needs mounting; the
 * modal's code comes with the screen that uses it.
 */
export function useModal<P extends object>(
  component: ComponentType<P>,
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
  defineModal();

  useEffect(() => {
    open.current?.root.render(drawn(store, component, props));
  }, [store, component, props]);

  const present = useCallback((options: ModalPresentOptions = {}) => {
    if (open.current || opening.current) return;
    opening.current = true;
    const { onDidDismiss, onDidPresent, onWillDismiss, onWillPresent, ...rest } = options;
    const container = document.createElement('div');
    void modalController.create({ ...rest, component: container }).then((modal) => {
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
    });
  }, []);

  const dismiss = useCallback(async (data?: unknown, role?: string) => {
    const current = open.current;
    if (current) await current.modal.dismiss(data, role);
  }, []);

  return [present, dismiss];
}
