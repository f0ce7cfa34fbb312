import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { rootErrorCallbacks } from '#core/analytics/framework-error-hook.ts';
import type { PixelArea } from '#platform/media/media-port.ts';
import { CropPhotoScreen, cropPhotoTitle } from './crop-photo-screen';

/**
 * Shows the crop screen full screen over whatever is open and settles with the chosen square, or null
 * when it is closed any other way (Cancel, the back button).
 */
export async function presentCropPhoto(image: Blob): Promise<PixelArea | null> {
  defineModal();
  const container = document.createElement('div');
  const modal = await modalController.create({
    component: container,
    cssClass: 'crop-photo-modal',
    htmlAttributes: { 'aria-label': cropPhotoTitle },
  });
  const root = createRoot(container, rootErrorCallbacks());
  root.render(
    createElement(CropPhotoScreen, {
      image,
      onClose: (area: PixelArea | null) => void modal.dismiss(area, area ? 'done' : 'cancel'),
    }),
  );
  await modal.present();
  const { data } = await modal.onDidDismiss<PixelArea | null>();
  root.unmount();
  return data ?? null;
}
