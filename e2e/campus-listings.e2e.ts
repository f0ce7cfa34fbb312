// Jobs, events and businesses as a student meets them in the built app against the demo backend:
// searching and filtering a list, opening an offer and applying, adding an event to the calendar, and
// contacting a business, each page checked with axe in the light and the dark theme. Links to other
// apps open as new tabs here; their addresses are answered locally so nothing leaves the machine.
import { expect, test } from '@playwright/test';
import { expectAccessibleInBothThemes } from './accessibility.ts';

// Three separate journeys, each in a fresh browser context, so no sign-in or filter carries over
// from one to the next. Each first registers the local answer for the outside address it will
// open, then walks from list to detail page, running axe on both before leaving the app. New tabs
// are caught by listening before the click that opens them. The assertions retry until they hold,
// so they also serve as the waits between steps.
test('a student searches jobs, narrows them to internships, opens one and applies', async ({
  page,
  context,
}) => {
  // Set on the context because the link opens in a new tab, which a route on `page` would not
  // cover.
  await context.route('https://jobs.safeboda.example.ug/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Apply</title>' }),
  );
  await page.goto('/jobs');
  await expect(page.getByRole('button', { name: /Graduate Trainee/ })).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);

  await page.getByRole('searchbox', { name: 'Search title, company or description' }).fill('engineering');
  // Waits until the search has taken effect; the text stays in the box, so the internship filter
  // below narrows these results further.
  await expect(page.getByRole('button', { name: /Lab Technician/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Internships' }).click();
  await expect(page.getByRole('button', { name: 'Internships' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: /Civil Engineering Intern/ })).toBeVisible();
  await page.getByRole('button', { name: /Software Engineering Intern/ }).click();

  await page.waitForURL('**/job/*');
  await expect(page.getByRole('heading', { name: 'Software Engineering Intern' })).toBeVisible();
  // Without `exact`, the text would also match longer ones that contain it, such as "Internships".
  await expect(page.getByText('Internship', { exact: true })).toBeVisible();
  await expectAccessibleInBothThemes(page);

  // Listening starts before the click; a tab that opened sooner would be missed and the wait would
  // time out.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Apply now' }).click();
  expect((await tab).url()).toBe('https://jobs.safeboda.example.ug/interns');
});

test('a guest finds a business by category and search, contacts it, and starts a chat after signing in', async ({
  page,
  context,
}) => {
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
  );
  await page.goto('/businesses');
  await expect(page.getByRole('button', { name: /Boda Link Deliveries/ })).toBeVisible({ timeout: 15_000 });
  await expectAccessibleInBothThemes(page);

  await page.getByRole('button', { name: 'Printing & Stationery', exact: true }).click();
  await expect(page.getByRole('button', { name: /Boda Link Deliveries/ })).toHaveCount(0);
  await page.getByRole('searchbox', { name: 'Search businesses' }).fill('binding');
  await expect(page.getByRole('button', { name: /Shelf & Spine/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Campus Print & Copy/ }).click();

  await page.waitForURL('**/business/1');
  await expect(page.getByRole('heading', { name: 'Campus Print & Copy' })).toBeVisible();
  await expectAccessibleInBothThemes(page);
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  expect((await tab).url()).toBe('https://wa.me/256772410221');

  // WhatsApp opened in its own tab, so `page` is still on the business. A guest gets a sign-in
  // prompt here instead of a chat.
  await page.getByRole('button', { name: 'Chat in the app' }).click();
  await expect(page.getByText('Sign in to message the owner.')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with email' }).click();
  await page.waitForURL('**/sign-in?return=1');
  await page.getByRole('textbox', { name: 'Email' }).fill('amina@students.quorvane.app');
  await page.getByLabel('Password', { exact: true }).fill('campus123');
  // `exact` keeps this from matching a longer name such as "Sign in with email".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Nothing more is clicked after signing in, so reaching a chat shows that the app resumed the
  // one asked for.
  await page.waitForURL('**/messages/*');
});

test('a guest looks through past and upcoming events, opens one and adds it to the calendar', async ({
  page,
  context,
}) => {
  await context.route('https://calendar.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Calendar</title>' }),
  );
  await page.goto('/events');
  await expect(page.getByRole('button', { name: /Makerere Career Fair 2026/ })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessibleInBothThemes(page);

  await page.getByRole('button', { name: 'Past', exact: true }).click();
  await expect(page.getByRole('button', { name: /Freshers Orientation Week/ })).toBeVisible();
  // Checked after a past event is visible, since an empty list that is still loading would also
  // have no career fair in it.
  await expect(page.getByRole('button', { name: /Makerere Career Fair 2026/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await page.getByRole('button', { name: /Makerere Career Fair 2026/ }).click();

  await page.waitForURL('**/event/1');
  await expect(page.getByRole('heading', { name: 'Makerere Career Fair 2026' })).toBeVisible();
  // Waiting for this text puts it on the page before axe looks at it.
  await expect(
    page.getByText('Will there be internships for first years too, or only finalists?'),
  ).toBeVisible();
  await expectAccessibleInBothThemes(page);

  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  // Parsed, so the parameters are compared decoded and in any order.
  const calendar = new URL((await tab).url());
  expect(calendar.pathname).toBe('/calendar/render');
  expect(calendar.searchParams.get('text')).toBe('Makerere Career Fair 2026');
  // The day is left open but the hours are fixed: 20260314T090000/20260314T110000 passes. A
  // trailing Z, which would mark the times as UTC, does not.
  expect(calendar.searchParams.get('dates')).toMatch(/^\d{8}T090000\/\d{8}T110000$/);
  expect(calendar.searchParams.get('location')).toBe('Freedom Square');

  // Any like count fits, but the anchors demand the whole name. The guest's tap must end in the
  // sign-in prompt.
  await page.getByRole('button', { name: /^Like, \d+ likes$/ }).click();
  await expect(page.getByText('Sign in to like events.')).toBeVisible();
});
