// The hostel page as users meet it: the bar over the photos that takes the surface and the name once
// they have scrolled away, Call only for a contact with a number in it (Chat then takes the bar), the
// telephone link built from that number, the visit recorded once, and a failed load with its Retry.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { mountHostelsApp } from '#test-support/hostels.test-app.tsx';
import { Hostel } from '../domain/hostel';

// Fixing the mode gives the same styling on every platform, and without animations a test need not
// wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountHostelsApp>>;
/**
 * Kept outside the tests so that the cleanup can unmount the app even when an assertion has
 * thrown.
 */
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * 36 characters repeated 60 times give 2160, enough text for the page to scroll well past the
 * photos.
 */
const long = 'Quiet rooms close to the main gate. '.repeat(60);
const withContact = new Hostel({ id: 7, name: 'Nile Court', contact: '+256 772 123 456', description: long });
const lateOne = new Hostel({ id: 9, name: 'Late One' });
const noContact = new Hostel({ id: 8, name: 'Gate View', contact: 'ask at the gate', description: long });

/**
 * Resolves only once the hostel's own heading is visible, so callers can query the page at once.
 * The launcher is returned for checking which links were opened.
 */
const open = async (hostel: Hostel, launcher = new LauncherMemory()) => {
  app = await mountHostelsApp({
    hostels: [hostel],
    start: `/hostel/${hostel.id}`,
    overrides: [override(launcherPortProvider, launcher)],
  });
  await expect.element(page.getByRole('heading', { name: hostel.name, level: 1 })).toBeVisible();
  return launcher;
};

/**
 * A duration of 0 jumps to the offset without animating, yet the scroll event arrives later, which
 * is why the tests poll for the result.
 */
const scrollTo = async (offset: number) => {
  const content = document.querySelector('ion-content.hostel-detail') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset, 0);
};
const title = () => document.querySelector('.hostel-detail-header__title') as HTMLElement;
/**
 * Read from the computed style because the component sets only a custom property; the backdrop's
 * opacity comes from the stylesheet.
 */
const fill = () =>
  getComputedStyle(document.querySelector('.hostel-detail-header__backdrop') as Element).opacity;

describe('HostelDetailScreen', () => {
  it('fades the name and the bar in between 160 and 230 scrolled, and out again', async () => {
    await open(withContact);
    expect(title().style.opacity).toBe('0');
    expect(fill()).toBe('0');
    // Halfway through the range: (195 - 160) / (230 - 160) = 35 / 70 = 0.5. The 400 further down
    // lies beyond 230, so the opacity stops at 1.
    await scrollTo(195);
    await expect.poll(() => title().style.opacity).toBe('0.5');
    await scrollTo(400);
    await expect.poll(() => title().style.opacity).toBe('1');
    expect(fill()).toBe('1');
    // The buttons stay where they are while the photos scroll under them.
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeInViewport();
    await scrollTo(0);
    await expect.poll(() => title().style.opacity).toBe('0');
  });

  it('calls the number of the contact', async () => {
    const launcher = await open(withContact);
    await page.getByRole('button', { name: 'Call' }).click();
    // The plus sign is kept and each space becomes %20.
    expect(launcher.opened).toEqual(['tel:+256%20772%20123%20456']);
  });

  it('hides Call when the contact holds no number, and Chat takes the whole bar', async () => {
    await open(noContact);
    const chat = page.getByRole('button', { name: 'Chat with owner' });
    await expect.element(chat).toBeVisible();
    // query() does not wait, so this absence means something only because Chat was awaited first.
    expect(page.getByRole('button', { name: 'Call' }).query()).toBeNull();
    const bar = document.querySelector('.hostel-contact-bar') as HTMLElement;
    const chatWidth = chat.element().getBoundingClientRect().width;
    // The 40 pixels leave room for the bar's padding; a bar shared with Call would fall far short
    // of this width.
    expect(chatWidth).toBeGreaterThan(bar.getBoundingClientRect().width - 40);
  });

  it('records the visit once, also under StrictMode', async () => {
    const settings = new MemorySettingsStore();
    const writes: string[] = [];
    // Taken before the method is replaced, or the wrapper would call itself, and bound so that it
    // keeps its store as "this".
    const write = settings.write.bind(settings);
    settings.write = (key, value) => {
      if (key === 'recent_hostels') writes.push(value);
      return write(key, value);
    };
    app = await mountHostelsApp({
      hostels: [withContact],
      start: '/hostel/7',
      strict: true,
      overrides: [override(settingsStoreProvider, settings)],
    });
    await expect.element(page.getByRole('heading', { name: 'Nile Court', level: 1 })).toBeVisible();
    await expect.poll(() => writes.length).toBe(1);
    expect(JSON.parse(settings.read('recent_hostels') ?? '')).toEqual([
      { type: 'hostel', id: 7, title: 'Nile Court', subtitle: null, image: null },
    ]);
    // The poll above passes at the first write, so this pause gives a second one time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(writes).toHaveLength(1);
  });

  // A hostel no other test opens: a family entry released by an earlier test's container is dropped for all.
  it('shows the "Hostel" bar and Retry after a failed load, records nothing, then the hostel', async () => {
    app = await mountHostelsApp({ hostels: [lateOne], start: '/hostel/9', failGets: true });
    await expect.element(page.getByText('Hostel not found.')).toBeVisible();
    // The contact bar belongs to the loaded body, which is not mounted after a failure. The same
    // holds for the effect that records visits, so the setting is still null.
    expect(page.getByRole('button', { name: 'Chat with owner' }).query()).toBeNull();
    expect(document.querySelector('ion-title')?.textContent).toBe('Hostel');
    expect(app.settings.read('recent_hostels')).toBeNull();
    // Must come before the click, or Retry would fail again.
    app.hostels.failGets = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByRole('heading', { name: 'Late One', level: 1 })).toBeVisible();
    await expect.poll(() => app?.settings.read('recent_hostels')).toContain('"id":9');
  });
});
