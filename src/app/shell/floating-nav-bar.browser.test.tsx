// The floating bar as drawn: every label that fits its item is shown whole and unfaded, only one that
// does not fit is faded at its end; the labels follow the user's text size up to 1.15 times and no
// further; the selected label stands out from its tinted item by at least 4.5:1 in both themes.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
// The bundled faces, which the screens' code brings in the app: the test measures text in them.
import '#core/theme/fonts.ts';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import './app-shell.css';
import type { TabName } from '#core/router/route-table.ts';
import { themeContainer } from '#test-support/theme-container.ts';
import { FloatingNavBar } from './floating-nav-bar';
import { navTabs } from './nav-tab';

setupIonicReact({ mode: 'md', animated: false });

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  document.documentElement.style.fontSize = '';
});

async function bar(options: { width: number; theme?: 'light' | 'dark'; current?: TabName }) {
  const c = themeContainer(options.theme);
  const screen = await render(
    <Provider store={c}>
      <ThemeApplier />
      <IonApp>
        <div data-testid="frame" style={{ position: 'relative', width: options.width, height: 200 }}>
          <div className="app-shell">
            <FloatingNavBar
              tabs={navTabs}
              current={options.current ?? 'resources'}
              countOf={() => 0}
              onTap={() => {}}
            />
          </div>
        </div>
      </IonApp>
    </Provider>,
  );
  unmount = () => screen.unmount();
  // The labels are measured in the bundled face, as on the phone.
  await document.fonts.load('600 12px "Inter Variable"');
  await document.fonts.ready;
  return screen;
}

const labels = () => [...document.querySelectorAll<HTMLElement>('.nav-bar-item__label')];
const fadedLabels = () =>
  labels()
    .filter((l) => getComputedStyle(l).maskImage !== 'none')
    .map((l) => l.textContent);

describe('FloatingNavBar', () => {
  it.each([
    // 336 px of bar share five items of 65.6 px: "Community" needs 67.
    { width: 360, faded: ['Community'] },
    { width: 412, faded: [] },
  ])('at $width px shows every label that fits whole, and fades only $faded', async ({ width, faded }) => {
    await bar({ width });
    await expect.poll(fadedLabels).toEqual(faded);
    for (const label of labels()) {
      if (faded.includes(label.textContent ?? '')) continue;
      // Regression: "Resources" was cut at 360 px, and every label faded at its end.
      expect(label.scrollWidth, label.textContent ?? '').toBeLessThanOrEqual(label.clientWidth);
    }
  });

  it('stops fading a label once the bar grows wide enough for it', async () => {
    const screen = await bar({ width: 360 });
    await expect.poll(fadedLabels).toEqual(['Community']);
    (screen.getByTestId('frame').element() as HTMLElement).style.width = '412px';
    await expect.poll(fadedLabels).toEqual([]);
  });

  it.each([
    { root: '14px', label: '10.5px' },
    { root: '16px', label: '12px' },
    { root: '18.4px', label: '13.8px' },
    { root: '24px', label: '13.8px' },
    { root: '32px', label: '13.8px' },
  ])('with a root text size of $root draws the labels at $label', async ({ root, label }) => {
    document.documentElement.style.fontSize = root;
    await bar({ width: 412 });
    for (const l of labels()) expect(getComputedStyle(l).fontSize).toBe(label);
  });

  it.each(['light', 'dark'] as const)(
    'the selected label has at least 4.5:1 contrast (%s)',
    async (theme) => {
      await bar({ width: 412, theme, current: 'community' });
      const item = document.querySelector('.nav-bar-item--selected') as HTMLElement;
      const tabBar = document.querySelector('ion-tab-bar') as HTMLElement;
      await expect.poll(() => getComputedStyle(tabBar).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
      // What lies under the bar: the page colour of the theme.
      const page = theme === 'light' ? [246, 248, 250] : [13, 27, 42];
      const under = over(parseColor(getComputedStyle(tabBar).backgroundColor), page);
      const background = over(parseColor(getComputedStyle(item).backgroundColor), under);
      const text = over(
        parseColor(getComputedStyle(item.querySelector('.nav-bar-item__label') as Element).color),
        background,
      );
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

type Rgba = [number, number, number, number];

/** A computed colour: "rgb(…)", "rgba(…)" or "color(srgb r g b / a)". */
function parseColor(css: string): Rgba {
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(css);
  if (srgb)
    return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, Number(srgb[4] ?? 1)];
  const rgb = /^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  throw new Error(`unreadable colour ${css}`);
}

function over([r, g, b, a]: Rgba, [br, bg, bb]: readonly number[]): [number, number, number] {
  return [r * a + (br ?? 0) * (1 - a), g * a + (bg ?? 0) * (1 - a), b * a + (bb ?? 0) * (1 - a)];
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
