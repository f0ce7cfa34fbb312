// Declared faces are fetched only when text uses them; the screens' faces are asked for at once, so
// a screen drawn after its code is laid out in them, not first in the system face.
import { afterEach, describe, expect, it } from 'vitest';
import { fetchScreenFaces } from './fonts';

const statusOf = (family: string, weight: string) =>
  [...document.fonts]
    .filter((face) => face.family.replace(/"/g, '') === family && face.weight === weight)
    .map((face) => face.status);

afterEach(() => {
  document.documentElement.style.cssText = '';
});

describe('fetchScreenFaces', () => {
  it("fetches the theme's body face and app bar title face before any text uses them", async () => {
    const root = document.documentElement.style;
    root.setProperty('--qv-font-body', '"Inter Variable", system-ui, sans-serif');
    root.setProperty('--qv-app-bar-title-font', 'Sora, sans-serif');
    root.setProperty('--qv-app-bar-title-weight', '700');
    expect(statusOf('Sora', '700')).not.toContain('loaded');

    fetchScreenFaces();
    await expect.poll(() => statusOf('Sora', '700')).toContain('loaded');
    await expect.poll(() => statusOf('Inter Variable', '100 900')).toContain('loaded');
  });
});
