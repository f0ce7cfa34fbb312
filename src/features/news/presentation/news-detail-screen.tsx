import { IonButton } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { AppException } from '#core/api/app-exception.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { yMMMMd } from '#core/utils/date-patterns.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { shareContent } from '#core/utils/share.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { newsItemProvider } from '../data/news-providers';
import type { NewsItem } from '../domain/news-item';
import './news.css';

const shareIcon = icon('share');

/** One news item ("/news/:id"): picture, day, title and text. */
export function NewsDetailScreen({ id }: { id: number }) {
  const store = useStore();
  const value = useAtomValue(newsItemProvider(id));
  const item = AsyncValue.valueOf(value);

  const share = async (news: NewsItem) => {
    const messenger = snackBarMessenger();
    try {
      await shareContent(store, 'news', { text: news.shareText });
    } catch (error) {
      if (error instanceof AppException) messenger.show({ message: error.message });
      else debugLog('sharing news failed');
    }
  };

  return (
    <AppScaffold
      title="News"
      leading={<PageBackButton />}
      actions={
        item && (
          <PressScale scale={0.95}>
            <IonButton aria-label="Share" title="Share" onClick={() => void share(item)}>
              <AppIcon icon={shareIcon} slot="icon-only" />
            </IonButton>
          </PressScale>
        )
      }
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
                <h1 className="news-page__title qv-headline-small">{news.title}</h1>
                {news.text && <p className="news-page__body qv-body-large">{news.text}</p>}
              </div>
            </article>
          )}
        />
      }
    />
  );
}
