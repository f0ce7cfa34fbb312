// The hostel card and its heart as users meet them: the photo with its price pill, name, rating and
// place lines (or the description when there are none); a tap opens the hostel while a tap on the heart
// only saves; the heart flips at once, confirms with a message, and turns back with "Couldn't update
// your wishlist" when the request fails; a guest gets the sign-in sheet and nothing changes. The card's
// button and the heart are two controls side by side (neither inside the other), each a finger wide.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { hapticsPortProvider } from '#core/platform/platform-providers.ts';
import { override } from '#core/providers/override.ts';
import { HapticsMemory } from '#platform/haptics/haptics-memory.ts';
import { missedTapPoints } from '#test-support/tap-area.ts';
import { mountHostelApp, signedInAs } from '#test-support/wishlist.test-app.tsx';
import { Amenity } from '../domain/amenity';
import { Hostel } from '../domain/hostel';

setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountHostelApp>>;
let app: App | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const kikoni = new Hostel({
  id: 5,
  name: 'Kikoni Heights',
  price: 'UGX 650,000 / semester',
  rating: 4.25,
  reviewsCount: 12,
  university: 'Makerere University',
  location: 'Kikoni, Kampala',
  description: 'Should not show: the card has place lines.',
  amenities: [new Amenity('wifi', 'Wi-Fi')],
});
const bare = new Hostel({
  id: 6,
  name: 'Garden Rooms',
  description: '  Quiet rooms with a garden, ten minutes from the main gate.  ',
});

const card = (name: string) => page.getByRole('article', { name, exact: true });
const opener = (name: string) => card(name).getByRole('button', { name, exact: true });
const heartOf = (name: string) => card(name).getByRole('button', { name: /wishlist/ });

describe('HostelCard', () => {
  it('shows price, name, rating and place lines; without places, the description instead', async () => {
    app = await mountHostelApp({ hostels: [kikoni, bare] });
    const first = card('Kikoni Heights');
    await expect.element(first.getByText('UGX 650,000 / semester')).toBeVisible();
    await expect.element(first.getByText('4.3')).toBeVisible();
    await expect.element(first.getByText('(12)')).toBeVisible();
    await expect.element(first.getByText('Makerere University')).toBeVisible();
    await expect.element(first.getByText('Kikoni, Kampala')).toBeVisible();
    expect(first.getByText(/Should not show/).query()).toBeNull();

    const second = card('Garden Rooms');
    await expect
      .element(second.getByText('Quiet rooms with a garden, ten minutes from the main gate.'))
      .toBeVisible();
    expect(second.getByText(/\(\d+\)/).query()).toBeNull(); // no rating, no badge
  });

  it('opens the hostel on a tap, but not on a tap of its heart', async () => {
    app = await mountHostelApp({ hostels: [kikoni], session: signedInAs });
    await heartOf('Kikoni Heights').click();
    await expect.element(page.getByText('Saved to your wishlist')).toBeVisible();
    expect(app.taps).toEqual([]);
    await card('Kikoni Heights').getByText('Kikoni Heights').click();
    expect(app.taps).toEqual([5]);
  });

  it('opens the hostel from a tap anywhere on it: the button stretches over photo and text', async () => {
    app = await mountHostelApp({ hostels: [kikoni], session: signedInAs });
    const box = card('Kikoni Heights').element().getBoundingClientRect();
    // On the photo's top start, on its price pill, and at the bottom end of the text.
    for (const [x, y] of [
      [12, 12],
      [24, (box.width * 9) / 16 - 18],
      [box.width - 12, box.height - 8],
    ] as const) {
      expect(document.elementFromPoint(box.left + x, box.top + y)).toBe(opener('Kikoni Heights').element());
    }
    await card('Kikoni Heights').click({ position: { x: 12, y: 12 } });
    expect(app.taps).toEqual([5]);
  });

  it('keeps the heart out of the card’s button, above it, with a 48 by 48 tap area', async () => {
    app = await mountHostelApp({ hostels: [kikoni], session: signedInAs });
    const heart = heartOf('Kikoni Heights').element();
    // Regression: the heart sat inside the card's button, a control inside a control.
    expect(opener('Kikoni Heights').element().contains(heart)).toBe(false);
    expect(
      card('Kikoni Heights').element().querySelectorAll('button button, [role="button"] button'),
    ).toHaveLength(0);
    // drawn as before, in a button of at least 48 by 48
    expect(heart.querySelector('.heart-button-disc')?.getBoundingClientRect().width).toBe(36);
    expect(heart.getBoundingClientRect().width).toBe(48);
    expect(missedTapPoints(heart)).toEqual([]);
  });
});

describe('HeartButton', () => {
  it('ticks the phone once per tap, before the sign-in question of a guest', async () => {
    const haptics = new HapticsMemory();
    app = await mountHostelApp({ hostels: [kikoni], overrides: [override(hapticsPortProvider, haptics)] });
    await heartOf('Kikoni Heights').click();
    await expect.element(page.getByRole('dialog', { name: 'Sign in to continue' })).toBeVisible();
    expect(haptics.ticks).toBe(1);
  });

  it('turns red at once, then back with a message when the save fails', async () => {
    app = await mountHostelApp({ hostels: [kikoni], session: signedInAs });
    app.wishlist.holdToggles = true;
    app.wishlist.failToggles = true;
    await heartOf('Kikoni Heights').click();
    // The request is still open: the heart already shows as saved.
    await expect
      .element(card('Kikoni Heights').getByRole('button', { name: 'Remove from wishlist' }))
      .toBeVisible();
    expect(page.getByText("Couldn't update your wishlist").query()).toBeNull();
    app.wishlist.held[0]?.resolve();
    await expect.element(page.getByText("Couldn't update your wishlist")).toBeVisible();
    await expect
      .element(card('Kikoni Heights').getByRole('button', { name: 'Save to wishlist' }))
      .toBeVisible();
    expect(app.wishlist.toggles).toEqual([5]);
  });

  it('unsaves a saved hostel and says so after the answer', async () => {
    app = await mountHostelApp({
      hostels: [kikoni],
      session: signedInAs,
      backend: ({ wishlist }) => (wishlist.saved = [5]),
    });
    await heartOf('Kikoni Heights').click();
    await expect.element(page.getByText('Removed from wishlist')).toBeVisible();
    await expect
      .element(card('Kikoni Heights').getByRole('button', { name: 'Save to wishlist' }))
      .toBeVisible();
    expect(app.wishlist.saved).toEqual([]);
  });

  it('asks a guest to sign in and changes nothing when the sheet is dismissed', async () => {
    app = await mountHostelApp({ hostels: [kikoni] });
    await heartOf('Kikoni Heights').click();
    const sheet = page.getByRole('dialog', { name: 'Sign in to continue' });
    await expect.element(sheet).toBeVisible();
    await expect.element(page.getByText('Sign in to save hostels to your wishlist.')).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(sheet).not.toBeInTheDocument();
    await expect
      .element(card('Kikoni Heights').getByRole('button', { name: 'Save to wishlist' }))
      .toBeVisible();
    expect(app.wishlist.toggles).toEqual([]);
    expect(app.reviews.saves).toEqual([]);
  });
});
