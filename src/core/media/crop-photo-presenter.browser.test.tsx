// The crop screen over a real picture: Done gives a square inside the picture, Cancel gives null.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { presentCropPhoto } from './crop-photo-presenter';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Encodes a real PNG, because the screen needs a picture the browser can decode and measure.
 */
async function picture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')?.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('presentCropPhoto', () => {
  it('Done gives a square within the picture', async () => {
    const chosen = presentCropPhoto(await picture(600, 400));
    await expect.element(page.getByText('Crop photo')).toBeVisible();
    const done = page.getByRole('button', { name: 'Done' });
    // Done stays disabled until the cropper has reported both a frame and the picture's size, so
    // the click has to wait for this.
    await expect.element(done).toBeEnabled();
    await done.click();
    const area = await chosen;
    expect(area).not.toBeNull();
    expect(area?.width).toBe(area?.height);
    // The -1 fallback makes a missing area fail here. With a side of 400, x may be at most 200.
    expect((area?.x ?? -1) >= 0 && (area?.x ?? 0) + (area?.width ?? 0) <= 600).toBe(true);
    expect(area?.height).toBeLessThanOrEqual(400);
  });

  it('Cancel gives null', async () => {
    // No wait for the picture is needed, since Cancel is enabled from the first render.
    const chosen = presentCropPhoto(await picture(300, 300));
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await chosen).toBeNull();
  });
});
