/*
 * Shows one news item, looked up by id through newsItemProvider. The same async value feeds both
 * the page body and the share action in the app bar. Retry invalidates the provider of this id,
 * and the subscription made by useAtomValue then brings the new result to the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { yMMMMd } from '#core/utils/date-patterns.ts';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { ShareAction } from '#core/widgets/share-action.tsx';
import { newsItemProvider } from '../data/news-providers';
import './news.css';

/** One news item ("/news/:id"): picture, day, title and text. */
export function NewsDetailScreen({ id }: { id: number }) {
  // invalidate works on a store passed to it, and this is the same store that useAtomValue reads
  // from below.
  const store = useStore();
  const value = useAtomValue(newsItemProvider(id));
  // Read here as well because the app bar lies outside the builder; while there is no item, the
  // share button is left out.
  const item = AsyncValue.valueOf(value);

  return (
    <AppScaffold
      title="News"
      leading={<PageBackButton />}
      actions={item && <ShareAction contentType="news" text={item.shareText} />}
      body={
        <AsyncValueView
          value={value}
          onRetry={() => invalidate(store, newsItemProvider(id))}
          builder={(news) => (
            <article className="news-page">
              {news.image && (
                <AppNetworkImage url={news.image} height={220} fit="cover" cacheWidth={1000} priority />
              )}
              <div className="news-page__text">
                {news.date && <p className="news-date">{yMMMMd(news.date)}</p>}
                <h1 className="news-page__title qv-headline-large">{news.title}</h1>
                {news.text && <p className="news-page__body qv-body-large">{news.text}</p>}
              </div>
            </article>
          )}
        />
      }
    />
  );
}
