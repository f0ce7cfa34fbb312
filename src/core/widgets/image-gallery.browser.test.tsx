// The photo pager: its counter follows the page shown and is absent for a single photo, no photos
// give the fallback box, and a tap opens the black full-screen pager at the tapped photo.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ImageGallery } from './image-gallery';

setupIonicReact({ mode: 'md', animated: false });

/**
 * No check here reads a photo's pixels, only labels, counters, sizes and scroll positions, so the
 * tests don't depend on what these addresses return.
 */
const photos = ['a', 'b', 'c'].map((n) => `http://127.0.0.1:9/gallery-${n}.jpg`);

/**
 * The fixed width gives the pager a page size to lay out in; the gallery's scroll handler ignores
 * a pager whose width is 0.
 */
const inApp = (ui: React.ReactNode) =>
  render(
    <IonApp>
      <div style={{ width: 360 }}>{ui}</div>
    </IonApp>,
  );

describe('ImageGallery', () => {
  it('the counter follows the page turned to', async () => {
    const screen = await inApp(<ImageGallery urls={photos} height={240} />);
    await expect.element(screen.getByText('1 / 3')).toBeVisible();
    const pager = screen.container.querySelector('.image-gallery-pager') as HTMLElement;
    // Two page widths from the left is page index 2, which the counter prints as 3. The jump is
    // instant, so there is no smooth scroll to wait out.
    pager.scrollTo({ left: pager.clientWidth * 2, behavior: 'instant' });
    await expect.element(screen.getByText('3 / 3')).toBeVisible();
    // The offset is absolute, so one page width goes back from the third page to the second.
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    await expect.element(screen.getByText('2 / 3')).toBeVisible();
  });

  it('one photo has no counter; none shows the fallback box at the given height', async () => {
    const one = await inApp(<ImageGallery urls={photos.slice(0, 1)} height={200} />);
    await expect.element(one.getByRole('img', { name: 'Photo 1 of 1' })).toBeVisible();
    await expect.element(one.getByText('1 / 1')).not.toBeInTheDocument();
    await one.unmount();

    const none = await inApp(<ImageGallery urls={[]} height={180} />);
    const box = none.container.querySelector('.app-network-image') as HTMLElement;
    expect(box.getBoundingClientRect().height).toBe(180);
    expect(box.querySelector('.app-icon')).not.toBeNull();
  });

  it('tapping a photo opens the full-screen pager at that photo, and Close leaves it', async () => {
    const screen = await inApp(<ImageGallery urls={photos} height={240} />);
    await screen.getByRole('button', { name: 'Photo 2 of 3' }).click();
    const close = screen.getByRole('button', { name: 'Close' });
    await expect.element(close).toBeVisible();
    const pager = document.querySelector('.full-screen-gallery-pager') as HTMLElement;
    // A pager without a layout has width 0, and 0 / 0 is NaN, so the width is awaited before a
    // page is worked out from it.
    await expect.poll(() => pager.clientWidth).toBeGreaterThan(0);
    // Page indexes start at 0, so the tapped "Photo 2 of 3" is page 1.
    await expect.poll(() => Math.round(pager.scrollLeft / pager.clientWidth)).toBe(1);
    expect(pager.querySelectorAll('.full-screen-gallery-page')).toHaveLength(3);
    await close.click();
    // Close only clears the gallery's open flag; the button goes once the modal drops its content,
    // hence the retried check.
    await expect.element(close).not.toBeInTheDocument();
  });
});
