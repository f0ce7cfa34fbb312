// The state view of one asynchronous value from a real provider: skeleton on the first load, the error
// panel kept on screen through "Retry" until the new outcome, and the default empty panel.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Provider, useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { type AsyncProvider, asyncProvider } from '#core/providers/async-provider.ts';
import { type Container, createContainer } from '#core/providers/container.ts';
import { invalidate } from '#core/providers/provider.ts';
import { AsyncValueView } from './async-value-view';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The two settling functions of one computation's promise, kept so that the test decides when and
 * how it ends.
 */
type Pending = { resolve: (v: string[]) => void; reject: (e: unknown) => void };

/** A provider whose computations wait until the test settles them. */
function pendingProvider() {
  // One entry per computation, in starting order: index 0 is the first load, and each retry adds
  // the next.
  const runs: Pending[] = [];
  const p = asyncProvider(
    () =>
      new Promise<string[]>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  // Waits until computation `i` has started, then hands over its settling functions. `run(1)`
  // polls until `runs` holds at least two entries, so the indexed read below finds one.
  const run = async (i: number) => {
    await expect.poll(() => runs.length).toBeGreaterThan(i);
    return runs[i] as Pending;
  };
  return { p, runs, run };
}

/**
 * `container` must be the store given to the surrounding `Provider`: "Retry" invalidates `p`
 * there, and `useAtomValue` reads `p` from that same store.
 */
function Screen({ p, container }: { p: AsyncProvider<string[]>; container: Container }) {
  const value = useAtomValue(p);
  return (
    <AsyncValueView
      value={value}
      onRetry={() => invalidate(container, p)}
      isEmpty={(names) => names.length === 0}
      builder={(names) => <p>{names.join(', ')}</p>}
    />
  );
}

/**
 * Each call creates its own container, so no provider state carries over from one test to the
 * next.
 */
async function show(p: AsyncProvider<string[]>) {
  const container = createContainer();
  return render(
    <Provider store={container}>
      <IonApp>
        <IonPage>
          <IonContent>
            <Screen p={p} container={container} />
          </IonContent>
        </IonPage>
      </IonApp>
    </Provider>,
  );
}

describe('AsyncValueView', () => {
  it('"Retry" keeps the error panel, without a skeleton, until the new outcome arrives', async () => {
    const { p, runs, run } = pendingProvider();
    const s = await show(p);
    await expect.element(s.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    (await run(0)).reject(new AppException(AppErrorKind.network, 'No internet connection.'));
    await expect.element(s.getByRole('heading', { name: "You're offline" })).toBeVisible();

    await s.getByRole('button', { name: 'Retry' }).click();
    // Once the second computation is known to be running and unsettled, the checks below look at
    // the retry in progress; without this wait they could pass on the screen as it was before the
    // click.
    const second = await run(1);
    await expect.element(s.getByRole('heading', { name: "You're offline" })).toBeVisible();
    expect(s.getByRole('progressbar', { name: 'Loading' }).query()).toBeNull();

    // A different error kind changes the heading, which shows that the new outcome replaced the
    // old panel.
    second.reject(new AppException(AppErrorKind.server, 'Something went wrong on our side.'));
    await expect.element(s.getByRole('heading', { name: "Couldn't load this" })).toBeVisible();
    await expect.element(s.getByText('Something went wrong on our side.')).toBeVisible();

    await s.getByRole('button', { name: 'Retry' }).click();
    (await run(2)).resolve(['Ada', 'Grace']);
    await expect.element(s.getByText('Ada, Grace')).toBeVisible();
    expect(s.getByRole('heading', { name: "Couldn't load this" }).query()).toBeNull();
    // The first load and two retries make three computations; a higher count would mean that
    // something else recomputed the provider.
    expect(runs).toHaveLength(3);
  });

  it('empty data with no empty view of its own shows "Nothing here yet"', async () => {
    const { p, run } = pendingProvider();
    const s = await show(p);
    // An empty list satisfies `isEmpty`, and `Screen` passes no `empty`, so the view falls back to
    // its own panel.
    (await run(0)).resolve([]);
    await expect.element(s.getByRole('heading', { name: 'Nothing here yet' })).toBeVisible();
  });
});
