// Registration, the password reset request and the university picker as users see them, in the real
// navigator with a fake session repository: checks on submit, the server's refusals under the fields,
// where the page goes after success, the campus chosen in the picker, and the picker's search.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { mountAuthApp } from '#test-support/auth.test-app.tsx';
import type { AuthRepository } from '../../data/auth-repository';
import { AppUser } from '../../domain/app-user';
import { AuthSession } from '../../domain/auth-session';
import { University } from '../../domain/university';

// Runs once when the module loads, before any test mounts the app. Without animations a page
// change does not leave the tests waiting on a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The order and gaps matter to the tests: index 2 is Makerere, which one test stores as the
 * selected campus, and "Online Campus" is the one name without "univ" and the one entry without a
 * town.
 */
const campuses = [
  new University({ id: 7, name: 'Gulu University', town: 'Gulu' }),
  new University({ id: 14, name: 'Lira University', town: 'Lira' }),
  new University({ id: 1, name: 'Makerere University', town: 'Kampala' }),
  new University({ id: 30, name: 'Online Campus' }),
];

type App = Awaited<ReturnType<typeof mountAuthApp>>;
/**
 * Held outside the tests so that `afterEach` can unmount the app even when a test fails halfway.
 */
let app: App | null = null;

afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * What the fake `register` was called with, recorded under the test's own names:
 * `passwordConfirmation` becomes `confirmation`, and a missing university id becomes null.
 */
type Registration = {
  email: string;
  name: string;
  password: string;
  confirmation: string;
  universityId: number | null;
};

/** The app with registration and the university search answered by the fake repository. */
async function mount(options: Parameters<typeof mountAuthApp>[0] = {}) {
  app = await mountAuthApp(options);
  // Typed as the interface: the shared fake declares these without the arguments it ignores.
  const repo: AuthRepository = app.repo;
  const registrations: Registration[] = [];
  const searches: string[] = [];
  let refusal: AppException | null = null;
  // Replaces the method on the repository the mounted app already uses. The call is recorded
  // before a refusal is thrown, so an empty `registrations` proves that no request was made at
  // all, not merely that none succeeded.
  repo.register = async ({ email, name, password, passwordConfirmation, universityId }) => {
    registrations.push({
      email,
      name,
      password,
      confirmation: passwordConfirmation,
      universityId: universityId ?? null,
    });
    // Read on each call, so a test can set the refusal after mounting; it then applies to every
    // later registration of that test.
    if (refusal) throw refusal;
    return new AuthSession('token-2', new AppUser({ id: 2, name, email }));
  };
  // Records the query exactly as the picker sent it, then matches it anywhere in the name without
  // regard to case: "lira" finds "Lira University", and an empty query matches all four.
  repo.universities = async (query) => {
    searches.push(query);
    return campuses.filter((u) => u.name.toLowerCase().includes(query.toLowerCase()));
  };
  return { ...app, repo, registrations, searches, refuseWith: (e: AppException) => (refusal = e) };
}

/**
 * The exact match is needed because "Password" would otherwise also match "Confirm password".
 */
const field = (label: string) => page.getByLabelText(label, { exact: true });
const createAccount = () => page.getByRole('button', { name: 'Create account', exact: true });
/**
 * A pattern instead of an exact name, so the button is still found when its accessible name holds
 * more than the label.
 */
const universityField = () => page.getByRole('button', { name: /University \(optional\)/ });

/**
 * The confirmation defaults to the password, so `fill()` gives a form that passes the checks. The
 * spaces around the name and after the e-mail are deliberate: the registration expected later has
 * them trimmed.
 */
async function fill(password = 'campus123', confirmation = password) {
  await field('Full name').fill(' Brian Okello ');
  await field('Email').fill('brian.new@students.quorvane.app ');
  await field('Password').fill(password);
  await field('Confirm password').fill(confirmation);
}

/**
 * Goes through the picker as a user would. It waits for the result before clicking it, and for the
 * search box to vanish before returning, so that the caller's next click lands on the form and not
 * on the picker.
 */
async function pick(search: string, name: string) {
  await universityField().click();
  const searchbox = page.getByRole('searchbox');
  await expect.element(searchbox).toBeVisible();
  await searchbox.fill(search);
  await expect.element(page.getByText(name)).toBeVisible();
  await page.getByText(name).click();
  await expect.element(page.getByRole('searchbox')).not.toBeInTheDocument();
}

describe('RegisterScreen', () => {
  it('checks on submit: a short password and a differing confirmation, with no request', async () => {
    const { registrations } = await mount({ start: '/register' });
    await expect.element(createAccount()).toBeVisible();
    await expect.element(field('Password')).toHaveAccessibleDescription('At least 8 characters');
    // Seven characters, one short of the minimum, and a confirmation that differs in its last
    // letter. Both errors must appear after a single submit, because the controller checks every
    // field before it decides.
    await fill('abcdefg', 'abcdefh');
    await createAccount().click();
    await expect.element(field('Password')).toHaveAccessibleDescription('Use at least 8 characters.');
    await expect.element(field('Confirm password')).toHaveAccessibleDescription('Passwords do not match.');
    // The failed check returns before the repository is called, so nothing was recorded.
    expect(registrations).toEqual([]);
  });

  it('shows the server’s field messages under their fields, no general text, and stores nothing', async () => {
    const { settings, session, refuseWith } = await mount({ start: '/register' });
    // Three fields are refused, but `password` has an empty list and yields no message. The other
    // two do, so the general message is withheld; it would be shown if no field had a message.
    refuseWith(
      new AppException(AppErrorKind.validation, 'The given data was invalid.', {
        statusCode: 422,
        fieldErrors: {
          email: ['The email has already been taken.'],
          password: [],
          university_id: ['The selected university is invalid.'],
        },
      }),
    );
    await fill();
    await pick('lira', 'Lira University');
    await expect.element(universityField()).toHaveTextContent('Lira University');
    await createAccount().click();
    await expect.element(field('Email')).toHaveAccessibleDescription('The email has already been taken.');
    await expect
      .element(universityField())
      .toHaveAccessibleDescription('The selected university is invalid.');
    // The empty list must not mark the field as invalid.
    await expect.element(field('Password')).not.toHaveAttribute('aria-invalid');
    expect(page.getByText('The given data was invalid.').query()).toBeNull();
    // A refusal has to clear the busy flag, or the user could not correct the form and send it
    // again.
    await expect.element(createAccount()).toBeEnabled();
    expect(session()).toBe('guest');
    // The campus was chosen in the form, yet it is stored only after a successful registration;
    // the refusal ends `submit` before that step.
    expect(settings.read('selected_university')).toBeNull();
  });

  it('opened for a return, it registers with the chosen campus and closes with true', async () => {
    const { router, registrations, settings, session } = await mount();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The promise is not awaited here, because it settles when the pushed page closes. The form
    // has to be filled in first.
    const result = router.push('/register?return=1');
    await expect.element(createAccount()).toBeVisible();
    await fill();
    await pick('gulu', 'Gulu University');
    await createAccount().click();
    expect(await result).toBe(true);
    // Name and e-mail arrive trimmed, the passwords as typed, and the campus as its id.
    expect(registrations).toEqual([
      {
        email: 'brian.new@students.quorvane.app',
        name: 'Brian Okello',
        password: 'campus123',
        confirmation: 'campus123',
        universityId: 7,
      },
    ]);
    expect(session()).toBe('signedIn');
    // Checks that the campus chosen in the form became the app's stored one; `toMatchObject` looks
    // at the id and ignores the other properties.
    expect(JSON.parse(settings.read('selected_university') ?? '')).toMatchObject({ id: 7 });
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('opened directly, it starts from the selected campus, goes Home, and the picker closed without a choice keeps it', async () => {
    // The stored campus is Makerere, id 1, in the JSON form the app reads back. It has to be there
    // before mounting, since the controller reads the selected campus when it is created.
    const { router, registrations } = await mount({
      start: '/register',
      settings: { selected_university: JSON.stringify(campuses[2]?.toJson()) },
    });
    await expect.element(universityField()).toHaveTextContent('Makerere University');
    await universityField().click();
    // Closing settles the picker with null, which the controller ignores, so the earlier campus
    // stays.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(page.getByRole('searchbox')).not.toBeInTheDocument();
    await expect.element(universityField()).toHaveTextContent('Makerere University');
    await fill();
    await createAccount().click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Home must be the sole entry: with the registration page still beneath it, going back would
    // reopen the form.
    expect(router.getEntries().map((e) => e.url)).toEqual(['/home']);
    expect(registrations[0]?.universityId).toBe(1);
  });

  it.each([
    { start: '/register?return=1', want: '/sign-in?return=1' },
    { start: '/register', want: '/sign-in' },
  ])('"Sign in" on $start puts $want in its place', async ({ start, want }) => {
    const { router } = await mount({ start });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // Polled because the navigation finishes after the click returns. A single entry shows that
    // the page was replaced and not covered, and the return marker must survive the change.
    await expect.poll(() => router.getEntries().map((e) => e.url)).toEqual([want]);
  });
});

describe('University picker', () => {
  it('lists all, searches once after typing stops, shows towns, and an empty answer says so', async () => {
    const { searches } = await mount({ start: '/register' });
    await universityField().click();
    await expect.element(page.getByText('Makerere University')).toBeVisible();
    await expect.element(page.getByText('Kampala')).toBeVisible();
    // Opening the picker already runs one search, which fills the list before anything is typed.
    expect(searches).toEqual(['']);
    // Typed key by key, well inside the pause the search waits for.
    await page.getByRole('searchbox').click();
    // Six key presses, two of them spaces, must end in one search for "univ": the query is
    // trimmed, and the half-typed words are not sent.
    await userEvent.keyboard('  univ');
    // Its disappearance is the sign that the new answer has arrived, since it is the one campus
    // that "univ" filters out. Counting the searches before this could pass too early.
    await expect.element(page.getByText('Online Campus')).not.toBeInTheDocument();
    expect(searches).toEqual(['', 'univ']);
    await page.getByRole('searchbox').fill('zzz');
    await expect.element(page.getByText('No universities found')).toBeVisible();
    await expect.element(page.getByText('Try a different spelling.')).toBeVisible();
    await page.getByRole('searchbox').fill('');
    await expect.element(page.getByText('Online Campus')).toBeVisible();
  });

  it('shows a failure with a retry that asks again', async () => {
    const { repo } = await mount({ start: '/register' });
    let fail = true;
    // Takes the place of the search installed by `mount`, and must do so before the picker opens,
    // because opening it asks at once.
    repo.universities = async () => {
      if (fail) throw new AppException(AppErrorKind.network, "You're offline, or we can't reach the server.");
      return campuses;
    };
    await universityField().click();
    await expect.element(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
    // Switched before the click, so the retry succeeds only if it calls the repository again.
    fail = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByText('Gulu University')).toBeVisible();
  });
});

describe('ForgotPasswordScreen', () => {
  it('checks the e-mail, shows the server’s refusal under it, then the confirmation', async () => {
    const { repo } = await mount({ start: '/forgot-password' });
    const sent: string[] = [];
    let refuse = true;
    repo.forgotPassword = async (email) => {
      // Recorded before the refusal, so the final list counts refused requests too.
      sent.push(email);
      if (refuse) {
        throw new AppException(AppErrorKind.validation, 'The given data was invalid.', {
          fieldErrors: { email: ['The email must be a valid email address.'] },
        });
      }
    };
    await expect
      .element(page.getByText("Enter your email and we'll send you a link to reset your password."))
      .toBeVisible();
    const send = page.getByRole('button', { name: 'Send reset link' });
    await send.click();
    // The field is still empty here, so the form's own check answers; this attempt must not show
    // up in `sent`.
    await expect.element(field('Email')).toHaveAccessibleDescription('Enter your email.');
    await field('Email').fill(' amina@students.quorvane.app ');
    await send.click();
    await expect
      .element(field('Email'))
      .toHaveAccessibleDescription('The email must be a valid email address.');
    // From here the repository accepts. The address is not typed again, so the second request also
    // shows that the refusal left the field as it was.
    refuse = false;
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('Check your email')).toBeVisible();
    await expect
      .element(page.getByText('If that email has an account, a reset link is on its way.'))
      .toBeVisible();
    expect(page.getByRole('button', { name: 'Send reset link' }).query()).toBeNull();
    // Two requests for three attempts: the blank one was stopped in the form, the refused and the
    // accepted one were sent, both with the spaces trimmed.
    expect(sent).toEqual(['amina@students.quorvane.app', 'amina@students.quorvane.app']);
  });
});
