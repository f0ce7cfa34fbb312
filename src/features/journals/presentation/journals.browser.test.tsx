// The journal list and page: typing quickly sends one search 400 ms after the last key, "Featured"
// over a featured journal whatever its category, the page's sanitised body whose links do nothing,
// and the download panel only for a journal with a PDF.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { mountStudyApp, type StudyApp } from '#test-support/study.test-app.tsx';

// Mounts the app at a route in a real browser and checks what the journal list and detail screens
// show and request. `answer` plays the server, and the mounted app records its requests in
// `api.calls`, which the search tests filter and count. Timers are real here, so the search tests
// wait in actual milliseconds around the 400 ms delay. The mounted app sits in one shared variable
// so that the cleanup can unmount it before the next test mounts its own.
setupIonicReact({ mode: 'md', animated: false });

let app: StudyApp | null = null;
afterEach(async () => {
  await refresherSettled();
  // `app` is still null when mounting itself failed, so the cleanup must cope with having nothing
  // to unmount.
  app?.unmount();
  app = null;
});

const journals = [
  {
    id: 1,
    title: 'Mobile money',
    category: 'Research',
    is_featured: true,
    coauthors: ['J. Okello'],
    has_pdf: true,
  },
  {
    id: 2,
    title: 'Reading habits',
    category: 'Education',
    author: { name: 'Dr. Sarah Namusoke' },
    has_pdf: false,
    abstract: 'What first-years read.',
    body: '<p>Read the <a href="https://journals.example.org/full">methods</a>.</p><script>window.hacked = 1</script><p onclick="window.hacked = 2">Tap me</p>',
  },
];

const answer = (call: { path: string }) => {
  if (call.path === 'journals')
    return { data: journals, meta: { current_page: 1, last_page: 1, per_page: 15, total: 2 } };
  // Any path other than the bare list counts as a detail request: the part after the first slash
  // is the id, so `x/2` finds journal 2. An unknown id answers with an empty object, not an error.
  const id = Number(call.path.split('/')[1]);
  return { data: journals.find((j) => j.id === id) ?? {} };
};

describe('JournalsScreen', () => {
  it('marks featured journals and searches once, 400 ms after typing stops', async () => {
    app = await mountStudyApp({ start: '/journals', answer });
    await expect.element(page.getByText('Featured')).toBeVisible();
    // The only journal in this category is the featured one, so its category must give way to the
    // label.
    expect(page.getByText('Research').elements()).toHaveLength(0);
    await expect.element(page.getByText('Education')).toBeVisible();
    const lists = () => app?.api.calls.filter((c) => c.path === 'journals') ?? [];
    expect(lists()).toHaveLength(1);

    await userEvent.type(page.getByRole('searchbox'), 'money');
    // Half the delay: only the opening load may have been sent so far.
    await new Promise((r) => setTimeout(r, 200));
    expect(lists()).toHaveLength(1);
    await expect.poll(() => lists().length).toBe(2);
    // Longer than the delay, so a surplus request for a partly typed word would have shown up by
    // now.
    await new Promise((r) => setTimeout(r, 500));
    expect(lists().map((c) => c.query?.q)).toEqual(['', 'money']);
  });

  it('applies a search typed just before a journal was opened once the list is uncovered', async () => {
    app = await mountStudyApp({ start: '/journals', answer });
    await expect.element(page.getByText('Featured')).toBeVisible();
    await userEvent.type(page.getByRole('searchbox'), 'money');
    // Opened without waiting, so the search is still pending when the list gets covered.
    void app.router.push('/journal/2');
    await expect.element(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
    await new Promise((r) => setTimeout(r, 600));
    app.router.pop();
    await expect
      .poll(() => app?.api.calls.filter((c) => c.path === 'journals').map((c) => c.query?.q))
      .toEqual(['', 'money']);
    await expect.element(page.getByRole('searchbox')).toHaveValue('money');
  });
});

describe('JournalDetailScreen', () => {
  it('shows the abstract and a sanitised body whose links do nothing, and no download without a PDF', async () => {
    app = await mountStudyApp({ start: '/journal/2', answer });
    await expect.element(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
    await expect.element(page.getByText('Dr. Sarah Namusoke')).toBeVisible();
    await page.getByText('Tap me').click();
    await page.getByRole('link', { name: 'methods' }).click();
    // The script would have set 1 and the click handler 2.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(app.router.location).toBe('/journal/2');
    expect(page.getByRole('button', { name: /Download/ }).elements()).toHaveLength(0);
  });

  it('offers the download panel for a journal with a PDF', async () => {
    app = await mountStudyApp({ start: '/journal/1', answer });
    await expect.element(page.getByRole('button', { name: 'Download' })).toBeVisible();
    await expect.element(page.getByText('J. Okello')).toBeVisible();
  });
});
