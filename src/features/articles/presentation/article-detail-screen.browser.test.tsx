// The article page: a body with hostile markup shows its text only and runs nothing, its links open only
// through the launcher's allow-list (relative ones against the site root), and the like changes at once,
// settles on the server's count or rolls back with the failure's message.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { NoopAnalytics } from '#core/analytics/noop-analytics.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { AppConfig, appConfigProvider } from '#core/config/app-config.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { sessionViewProvider } from '#core/router/session-view.ts';
import { launcherPortProvider } from '#core/utils/launch.ts';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import type { Comment } from '#features/comments/domain/comment.ts';
import { LikeResult } from '#features/comments/domain/like-result.ts';
import { LauncherMemory } from '#platform/launcher/launcher-memory.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { notFaked } from '#test-support/not-faked.ts';
import type { ArticlesRepositoryPort } from '../data/articles-repository';
import { articlesRepositoryProvider } from '../data/articles-repository-provider';
import { Article } from '../domain/article';
import { ArticleDetailScreen } from './article-detail-screen';

// Fixes one look for every machine and switches Ionic's animations off, so that the checks don't
// have to wait for them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The script, the image and the tap handlers would each set window.__pwned if they ran. The style
 * would hide the page, and the fixed paragraph would cover it. The last two links are ordinary
 * ones that must keep working, one of them relative to the site root.
 */
const hostile = `
  <p>Registration opens on <strong>Monday</strong>.</p>
  <script>window.__pwned = 'script'</script>
  <img src="x" onerror="window.__pwned = 'img'">
  <iframe src="https://evil.example/"></iframe>
  <form action="https://evil.example/"><input name="pin" value="1234"></form>
  <style>body { display: none }</style>
  <p onclick="window.__pwned = 'click'" style="position:fixed;inset:0">Tap here</p>
  <a href="javascript:window.__pwned='link'">Free airtime</a>
  <a href="intent://scan/#Intent;scheme=zxing;end">Scanner</a>
  <a href="/students">Students' page</a>
  <a href="mailto:guild@example.ug">Write to the guild</a>
`;

/**
 * Answers the reads at once but leaves each like open, so a test can look at the page between the
 * tap and the server's answer.
 */
class FakeArticles implements ArticlesRepositoryPort {
  readonly list = notFaked('list');
  readonly addComment = notFaked('addComment');
  /**
   * Starts liked with 10 likes, so the first tap is an unlike and the optimistic count is 9.
   */
  article = new Article({ id: 5, title: 'First week', body: hostile, likesCount: 10, likedByMe: true });
  /**
   * The open like requests in the order they were made; likes[0] belongs to the first tap.
   */
  readonly likes: Array<{ resolve: (r: LikeResult) => void; reject: (e: unknown) => void }> = [];

  async get(): Promise<Article> {
    return this.article;
  }

  /**
   * An empty page, so that no comment text can be confused with the article's.
   */
  async comments(): Promise<Paginated<Comment>> {
    return new Paginated<Comment>([]);
  }

  toggleLike(): Promise<LikeResult> {
    // Stays pending until the test calls resolve or reject on the stored entry.
    return new Promise((resolve, reject) => this.likes.push({ resolve, reject }));
  }
}

/**
 * Renders the screen in a container of fakes and returns what the tests steer or inspect. The
 * session has a user because a like passes the sign-in gate first, and SnackBarHost is there to
 * show the failure message.
 */
async function show() {
  const articles = new FakeArticles();
  const launcher = new LauncherMemory();
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(articlesRepositoryProvider, articles),
    override(launcherPortProvider, launcher),
    override(appConfigProvider, new AppConfig('test', 'https://quorvane.app/api/v1')),
    override(analyticsProvider, new NoopAnalytics()),
    fakeSession({ user: new AppUser({ id: 1, name: 'Amina Nakato' }) }),
    override(sessionViewProvider, authSessionView),
    override(
      routerProvider,
      buildRouter({
        // No redirect moves the page away. The screen is rendered directly below, so the start
        // address merely agrees with its id.
        redirect: () => null,
        refresh: new RefreshCounter(),
        start: '/articles/5',
        history: new MemoryHistory(),
      }),
    ),
  ]);
  const screen = await render(
    <Provider store={container}>
      <IonApp>
        <ArticleDetailScreen id={5} />
        <SnackBarHost />
      </IonApp>
    </Provider>,
  );
  // The body appears only after the article has loaded, so the tests can query the rendered markup
  // straight away.
  await expect.element(screen.getByText('Registration opens on')).toBeVisible();
  return { screen, articles, launcher };
}

describe('ArticleDetailScreen', () => {
  it('shows a hostile body as text only and runs none of it', async () => {
    const { screen } = await show();
    const body = screen.container.querySelector('.html-body');
    // If the body element itself were missing, the optional chaining would give undefined and
    // toBeNull would fail, so an absent body can't pass for a cleaned one.
    expect(
      body?.querySelector('script, style, iframe, form, input, [onerror], [onclick], [style]'),
    ).toBeNull();
    // The picture stays, resolved against the site, without its handler.
    expect(body?.querySelector('img')?.outerHTML).toBe('<img src="https://quorvane.app/x">');
    // The tap comes before the check because an onclick handler would run only now. One look at
    // __pwned then covers the script, the image and the handler.
    await screen.getByText('Tap here').click();
    expect((window as { __pwned?: string }).__pwned).toBeUndefined();
  });

  it.each([
    ['Free airtime', []],
    ['Scanner', []],
    ["Students' page", ['https://quorvane.app/students']],
    ['Write to the guild', ['mailto:guild@example.ug']],
  ])('a tap on %j opens %j', async (text, opened) => {
    const { screen, launcher } = await show();
    await screen.getByText(text).click();
    // Polls because the launcher may be reached only after the click itself has resolved. The
    // whole list is compared, so an extra address would fail too.
    await expect.poll(() => launcher.opened).toEqual(opened);
    expect((window as { __pwned?: string }).__pwned).toBeUndefined();
    // The address must go to the launcher only; the test page itself must not follow the link to
    // /students.
    expect(window.location.pathname).not.toContain('students');
  });

  it('unlikes at once and settles on the server’s count', async () => {
    const { screen, articles } = await show();
    await screen.getByRole('button', { name: 'Unlike, 10 likes' }).click();
    await expect.element(screen.getByRole('button', { name: 'Like, 9 likes' })).toBeVisible();
    // The server's count differs from the optimistic 9 on purpose: 12 on the button shows that the
    // answer replaced the guess.
    articles.likes[0]?.resolve(new LikeResult(false, 12));
    await expect.element(screen.getByRole('button', { name: 'Like, 12 likes' })).toBeVisible();
  });

  it('rolls the like back with the failure’s message', async () => {
    const { screen, articles } = await show();
    await screen.getByRole('button', { name: 'Unlike, 10 likes' }).click();
    await expect.element(screen.getByRole('button', { name: 'Like, 9 likes' })).toBeVisible();
    // An AppException carries a message meant for the user. After it the button must be back at 10
    // likes and liked, the state before the tap.
    articles.likes[0]?.reject(new AppException(AppErrorKind.network, 'No connection right now.'));
    await expect.element(page.getByText('No connection right now.')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Unlike, 10 likes' })).toBeVisible();
  });
});
