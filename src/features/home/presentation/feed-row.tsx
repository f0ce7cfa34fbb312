import { memo } from 'react';
import { useRouter } from '#core/router/use-router.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppNetworkImage } from '#core/widgets/app-network-image.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { FeedItem } from '../domain/feed-item';
import { iconForType } from '../domain/icon-for-type';
import { routeForFeedItem } from '../domain/route-for-feed-item';
import { sentenceCase } from '../domain/sentence-case';
import './feed-row.css';

export type FeedRowProps = {
  items: readonly FeedItem[];
  /** Names the strip for screen readers (its section's heading). */
  label?: string;
};

/** A horizontal strip of content cards; each card opens its item's page over the current one. */
export function FeedRow({ items, label }: FeedRowProps) {
  const router = useRouter();
  const open = (item: FeedItem) => void router.push(routeForFeedItem(item));
  return (
    <ul className="feed-row" aria-label={label}>
      {slotKeys(items).map(([key, item], index) => (
        <li key={key} className="feed-row__slot">
          <FeedCard item={item} onOpen={open} eager={index < eagerCards} />
        </li>
      ))}
    </ul>
  );
}

/** A key per card; an item the answer repeats gets a key of its own each time, so React keeps both. */
function slotKeys(items: readonly FeedItem[]): Array<[string, FeedItem]> {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = `${item.type}/${item.id}`;
    const times = (seen.get(base) ?? 0) + 1;
    seen.set(base, times);
    return [times === 1 ? base : `${base}#${times}`, item];
  });
}

/** Cards whose pictures load at once; those further along the strip load as they near the screen. */
const eagerCards = 2;

const FeedCard = memo(function FeedCard({
  item,
  onOpen,
  eager,
}: {
  item: FeedItem;
  onOpen: (item: FeedItem) => void;
  eager: boolean;
}) {
  const title = sentenceCase(item.title);
  return (
    <PressScale scale={0.95} className="feed-card-press">
      <button type="button" className="feed-card qv-card" onClick={() => onOpen(item)}>
        {item.image ? (
          <AppNetworkImage
            url={item.image}
            height={72}
            fit="cover"
            cacheWidth={500}
            loading={eager ? 'cache' : 'lazy'}
            className="feed-card__image"
          />
        ) : (
          <span className="feed-card__band">
            <AppIcon icon={iconForType(item.type)} size={30} />
          </span>
        )}
        <span className="feed-card__title">{title}</span>
        {item.subtitle !== null && <span className="feed-card__subtitle">{item.subtitle}</span>}
      </button>
    </PressScale>
  );
});
