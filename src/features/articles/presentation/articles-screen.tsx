/*
 * Lists articles as cards that open the detail page. The paginated view asks for pages by number,
 * each request goes to the repository, and every article it gets becomes a card. A tap hands the
 * article's id to one callback shared by all cards, which pushes the detail route.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { articlesRepositoryProvider } from '../data/articles-repository-provider';
import type { Article } from '../domain/article';
import './articles-screen.css';

/**
 * The icons are made once for the module, so every render and every card passes the same objects.
 */
const emptyIcon = icon('article', 'outlined');
const heartIcon = icon('favorite', 'outlined');
const commentIcon = icon('chat_bubble', 'outlined');

/** Campus articles ("/articles"), newest first, page by page. */
export function ArticlesScreen() {
  const repository = useAtomValue(articlesRepositoryProvider);
  const router = useRouter();
  // Takes the id as an argument so that a single function serves every card. Its stable identity
  // matters: a new function on each render would defeat the memo on ArticleCard.
  const open = useCallback((id: number) => void router.push(Routes.articleDetail(id)), [router]);
  return (
    <AppScaffold
      title="Articles"
      leading={<PageBackButton />}
      body={
        <PaginatedListView
          fetch={(page) => repository.list(page)}
          itemBuilder={(article: Article) => <ArticleCard article={article} onOpen={open} />}
          emptyTitle="No articles yet"
          emptySubtitle="Stories and tips from campus will show up here."
          emptyIcon={emptyIcon}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          spacing={12}
        />
      }
    />
  );
}

/**
 * Re-renders only when the article or the callback is a different object. An article changed in
 * place would therefore not show; a new instance, as copyWith makes, does.
 */
const ArticleCard = memo(function ArticleCard({
  article,
  onOpen,
}: {
  article: Article;
  onOpen: (id: number) => void;
}) {
  // The whole card is one button, and HTML allows only phrasing content inside a button, so the
  // inner layout uses spans instead of divs or headings. An unknown author leaves its line out.
  // The picture is lazy because a long list has many cards off screen.
  return (
    <PressScale scale={0.95}>
      <button type="button" className="article-card qv-card" onClick={() => onOpen(article.id)}>
        <AppNetworkImage
          url={article.image}
          width={104}
          height={104}
          radius={14}
          fit="cover"
          cacheWidth={300}
          loading="lazy"
          className="article-card__image"
        />
        <span className="article-card__text">
          <span className="article-card__title">{article.title}</span>
          {article.authorName !== null && (
            <span className="article-card__author">{`By ${article.authorName}`}</span>
          )}
          <span className="article-card__counts">
            <AppIcon icon={heartIcon} size={14} label="Likes" />
            <span>{article.likesCount}</span>
            <AppIcon icon={commentIcon} size={14} className="article-card__gap" label="Comments" />
            <span>{article.commentsCount}</span>
          </span>
        </span>
      </button>
    </PressScale>
  );
});
