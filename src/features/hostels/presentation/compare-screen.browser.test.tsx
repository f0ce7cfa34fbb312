// The comparison as drawn on a 360 px phone: two hostels fit side by side beside the row labels, more
// scroll sideways in a region a keyboard can focus and scroll; the page takes the theme's own page
// colour in both themes.
import { IonApp, IonModal, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import { themeContainer } from '#test-support/theme-container.ts';
import { Amenity } from '../domain/amenity';
import { Hostel } from '../domain/hostel';
import { CompareScreen } from './compare-screen';

// Animation is off so that sizes are not measured while a modal is still moving, and the mode is
// fixed so the layout does not depend on the device running the test.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled by compare() and emptied after each test, so a test that never got as far as rendering
 * has nothing to unmount.
 */
let unmount: (() => void) | null = null;
beforeEach(async () => {
  // The width is part of what is tested: the first test compares the second column's right edge
  // with the same 360.
  await page.viewport(360, 780);
});
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * Hostels differ only in id and name, so the columns carry equal content and a column can be found
 * by its header, such as "Hostel number 2".
 */
const hostel = (id: number) =>
  new Hostel({
    id,
    name: `Hostel number ${id}`,
    price: 'UGX 1,470,000 / semester',
    rating: 4.6,
    reviewsCount: 34,
    location: 'Wandegeya, Kampala',
    university: 'Makerere University',
    amenities: [new Amenity('wifi', 'Wi-Fi'), new Amenity('water', 'Running water')],
  });

/**
 * Mounts the screen in an open modal and returns its scrolling region once it is visible, so
 * callers can measure straight away.
 */
async function compare(count: number, theme: 'light' | 'dark' = 'light') {
  const c = themeContainer(theme);
  const hostels = Array.from({ length: count }, (_, i) => hostel(i + 1));
  const screen = await render(
    <Provider store={c}>
      <ThemeApplier />
      <IonApp>
        <IonModal isOpen aria-label="Compare hostels">
          <CompareScreen hostels={hostels} close={() => {}} />
        </IonModal>
      </IonApp>
    </Provider>,
  );
  // Set before the wait below, so a region that never appears still gets its tree unmounted.
  unmount = () => screen.unmount();
  const region = page.getByRole('region', { name: 'Hostels side by side' });
  await expect.element(region).toBeVisible();
  return region.element() as HTMLElement;
}

describe('CompareScreen', () => {
  it('fits two hostels beside the row labels at 360 px', async () => {
    const region = await compare(2);
    // Regression: a 140 px empty corner cell pushed the second hostel off the screen.
    expect(region.scrollWidth).toBeLessThanOrEqual(region.clientWidth);
    const second = page.getByRole('columnheader', { name: 'Hostel number 2' }).element();
    expect(second.getBoundingClientRect().right).toBeLessThanOrEqual(360);
  });

  it('scrolls more hostels sideways, from the keyboard too', async () => {
    const region = await compare(4);
    expect(region.scrollWidth).toBeGreaterThan(region.clientWidth);
    expect(region.tabIndex).toBe(0);
    // Arrow keys go to the focused element, so without this the key press would not reach the
    // region.
    region.focus();
    await userEvent.keyboard('{ArrowRight}');
    // Scrolling can land some frames after the key press, hence the poll.
    await expect.poll(() => region.scrollLeft).toBeGreaterThan(0);
  });

  it.each([
    { theme: 'light', colour: '#f6f8fa' },
    { theme: 'dark', colour: '#0d1b2a' },
  ] as const)('lies on the $theme page colour', async ({ theme, colour }) => {
    await compare(2, theme);
    // The modal's custom property is read as text, so the expected value is the hex string itself
    // and not the rgb() form of a computed colour; trim() drops any space kept from the
    // stylesheet.
    const modal = document.querySelector('ion-modal') as HTMLElement;
    expect(getComputedStyle(modal).getPropertyValue('--background').trim()).toBe(colour);
  });
});
