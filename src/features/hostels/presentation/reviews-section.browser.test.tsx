// The reviews block and the review sheet as users meet them: the summary with its bars, the first five
// tiles and "See all" (a finger-sized tap), the user's own review with its delete button and "Edit your
// review", a sheet that always opens empty and posts only once a star is chosen, its text growing to
// four lines and then scrolling, a failed post keeping the sheet open with its error, and the full list
// page, which a keyboard can focus and scroll.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { refresherSettled } from '#test-support/refresher-settled.ts';
import { missedTapPoints } from '#test-support/tap-area.ts';
import { type FakeReviews, mountHostelApp, signedInAs } from '#test-support/wishlist.test-app.tsx';
import { Hostel } from '../domain/hostel';
import { Review } from '../domain/review';
import { ReviewSummary } from '../domain/review-summary';

// One fixed look and no animations, so the height and tap-area checks neither vary with the
// platform nor measure a moving sheet.
setupIonicReact({ mode: 'md', animated: false });

type App = Awaited<ReturnType<typeof mountHostelApp>>;
let app: App | null = null;
// The refresher has to settle while the app is still mounted. Clearing the variable keeps a later
// test whose mount fails from unmounting this app a second time.
afterEach(async () => {
  await refresherSettled();
  app?.unmount();
  app = null;
});

/**
 * The id 9 comes back in the URLs and in the recorded saves and removes. The rating of 4.2 differs
 * from the summary's 3.5, so a match on 3.5 cannot come from the hostel itself.
 */
const hostel = new Hostel({ id: 9, name: 'Kikoni Heights', rating: 4.2, reviewsCount: 12 });
/**
 * Review i is i days old, 86,400,000 being the milliseconds in a day, so higher numbers are older.
 */
const review = (i: number, mine = false) =>
  new Review({
    rating: 4,
    body: `Review number ${i}`,
    authorName: `Student ${i}`,
    mine,
    createdAt: new Date(Date.now() - i * 86_400_000),
  });
/**
 * Fills the fake backend with twelve reviews. The counts 6, 3 and 3 add up to 12, and the missing
 * entries for three stars and one star give the bars empty rows to show. With `mine`, index 1 is
 * the user's own, which is "Student 2" and so falls within the first five tiles.
 */
const twelve = (reviews: FakeReviews, mine = false) => {
  reviews.summary = new ReviewSummary(
    3.5,
    12,
    new Map([
      [5, 6],
      [4, 3],
      [2, 3],
    ]),
  );
  reviews.reviews = Array.from({ length: 12 }, (_, i) => review(i + 1, mine && i === 1));
};

/**
 * Starts on the hostel page, signed in unless told otherwise, so the write button leads to the
 * sheet without a sign-in step.
 */
const open = (fill: (reviews: FakeReviews) => void, session = signedInAs) =>
  mountHostelApp({ hostels: [hostel], start: '/hostel/9', session, backend: ({ reviews }) => fill(reviews) });

describe('ReviewsSection', () => {
  it('shows the summary, five tiles and "See all 12 reviews →", which opens the list page', async () => {
    app = await open((reviews) => twelve(reviews));
    await expect.element(page.getByText('See all 12 reviews →')).toBeVisible();
    await expect.element(page.getByText('3.5', { exact: true })).toBeVisible();
    await expect.element(page.getByText('12 reviews', { exact: true })).toBeVisible();
    // The section draws every review it is handed, so the limit of five comes with the data and
    // not from the component.
    expect(page.getByRole('article').all()).toHaveLength(5);
    const shares = [...document.querySelectorAll('.review-summary-track')].map((e) =>
      e.getAttribute('data-share'),
    );
    // The bars run from five stars down to one, each measured against the largest count and not
    // the total: 6/6, 3/6, 0/6, 3/6, 0/6. Measured against all twelve, the first would be 0.5.
    expect(shares).toEqual(['1', '0.5', '0', '0.5', '0']);
    expect(page.getByRole('button', { name: 'Delete my review' }).query()).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Write a review' })).toBeVisible();
    expect(missedTapPoints(page.getByRole('button', { name: 'See all 12 reviews →' }).element())).toEqual([]);

    await page.getByText('See all 12 reviews →').click();
    await expect.element(page.getByText('Review number 12')).toBeVisible();
    // The list page is pushed on top of the hostel page, which stays in the history to go back to.
    expect(app.urls()).toEqual(['/hostel/9', '/hostel/9/reviews']);
  });

  it('invites the first review when there is none', async () => {
    // An untouched fake has no reviews, which leads to the branch for a summary count of 0.
    app = await open(() => {});
    await expect
      .element(page.getByText('No reviews yet. Stayed here? Be the first to tell others what it is like.'))
      .toBeVisible();
  });

  it('offers "Edit your review" and deletes the own review at once', async () => {
    app = await open((reviews) => twelve(reviews, true));
    await expect.element(page.getByText('Student 2 (you)')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Edit your review' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete my review' }).click();
    // One click is enough, with no question in between. The recorded value is the hostel's id,
    // since a removal names the hostel and not a review. It is polled because the click does not
    // wait for the removal.
    await expect.poll(() => app?.reviews.removes).toEqual([9]);
  });

  it('opens the sheet empty, posts only with a star, and sends an empty body', async () => {
    app = await open((reviews) => twelve(reviews, true));
    await page.getByRole('button', { name: 'Edit your review' }).click();
    await expect.element(page.getByText('Rate Kikoni Heights')).toBeVisible();
    const post = page.getByRole('button', { name: 'Post review' });
    await expect.element(post).toBeDisabled();
    // The user's own review in this fixture has four stars, so a sheet filled in from it would
    // show this star pressed.
    await expect
      .element(page.getByRole('button', { name: '4 stars' }))
      .toHaveAttribute('aria-pressed', 'false');
    // Each star takes taps over 48 by 48 without its neighbours reaching into it.
    for (const n of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'])
      expect(missedTapPoints(page.getByRole('button', { name: n, exact: true }).element()), n).toEqual([]);
    await page.getByRole('button', { name: '4 stars' }).click();
    await expect.element(post).toBeEnabled();
    await post.click();
    await expect.element(page.getByText('Rate Kikoni Heights')).not.toBeInTheDocument();
    // The text field was never touched, so a rating alone makes a valid post and the body goes out
    // as an empty string.
    expect(app.reviews.saves).toEqual([{ hostelId: 9, rating: 4, body: '' }]);
  });

  it('keeps the sheet open with the error after a failed post', async () => {
    app = await open((reviews) => {
      reviews.failSaves = true;
    });
    await page.getByRole('button', { name: 'Write a review' }).click();
    await page.getByRole('button', { name: '1 star', exact: true }).click();
    await page.getByRole('button', { name: 'Post review' }).click();
    await expect.element(page.getByText("Couldn't save your review. Please try again.")).toBeVisible();
    // The draft outlives the failure: the star is still pressed, and the button works again
    // because saving went back to false.
    await expect
      .element(page.getByRole('button', { name: '1 star', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: 'Post review' })).toBeEnabled();
  });
});

describe('the review text', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1}`).join('\n');

  it('starts one line high, grows to four lines, then scrolls', async () => {
    app = await open(() => {});
    await page.getByRole('button', { name: 'Write a review' }).click();
    const field = page.getByRole('textbox', { name: 'Your review' });
    await expect.element(field).toBeVisible();
    const box = field.element() as HTMLTextAreaElement;
    const host = box.closest('ion-textarea') as HTMLElement;
    /** The field's height with `n` lines of text, once it has grown to them. */
    const heightWith = async (n: number) => {
      await field.fill(lines(n));
      const wrapper = host.querySelector('.native-wrapper') as HTMLElement;
      // Ionic copies the text into this data attribute, and the copy is what stretches an
      // auto-growing textarea. Measuring before it matches would return the height of the previous
      // text.
      await expect.poll(() => wrapper.dataset.replicatedValue).toBe(lines(n));
      return host.getBoundingClientRect().height;
    };

    // The array's awaits run in order on the same field, so each height is read before the next
    // fill, and the nine-line text is still in the box for the scroll checks below.
    const [one, two, three, four, nine] = [
      await heightWith(1),
      await heightWith(2),
      await heightWith(3),
      await heightWith(4),
      await heightWith(9),
    ];
    // The height of one line is taken between two and three lines. The step from one to two only
    // has to be a growth, while the fourth line must add a full line again, to within half a
    // pixel.
    const line = three - two;
    expect(line).toBeGreaterThan(10);
    expect(one).toBeLessThan(two);
    expect(four).toBeCloseTo(three + line, 0);
    // Regression: the field was four lines high from the start, and did not scroll inside itself.
    expect(nine).toBeCloseTo(four, 0);
    // More content than visible height shows that the nine lines overflow inside the field; the
    // overflow style shows that the user can scroll to them.
    expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
    expect(getComputedStyle(box).overflowY).toBe('auto');
  });

  it.each([360, 412])('shows the whole hint while empty at %i px', async (width) => {
    // The width is set before mounting, so the hint is wrapped for it from the first layout.
    await page.viewport(width, 780);
    app = await open(() => {});
    await page.getByRole('button', { name: 'Write a review' }).click();
    const field = page.getByRole('textbox', { name: 'Your review' });
    await expect.element(field).toBeVisible();
    const box = field.element() as HTMLTextAreaElement;
    // Regression: the hint takes two lines on a phone, and the one-line field cut off the second.
    await expect.poll(() => box.scrollHeight - box.clientHeight).toBeLessThanOrEqual(0);
  });
});

describe('ReviewsScreen', () => {
  it('is a list a keyboard can focus by name and scroll', async () => {
    app = await open((reviews) => twelve(reviews));
    await page.getByText('See all 12 reviews →').click();
    const list = page.getByRole('region', { name: 'Reviews' });
    await expect.element(list).toBeVisible();
    await expect.element(list.getByText('Review number 12', { exact: true })).toBeVisible();
    await expect.element(list).toHaveAttribute('tabindex', '0');
    // The named region takes the focus but does not scroll itself: Ionic scrolls an element inside
    // ion-content, which is only handed out through a promise.
    const content = list.element().closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Focus goes to the region directly, so the Page Down key has to travel from there to the
    // scroller, as it would for someone arriving by keyboard.
    (list.element() as HTMLElement).focus();
    await userEvent.keyboard('{PageDown}');
    await expect.poll(() => scroller.scrollTop).toBeGreaterThan(0);
  });
});
