/*
 * Lists the news page by page and opens an item's own page on a tap. PaginatedListView asks the
 * repository for each page and turns the items into memoized cards. A card knows nothing of
 * routing: it reports its id through onOpen, and the screen pushes the detail route.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { yMMMd } from '#core/utils/date-patterns.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { newsRepositoryProvider } from '../data/news-providers';
import type { NewsItem } from '../domain/news-item';
import './news.css';

const emptyIcon = icon('newspaper', 'outlined');

/** Campus news and announcements ("/news"), page by page. */
export function NewsScreen() {
  const repository = useAtomValue(newsRepositoryProvider);
  const router = useRouter();
  // Keeps its identity while the router stays the same. A new function on each render would make
  // the memo on NewsCard useless, as onOpen would differ every time.
  const open = useCallback((id: number) => void router.push(Routes.newsDetail(id)), [router]);
  return (
    <AppScaffold
      title="News"
      leading={<PageBackButton />}
      body={
        <PaginatedListView
          fetch={(page) => repository.list(page)}
          itemBuilder={(item: NewsItem) => <NewsCard item={item} onOpen={open} />}
          emptyTitle="No news yet"
          emptySubtitle="Campus announcements will show up here."
          emptyIcon={emptyIcon}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          spacing={12}
        />
      }
    />
  );
}

/**
 * Picture, date and excerpt are each left out when the item has none; an empty excerpt counts as
 * none, since cardExcerpt turns it into null. The texts are spans because HTML allows only
 * phrasing content inside a button.
 */
const NewsCard = memo(function NewsCard({ item, onOpen }: { item: NewsItem; onOpen: (id: number) => void }) {
  return (
    <PressScale scale={0.95}>
      <button type="button" className="news-card qv-card" onClick={() => onOpen(item.id)}>
        {item.image && (
          <AppNetworkImage url={item.image} height={160} fit="cover" cacheWidth={800} loading="lazy" />
        )}
        <span className="news-card__text">
          {item.date && <span className="news-date news-date--small">{yMMMd(item.date)}</span>}
          <span className="news-card__title qv-title-medium">{item.title}</span>
          {item.cardExcerpt && <span className="news-card__excerpt">{item.cardExcerpt}</span>}
        </span>
      </button>
    </PressScale>
  );
});
