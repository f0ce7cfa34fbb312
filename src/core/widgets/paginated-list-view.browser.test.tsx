// The endless list as users see it: skeleton, empty and error panels, the next page requested 400 px
// before the end, the footer's retry, reload keys changing faster than answers arrive, and a failed
// refresh reported in a snack bar while the rows stay.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Activity } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { EdgeInsets } from './edge-insets';
import { PaginatedListView } from './paginated-list-view';
import { SnackBarHost } from './snack-bar-host';

// Runs before any render, so every test gets the same Material look whatever the platform, and no
// Ionic animation delays what the tests wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * A fixed height ties scroll distances to the number of rows: 20 articles alone measure 2000 px,
 * before gaps and padding.
 */
const rowHeight = 100;

/**
 * A fetch the list has started, held until the test ends it. `key` tells which fetch function made
 * it, so a test can see which reload key a request belongs to.
 */
type Call = {
  page: number;
  key: string;
  resolve: (p: Paginated<string>) => void;
  reject: (e: unknown) => void;
};

/** A backend whose pages wait until the test answers them. */
function backend() {
  const calls: Call[] = [];
  // Every function made here writes to the same `calls`, so indexes run on across keys. Each use
  // returns a new function, even for the same key.
  const fetchFor = (key: string) => (page: number) =>
    new Promise<Paginated<string>>((resolve, reject) => {
      calls.push({ page, key, resolve, reject });
    });
  const call = async (i: number) => {
    // The list may start its fetch some time after a render, click or pull, so the index is polled
    // for: fetch #0 needs a length of at least 1. A fetch that is never made fails here under its
    // number.
    await expect.poll(() => calls.length, { message: `fetch #${i}` }).toBeGreaterThan(i);
    return calls[i] as Call;
  };
  return {
    calls,
    fetchFor,
    pages: () => calls.map((c) => c.page),
    // Waits for the request but not for the list to render the answer, so tests follow it with an
    // assertion that retries.
    async answer(i: number, rows: string[], currentPage: number, lastPage: number) {
      (await call(i)).resolve(new Paginated(rows, currentPage, lastPage));
    },
    async fail(i: number, error: unknown) {
      (await call(i)).reject(error);
    },
  };
}

/**
 * `rowsOf('Hostel', 21, 20)` gives "Hostel 21" to "Hostel 40", so pages can be numbered on without
 * a gap.
 */
const rowsOf = (tag: string, from: number, count: number) =>
  Array.from({ length: count }, (_, k) => `${tag} ${from + k}`);

/**
 * Gives the list what it needs around it: Ionic's page and scrolling content, and a host for the
 * snack bars. Only `fetch` and `reloadKey` vary between tests; row height, padding and spacing
 * stay fixed because the scroll tests depend on them.
 */
function List({
  fetch,
  reloadKey,
}: {
  fetch: (page: number) => Promise<Paginated<string>>;
  reloadKey?: unknown;
}) {
  return (
    <IonApp>
      <SnackBarHost />
      <IonPage>
        <IonContent>
          <PaginatedListView
            fetch={fetch}
            reloadKey={reloadKey}
            itemBuilder={(item) => (
              <article aria-label={item} style={{ height: rowHeight }}>
                {item}
              </article>
            )}
            emptyTitle="No hostels yet"
            emptySubtitle="Pull down to check again."
            emptyIcon={icon('home')}
            padding={EdgeInsets.all(16)}
            spacing={12}
          />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/** What the refresher reports at the end of a pull. */
async function pullToRefresh() {
  const refresher = await readyRefresher();
  // Skips the gesture and sends only the event. `complete` is passed on to the real refresher, so
  // the list can end the pull as it would after a real one.
  refresher.dispatchEvent(
    new CustomEvent('ionRefresh', { detail: { complete: () => void refresher.complete() } }),
  );
}

/** A real pull with the mouse: Ionic's gesture on the content's scroll element, 300 px down. */
async function pullDown() {
  await readyRefresher();
  const el = await scrollElement();
  const at = (y: number) => ({ bubbles: true, cancelable: true, clientX: 100, clientY: y, view: window });
  el.dispatchEvent(new MouseEvent('mousedown', at(100)));
  // Thirty moves of 10 px, from 110 to 400, one per animation frame, so that the gesture sees a
  // movement and not a single jump.
  for (let y = 110; y <= 400; y += 10) {
    document.dispatchEvent(new MouseEvent('mousemove', at(y)));
    await new Promise((r) => requestAnimationFrame(r));
  }
  document.dispatchEvent(new MouseEvent('mouseup', at(400)));
}

async function readyRefresher(): Promise<HTMLIonRefresherElement> {
  // Looked up afresh on each poll, because the element can be in the page before it has the class
  // or while it is still disabled.
  const find = () =>
    document.querySelector<HTMLIonRefresherElement>('ion-refresher.refresher-native:not([disabled])');
  await expect.poll(find).not.toBeNull();
  return find() as HTMLIonRefresherElement;
}

async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  // Ionic scrolls an element inside the shadow root of `ion-content`, not the host, so it has to
  // be asked for.
  return content.getScrollElement();
}

/** Scrolls so that `remaining` pixels are left to the end, and waits for the scroll event. */
async function scrollToRemaining(el: HTMLElement, remaining: number) {
  // For example, a height of 2260 in a viewport of 600 with 350 to remain gives a scroll position
  // of 1310.
  const target = el.scrollHeight - el.clientHeight - remaining;
  // Listens before moving, so the event cannot be missed. A target equal to the current position
  // fires no scroll event and this would wait until the test times out, so callers must cause a
  // real movement.
  const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
  el.scrollTop = target;
  await scrolled;
}

describe('PaginatedListView', () => {
  // Ionic's refresher rejects if it leaves the page while it is still setting up its gesture, which
  // the next test's cleanup could cause; let it finish first.
  afterEach(() => refresherSettled());

  it('shows the skeleton until the first page, then the rows', async () => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('all')} />);
    await expect.element(s.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await b.answer(0, rowsOf('Hostel', 1, 3), 1, 1);
    // Without `exact`, names match as substrings, and "Hostel 1" would also find "Hostel 10".
    await expect.element(s.getByRole('article', { name: 'Hostel 3', exact: true })).toBeVisible();
    await expect.element(s.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('an empty first page shows the empty panel, which a pull refreshes', async () => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('all')} />);
    await b.answer(0, [], 1, 1);
    await expect.element(s.getByRole('heading', { name: 'No hostels yet' })).toBeVisible();
    await expect.element(s.getByText('Pull down to check again.')).toBeVisible();
    // The mouse gesture rather than the bare event, since the point is that the empty panel itself
    // can be pulled.
    await pullDown();
    await b.answer(1, rowsOf('Hostel', 1, 1), 1, 1);
    await expect.element(s.getByRole('article', { name: 'Hostel 1', exact: true })).toBeVisible();
    expect(s.getByRole('heading', { name: 'No hostels yet' }).query()).toBeNull();
  });

  // A timeout gets the offline title and its own message; an error that is not an `AppException`
  // gets general texts, so "bad" does not reach the user.
  it.each([
    {
      error: new AppException(AppErrorKind.timeout, 'The request timed out.'),
      title: "You're offline",
      body: 'The request timed out.',
    },
    {
      error: new TypeError('bad'),
      title: "Couldn't load this",
      body: 'Check your connection and try again in a moment.',
    },
  ])(
    'a failed first page shows "$title" and "Retry" loads page 1 behind the skeleton',
    async ({ error, title, body }) => {
      const b = backend();
      const s = await render(<List fetch={b.fetchFor('all')} />);
      await b.fail(0, error);
      await expect.element(s.getByRole('heading', { name: title })).toBeVisible();
      await expect.element(s.getByText(body)).toBeVisible();
      // The error panel cannot be pulled.
      expect(document.querySelector('ion-refresher')?.disabled ?? true).toBe(true);
      await s.getByRole('button', { name: 'Retry' }).click();
      await expect.element(s.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await b.answer(1, rowsOf('Hostel', 1, 2), 1, 1);
      await expect.element(s.getByRole('article', { name: 'Hostel 2', exact: true })).toBeVisible();
      expect(b.pages()).toEqual([1, 1]);
    },
  );

  it('asks for the next page once less than 400 px are left, and not before', async () => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('all')} />);
    await b.answer(0, rowsOf('Hostel', 1, 20), 1, 3);
    await expect.element(s.getByRole('article', { name: 'Hostel 1', exact: true })).toBeVisible();
    const el = await scrollElement();
    // 450 and then 350 lie on either side of the 400 px limit, so the request can be pinned to
    // crossing it.
    await scrollToRemaining(el, 450);
    expect(b.pages()).toEqual([1]);
    await scrollToRemaining(el, 350);
    expect(b.pages()).toEqual([1, 2]);
    // With 350 px left the end of the list is below the viewport, so the spinner is checked for
    // presence, not visibility.
    await expect.element(s.getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    await b.answer(1, rowsOf('Hostel', 21, 20), 2, 3);
    await expect.element(s.getByRole('article', { name: 'Hostel 21', exact: true })).toBeInTheDocument();
    // The list now has 40 rows. By the sizes set in `List`, the last four take 4 × 100 + 3 × 12 +
    // 16 = 452 px, which puts "Hostel 36" at the bottom of the viewport. At 450 px page 3 is not
    // due yet.
    await scrollToRemaining(el, 450);
    await expect.element(s.getByRole('article', { name: 'Hostel 36', exact: true })).toBeVisible();
    expect(b.pages()).toEqual([1, 2]);
    // Rows far above the viewport are not in the page: the list is virtualised.
    expect(s.getByRole('article', { name: 'Hostel 1', exact: true }).query()).toBeNull();
  });

  it('a failed later page keeps the rows; a scroll near the end or a tap on the footer retries', async () => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('all')} />);
    await b.answer(0, rowsOf('Hostel', 1, 20), 1, 2);
    await expect.element(s.getByRole('article', { name: 'Hostel 1', exact: true })).toBeVisible();
    const el = await scrollElement();
    await scrollToRemaining(el, 0);
    const offline = new AppException(AppErrorKind.network, 'No internet connection.');
    await b.fail(1, offline);
    const retry = s.getByRole('button', { name: 'Could not load more. Tap to retry' });
    await expect.element(retry).toBeInTheDocument();
    await scrollToRemaining(el, 0); // any scroll movement near the end retries
    // Fetch #2 exists only if the scroll retried, so waiting for it here also proves that it did.
    await b.fail(2, offline);
    await expect.element(retry).toBeVisible();
    await expect.element(s.getByRole('article', { name: 'Hostel 20', exact: true })).toBeVisible();
    await retry.click();
    // Likewise, fetch #3 can only come from the tap on the footer.
    await b.answer(3, rowsOf('Hostel', 21, 2), 2, 2);
    await expect.element(retry).not.toBeInTheDocument();
    await scrollToRemaining(el, 0);
    await expect.element(s.getByRole('article', { name: 'Hostel 22', exact: true })).toBeVisible();
    expect(b.pages()).toEqual([1, 2, 2, 2]);
  });

  it('a list hidden and shown again, as a tab is, keeps its rows without reloading', async () => {
    const b = backend();
    // One function shared by all three renders, so that only the visibility changes between them.
    const fetch = b.fetchFor('all');
    const s = await render(
      <Activity mode="visible">
        <List fetch={fetch} />
      </Activity>,
    );
    await b.answer(0, rowsOf('Hostel', 1, 3), 1, 1);
    await expect.element(s.getByRole('article', { name: 'Hostel 3', exact: true })).toBeVisible();
    // A hidden `Activity` keeps state and DOM but cleans up effects, and showing it again runs
    // them anew. That second run must not load page 1 again.
    await s.rerender(
      <Activity mode="hidden">
        <List fetch={fetch} />
      </Activity>,
    );
    // Role queries skip hidden elements, so `includeHidden` is needed to find the row and show
    // that it is still in the page, just not visible.
    await expect
      .element(s.getByRole('article', { name: 'Hostel 3', exact: true, includeHidden: true }))
      .not.toBeVisible();
    await s.rerender(
      <Activity mode="visible">
        <List fetch={fetch} />
      </Activity>,
    );
    await expect.element(s.getByRole('article', { name: 'Hostel 3', exact: true })).toBeVisible();
    expect(b.pages()).toEqual([1]);
  });

  it('two quick reload-key changes show only the second, whatever order the answers arrive in', async () => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('a')} reloadKey={{ q: 'a' }} />);
    await b.answer(0, rowsOf('A', 1, 2), 1, 1);
    await expect.element(s.getByRole('article', { name: 'A 1', exact: true })).toBeVisible();
    await s.rerender(<List fetch={b.fetchFor('b')} reloadKey={{ q: 'b' }} />);
    // Follows at once, with the fetch for "b" still unanswered, so two first-page loads are in
    // flight together.
    await s.rerender(<List fetch={b.fetchFor('c')} reloadKey={{ q: 'c' }} />);
    await expect.element(s.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await b.answer(2, rowsOf('C', 1, 2), 1, 1);
    await expect.element(s.getByRole('article', { name: 'C 1', exact: true })).toBeVisible();
    await b.answer(1, rowsOf('B', 1, 2), 1, 1);
    // The late answer for "b" arrives after "c" is shown; "c" must stay.
    await s.rerender(<List fetch={b.fetchFor('c')} reloadKey={{ q: 'c' }} />); // equal key: no reload
    await expect.element(s.getByRole('article', { name: 'C 1', exact: true })).toBeVisible();
    expect(s.getByRole('article', { name: 'B 1', exact: true }).query()).toBeNull();
    // One fetch per distinct key. The last rerender passed a new function and a new but equal key
    // object, and neither caused a fourth.
    expect(b.calls.map((c) => c.key)).toEqual(['a', 'b', 'c']);
  });

  // The text of a plain Error, here "socket closed", is replaced by the general message.
  it.each([
    { error: new AppException(AppErrorKind.server, 'The server is busy.'), text: 'The server is busy.' },
    { error: new Error('socket closed'), text: 'Could not refresh.' },
  ])('a failed refresh with rows shown keeps them and shows "$text"', async ({ error, text }) => {
    const b = backend();
    const s = await render(<List fetch={b.fetchFor('all')} />);
    await b.answer(0, rowsOf('Hostel', 1, 3), 1, 1);
    await expect.element(s.getByRole('article', { name: 'Hostel 1', exact: true })).toBeVisible();
    // The bare event is enough here, as the test is about the outcome of the refresh and not the
    // gesture.
    await pullToRefresh();
    await b.fail(1, error);
    await expect.element(s.getByText(text)).toBeVisible();
    await expect.element(s.getByRole('article', { name: 'Hostel 1', exact: true })).toBeVisible();
  });
});
