// The grid keeps only the rows near the screen: it builds the screen at once and the rows around it a
// frame at a time, follows the scroll to the end and back, keeps its height for every row, waits while
// its page is covered, and starts again from the screen when the list changes under it; all of it under
// StrictMode, as the app runs, whose doubled effects it must come through.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { PageLife } from '#core/router/page-lifetime.ts';
import { PageLifetimeContext } from '#core/router/page-lifetime-context.ts';
import { VirtualGrid } from './virtual-grid';

setupIonicReact({ mode: 'md', animated: false });

// Cells 188 high, 12 apart: a row every 200 px.
const style = document.createElement('style');
style.textContent = `
  .test-grid { display: grid; grid-template-columns: repeat(2, 1fr); gap: 12px; margin: 0; padding: 0; list-style: none; }
  .test-grid > li { height: 188px; }
  .test-head { height: 100px; }
`;
document.head.append(style);

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function Grid({ items, page }: { items: readonly number[]; page: PageLife }) {
  return (
    <StrictMode>
      <IonApp>
        <PageLifetimeContext.Provider value={page}>
          <IonPage>
            <IonContent>
              <div className="test-head">Above the grid</div>
              <VirtualGrid
                items={items}
                itemKey={(n) => n}
                label="Numbers"
                className="test-grid"
                columns={2}
                smallestRowPitch={200}
                renderItem={(n) => <span>Cell {n}</span>}
              />
            </IonContent>
          </IonPage>
        </PageLifetimeContext.Provider>
      </IonApp>
    </StrictMode>
  );
}

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function mountGrid(items: readonly number[], page = new PageLife(true)) {
  const screen = await render(<Grid items={items} page={page} />);
  unmount = () => screen.unmount();
  await expect.poll(() => document.querySelectorAll('.test-grid > li').length).toBeGreaterThan(0);
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  return { screen, scroller, page };
}

const cells = () => [...document.querySelectorAll<HTMLElement>('.test-grid > li')];
const positions = () => cells().map((li) => Number(li.getAttribute('aria-posinset')));
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r));
};
/** Waits until the cells have stopped changing for a few frames. */
async function settled() {
  let last = '';
  let same = 0;
  while (same < 4) {
    await frames(1);
    const now = positions().join(',');
    same = now === last ? same + 1 : 0;
    last = now;
  }
}
const onScreen = (scroller: HTMLElement) => {
  const view = scroller.getBoundingClientRect();
  return cells()
    .filter((li) => {
      const r = li.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    })
    .map((li) => Number(li.getAttribute('aria-posinset')));
};

describe('VirtualGrid', () => {
  it('builds the rows near the screen, each cell placed among all of them, with the height of every row', async () => {
    const { scroller } = await mountGrid(numbers(200));
    await settled();
    const built = positions();
    expect(built[0]).toBe(1);
    expect(built.length).toBeGreaterThan(onScreen(scroller).length);
    expect(built.length).toBeLessThan(60);
    expect(built).toEqual(numbers(built.length));
    expect(cells()[0]?.getAttribute('aria-setsize')).toBe('200');
    // 100 rows of 200 less the last gap, under the 100 px above the grid.
    expect(scroller.scrollHeight).toBe(100 + 100 * 200 - 12);
  });

  it('follows the scroll to the end and back, the cells on screen always built', async () => {
    const { scroller } = await mountGrid(numbers(200));
    await settled();
    scroller.scrollTop = scroller.scrollHeight;
    await settled();
    expect(positions().at(-1)).toBe(200);
    expect(positions()[0]).toBeGreaterThan(150);
    const last = cells().at(-1)?.getBoundingClientRect();
    expect(last?.bottom).toBeCloseTo(scroller.getBoundingClientRect().bottom, 0);

    scroller.scrollTop = 4000 + 100;
    await frames(2);
    // Row 20 (cells 41 and 42) is at the top of the screen.
    expect(onScreen(scroller).slice(0, 2)).toEqual([41, 42]);
    await settled();
    expect(cells()[0]?.getBoundingClientRect().top).toBeLessThan(scroller.getBoundingClientRect().top);
  });

  it('waits while its page is covered and follows the scroll once it is shown again', async () => {
    const { scroller, page } = await mountGrid(numbers(200));
    await settled();
    const before = positions();
    page.setShown(false);
    scroller.scrollTop = 10_100;
    await frames(4);
    expect(positions()).toEqual(before);
    page.setShown(true);
    await settled();
    expect(onScreen(scroller).slice(0, 2)).toEqual([101, 102]);
  });

  it('starts again from the screen when the list changes under it', async () => {
    const { screen, scroller, page } = await mountGrid(numbers(200));
    await settled();
    scroller.scrollTop = 10_100;
    await settled();
    await screen.rerender(<Grid items={numbers(3)} page={page} />);
    await settled();
    expect(positions()).toEqual([1, 2, 3]);
    expect(cells()[0]?.getAttribute('aria-setsize')).toBe('3');
  });
});
