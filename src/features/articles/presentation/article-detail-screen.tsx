/*
 * Shows one article with its sharing, likes and comments. A controller that lives as long as the
 * page loads the article after mounting; the screen subscribes to it and draws its loading, failed
 * or loaded value, with retry calling the same load. Likes pass the sign-in gate and then the
 * controller. Comments go straight to the repository, and a posted one is reported back to the
 * controller so that the count can follow.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppException } from '#core/api/app-exception.ts';
import { appConfigProvider } from '#core/config/app-config.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { HtmlBody } from '#core/widgets/html-body.tsx';
import { LikeBar } from '#core/widgets/like-bar.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { ShareAction } from '#core/widgets/share-action.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { CommentsSection } from '#features/comments/presentation/comments-section.tsx';
import { ArticleController } from '../data/article-controller';
import { articlesRepositoryProvider } from '../data/articles-repository-provider';
import type { Article } from '../domain/article';
import { articleMetaLine, articleShareText } from '../domain/article-texts';
import './article-detail-screen.css';

/**
 * Defined outside the component so that it is the same function on every render.
 */
const disposeController = (c: ArticleController) => c.dispose();

/** One article ("/articles/:id"): cover, HTML body, like, share and the comments. */
export function ArticleDetailScreen({ id }: { id: number }) {
  const store = useStore();
  // The repository is passed as a function, so it is looked up in the store when the controller
  // calls it and not when the controller is built.
  const controller = usePageScoped(
    () => new ArticleController(id, () => store.get(articlesRepositoryProvider)),
    disposeController,
  );
  const value = useExternalStore(controller);
  const requireAuth = useRequireAuth();

  // Survives re-renders and repeated effects. In development, React's strict mode runs a mount
  // effect twice, and without this flag the article would be requested twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.load();
  }, [controller]);

  // An AppException is shown to the user. Anything else is thrown again, ends in the outer catch
  // and is only logged, so a tap never leaves an unhandled rejection behind.
  const like = () => {
    // Fetched at the moment of the tap, before the sign-in gate and the request, either of which
    // can take a while.
    const messenger = snackBarMessenger();
    requireAuth(async () => {
      try {
        await controller.toggleLike();
      } catch (error) {
        if (error instanceof AppException) messenger.show({ message: error.message });
        else throw error;
      }
    }, 'Sign in to like articles.').catch(() => debugLog('article like failed'));
  };

  // Null until the article is loaded, and then there is no share action, as there would be no
  // title to send.
  const article = controller.article;
  return (
    <AppScaffold
      title="Article"
      leading={<PageBackButton />}
      actions={article && <ShareAction contentType="article" text={articleShareText(article)} />}
      body={
        <AsyncValueView
          value={value}
          onRetry={() => void controller.load()}
          builder={(a) => (
            <ArticleBody
              article={a}
              onLike={like}
              comments={
                <CommentsSection
                  load={(page) => store.get(articlesRepositoryProvider).comments(id, page)}
                  post={(text, parentId) =>
                    store.get(articlesRepositoryProvider).addComment(id, text, parentId)
                  }
                  onPosted={() => controller.commentAdded()}
                />
              }
            />
          )}
        />
      }
    />
  );
}

/**
 * Lays out a loaded article. A null or empty image leaves the cover out, and a null body becomes
 * empty HTML. The comments come in ready-made, so this part needs neither the id nor the
 * repository.
 */
function ArticleBody({
  article,
  onLike,
  comments,
}: {
  article: Article;
  onLike: () => void;
  comments: ReactNode;
}) {
  const store = useStore();
  const baseUrl = useAtomValue(appConfigProvider).webBaseUrl;
  // Keeps one identity across renders, so a changed like count does not hand HtmlBody a new
  // callback.
  const onLink = useCallback((href: string) => void openExternal(store, href), [store]);
  return (
    <article className="article-page">
      {article.image && (
        <AppNetworkImage url={article.image} height={220} fit="cover" cacheWidth={1000} priority />
      )}
      <div className="article-page__text">
        <h1 className="article-page__title qv-headline-large">{article.title}</h1>
        <p className="article-page__meta">{articleMetaLine(article)}</p>
        <HtmlBody html={article.body ?? ''} baseUrl={baseUrl} onLink={onLink} />
        <LikeBar
          className="article-page__actions"
          liked={article.likedByMe}
          likesCount={article.likesCount}
          commentsCount={article.commentsCount}
          onLike={onLike}
        />
      </div>
      <hr className="article-page__divider" />
      {comments}
    </article>
  );
}
