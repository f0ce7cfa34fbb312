// The Resources tab over answers from memory: pinned courses in ranked order (hidden while searching),
// the no-match text keeping the typed case, a faculty chip narrowing the list, the plain course list
// standing in for a failed overview, and the offline error whose Retry loads the courses.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { RecordedCall } from '#test-support/recording-api-client.ts';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { mountStudyApp, type StudyApp } from '#test-support/study.test-app.tsx';

// Runs once for the whole module, before a test mounts the app; with animations off, no check has
// to wait for a transition.
setupIonicReact({ mode: 'md', animated: false });

let app: StudyApp | null = null;
// The refresher is left to settle while the app is still mounted, and only then is the app taken
// down. Resetting `app` to null keeps a failed mount in the next test from unmounting the old app
// a second time.
afterEach(async () => {
  await refresherSettled();
  app?.unmount();
  app = null;
});

const file = (id: number, title: string) => ({ id, title, file_size: '12 KB', downloads: 5 });
const courses = [
  { id: 1, name: 'Bachelor of Laws', resources_count: 2, resources: [file(11, 'Torts notes')] },
  { id: 2, name: 'Data Science', resources_count: 9, resources: [file(21, 'Statistics notes')] },
  { id: 3, name: 'Physics', resources_count: 0, resources: [] },
];
/**
 * The same courses without their `resources` lists, so `resources_count` is all that tells how
 * much material a course has.
 */
const plain = courses.map(({ resources: _, ...course }) => course);
/**
 * Reads the labels in page order, so a pinned course is listed twice: once among the pins and once
 * in the full list.
 */
const courseNames = () =>
  page
    .getByRole('button', { name: /^Open / })
    .elements()
    .map((e) => e.getAttribute('aria-label'));

describe('ResourcesScreen', () => {
  it('pins courses in ranked order, hides them while searching, and narrows by faculty and search', async () => {
    // The pins are stored as "3,1", the reverse of their expected order on screen, so a list that
    // merely kept the stored order would fail.
    app = await mountStudyApp({
      start: '/resources',
      settings: { my_courses: '3,1' },
      answer: () => ({ data: courses }),
    });
    await expect.element(page.getByRole('heading', { name: 'My courses' })).toBeVisible();
    // Pinned: Laws (2 files) before Physics (0); then all three, most material first.
    expect(courseNames()).toEqual([
      'Open Bachelor of Laws',
      'Open Physics',
      'Open Data Science',
      'Open Bachelor of Laws',
      'Open Physics',
    ]);
    await expect.element(page.getByText('No uploads yet').first()).toBeVisible();

    // Padding and odd casing must not matter: " DaTa " still finds "Data Science".
    await userEvent.type(page.getByRole('searchbox', { name: 'Find your course' }), ' DaTa ');
    expect(page.getByRole('heading', { name: 'My courses' }).elements()).toHaveLength(0);
    expect(courseNames()).toEqual(['Open Data Science']);
    // The "x" lands after the trailing space, making " DaTa x"; the message quotes it with the
    // outer spaces gone and the typed case kept.
    await userEvent.type(page.getByRole('searchbox', { name: 'Find your course' }), 'x');
    await expect.element(page.getByText('No course matches "DaTa x".')).toBeVisible();

    await userEvent.clear(page.getByRole('searchbox', { name: 'Find your course' }));
    // The chip narrows the lower list alone: both pins stay, followed by the one law course.
    await page.getByRole('button', { name: 'Law & Society 1' }).click();
    expect(courseNames()).toEqual(['Open Bachelor of Laws', 'Open Physics', 'Open Bachelor of Laws']);
    // The "All" chip keeps the full count of 3 while a faculty is chosen; only its pressed state
    // changes.
    await expect
      .element(page.getByRole('button', { name: 'All 3' }))
      .toHaveAttribute('aria-pressed', 'false');
  });

  it('falls back to the plain course list, with file counts in place of previews', async () => {
    app = await mountStudyApp({
      start: '/resources',
      answer: (call: RecordedCall) => {
        // Only the overview path fails; another path gets the plain list, which lets the fallback
        // succeed.
        if (call.path === 'courses/overview') throw new AppException(AppErrorKind.server, 'Server error');
        return { data: plain };
      },
    });
    await expect.element(page.getByText('9 files')).toBeVisible();
    await expect.element(page.getByText('2 files')).toBeVisible();
    expect(page.getByText('Statistics notes').elements()).toHaveLength(0);
  });

  it('shows the offline error when both lists fail, and Retry loads the courses', async () => {
    // The answer function reads this flag on each call, so changing it later alters what the next
    // request gets.
    let online = false;
    app = await mountStudyApp({
      start: '/resources',
      answer: () => {
        // Throws whatever the path, because a plain list that still loaded would take the place of
        // the error.
        if (!online) throw new AppException(AppErrorKind.network, 'No connection.');
        return { data: courses };
      },
    });
    await expect.element(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
    // Has to come before the click, since Retry sends its request against the flag as it is then.
    online = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByRole('button', { name: 'Open Data Science' })).toBeVisible();
    await expect.element(page.getByText('Statistics notes')).toBeVisible();
  });
});
