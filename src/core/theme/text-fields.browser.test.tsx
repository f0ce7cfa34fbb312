// The theme's outlined text fields as drawn: 12 px corners and the outline colour at rest, a 1.5 px
// primary border while focused. Ionic's own outline-fill rules (4 px, grey) must not win over the theme.
import { setupIonicReact } from '@ionic/react';
import { IonInput } from '#core/ionic/ion-input.ts';
import { IonSelect } from '#core/ionic/ion-select.ts';
import { IonSelectOption } from '#core/ionic/ion-select-option.ts';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { themeContainer } from '#test-support/theme-container.ts';
import { ThemeApplier } from './theme-applier';

setupIonicReact({ mode: 'md', animated: false });

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function fields(mode: 'light' | 'dark') {
  const c = themeContainer(mode);
  const screen = await render(
    <Provider store={c}>
      <ThemeApplier />
      {/* The pointer left over from earlier files may rest on a field; its hover colour is not under test. */}
      <div style={{ pointerEvents: 'none' }}>
        <IonInput label="Email" labelPlacement="floating" fill="outline" />
        <IonTextarea label="Review" labelPlacement="floating" fill="outline" />
        <IonSelect label="Campus" labelPlacement="floating" fill="outline">
          <IonSelectOption value="1">Makerere</IonSelectOption>
        </IonSelect>
      </div>
    </Provider>,
  );
  unmount = () => screen.unmount();
  return screen;
}

/** The start piece of a field's outline, which carries the corner radius and the border. */
function outlineStart(tag: string): HTMLElement {
  const host = document.querySelector(tag) as HTMLElement;
  const part = (host.shadowRoot ?? host).querySelector('[class*="-outline-start"]');
  if (!(part instanceof HTMLElement)) throw new Error(`no outline drawn for ${tag}`);
  return part;
}

const outline = { light: 'rgb(224, 230, 237)', dark: 'rgba(255, 255, 255, 0.12)' };

describe('outlined text fields', () => {
  it.each([
    { tag: 'ion-input', mode: 'light' },
    { tag: 'ion-textarea', mode: 'light' },
    { tag: 'ion-select', mode: 'light' },
    { tag: 'ion-input', mode: 'dark' },
  ] as const)('$tag ($mode) has 12 px corners in the outline colour', async ({ tag, mode }) => {
    await fields(mode);
    await expect.poll(() => getComputedStyle(outlineStart(tag)).borderTopLeftRadius).toBe('12px');
    // The theme's colours arrive with ThemeApplier's first effect, which may come after the corners.
    await expect.poll(() => getComputedStyle(outlineStart(tag)).borderTopColor).toBe(outline[mode]);
    const style = getComputedStyle(outlineStart(tag));
    expect(style.borderBottomLeftRadius).toBe('12px');
    expect(style.borderTopWidth).toBe('1px');
  });

  it('a focused field keeps the corners and takes a 1.5 px primary border', async () => {
    await fields('light');
    const input = document.querySelector('ion-input') as HTMLIonInputElement;
    await input.setFocus();
    await expect
      .poll(() => getComputedStyle(outlineStart('ion-input')).borderTopColor)
      .toBe('rgb(0, 122, 77)');
    // The border is drawn in whole device pixels; the width asked for is on the field.
    expect(getComputedStyle(input).getPropertyValue('--border-width').trim()).toBe('1.5px');
    expect(getComputedStyle(outlineStart('ion-input')).borderTopLeftRadius).toBe('12px');
  });
});
