// useMediaQuery: every component watching a query reads one MediaQueryList (asked of the browser once,
// not on each render of each of them), and all of them follow its changes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useMediaQuery } from './use-media-query';

const query = '(prefers-reduced-motion: reduce)';

/** The page's matchMedia for `query`, switchable, counting how often it is asked. */
function fakeQuery(initially: boolean) {
  const listeners = new Set<() => void>();
  const real = window.matchMedia.bind(window);
  let matches = initially;
  const asked = vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => {
    if (q !== query) return real(q);
    return {
      get matches() {
        return matches;
      },
      media: q,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    } as unknown as MediaQueryList;
  });
  const set = (next: boolean) => {
    matches = next;
    for (const l of [...listeners]) l();
  };
  return { set, asked: () => asked.mock.calls.filter(([q]) => q === query).length };
}

function Watcher({ n }: { n: number }) {
  return <span data-testid={`w${n}`}>{useMediaQuery(query) ? 'reduced' : 'full'}</span>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useMediaQuery', () => {
  it('asks the browser once for fifty watchers, and all of them follow a change', async () => {
    const phone = fakeQuery(false);
    const screen = await render(
      <div>
        {Array.from({ length: 50 }, (_, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
          <Watcher key={n} n={n} />
        ))}
      </div>,
    );
    await expect.element(screen.getByTestId('w49')).toHaveTextContent('full');
    expect(phone.asked()).toBe(1);
    phone.set(true);
    await expect.element(screen.getByTestId('w0')).toHaveTextContent('reduced');
    await expect.element(screen.getByTestId('w49')).toHaveTextContent('reduced');
    expect(phone.asked()).toBe(1);
  });
});
