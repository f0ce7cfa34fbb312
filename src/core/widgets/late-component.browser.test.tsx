// useLateComponent: nothing is loaded without a need; a load that fails says so and is forgotten, so a
// new need (a "Retry") loads again; once loaded the component is drawn, under StrictMode too.
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LateComponent, useLateComponent } from './late-component';

function Loaded({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * Stands in for a screen that owns the need: it draws the component once the hook returns it, and
 * the failure text only while there is none.
 */
function Host({ late }: { late: LateComponent<{ text: string }> }) {
  const [need, setNeed] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const Component = useLateComponent(late, need, () => setFailed(true));
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setFailed(false);
          // Each click gives a new number (null, then 0, then 1), and that change makes the hook's
          // effect run again. The first need, 0, still counts, because the hook treats only null
          // and undefined as no need.
          setNeed((n) => (n ?? -1) + 1);
        }}
      >
        Show
      </button>
      {Component ? <Component text="Here it is" /> : failed && <p>Not loaded</p>}
    </>
  );
}

describe('useLateComponent', () => {
  it('loads on need; a failed load is reported and the next need loads it again', async () => {
    let loads = 0;
    let offline = true;
    const late = new LateComponent('a test panel', async () => {
      loads++;
      if (offline) throw new Error('offline');
      return Loaded;
    });
    const screen = await render(
      <StrictMode>
        <Host late={late} />
      </StrictMode>,
    );
    expect(loads).toBe(0);

    await screen.getByRole('button', { name: 'Show' }).click();
    await expect.element(screen.getByText('Not loaded')).toBeVisible();
    // The count is read, not assumed to be 1, because the hook's idle fetch may call the loader as
    // well as the click.
    const failedLoads = loads;
    expect(failedLoads).toBeGreaterThan(0);

    offline = false;
    await screen.getByRole('button', { name: 'Show' }).click();
    await expect.element(screen.getByText('Here it is')).toBeVisible();
    expect(screen.getByText('Not loaded').query()).toBeNull();
    // Exactly one more call: a successful load keeps its promise, so later requests share it
    // instead of starting another.
    expect(loads).toBe(failedLoads + 1);
  });
});
