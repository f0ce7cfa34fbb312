/*
 * Shows the home data in the app's scaffold and decides when the list may first appear. While the
 * data is not there, AsyncValueView handles the state and its retry invalidates the provider; once
 * it is there, a skeleton can still cover it for a moment until the banner and the personal rows
 * have settled. After that HomeList draws the sections from the data, while pulling to refresh
 * goes to the notifier.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useCallback } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { invalidate } from '#core/providers/provider.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { SectionHeader } from '#core/widgets/section-header.tsx';
import { SkeletonList } from '#core/widgets/skeleton-list.tsx';
import { homeProvider } from '../data/home-notifier';
import type { HomeData } from '../domain/home-data';
import type { Partner } from '../domain/partner';
import { partnerLinkTarget } from '../domain/partner-link';
import { FeedRow } from './feed-row';
import { ForYou } from './for-you';
import { GreetingCard } from './greeting-card';
import { PartnerCarousel } from './partner-carousel';
import { QuickLinks } from './quick-links';
import { StatsRow } from './stats-row';
import { useFirstShowHeld } from './use-first-show-held';
import { useForYouSettled } from './use-for-you-settled';
import './home-screen.css';

const searchIcon = icon('search');
const partnerIntervalMs = 5000;

export type HomeScreenProps = {
  /** App-bar actions before the search button (the activity bell, the messages button). */
  actions?: ReactNode;
  /** The first item of the list (the update banner). */
  banner?: ReactNode;
  /** Whether the banner knows what it shows; the list's first showing waits a moment for it. */
  bannerSettled?: boolean;
  /** The floating add button. */
  fab?: ReactNode;
};

/**
 * The Home tab ("/home"): the last home data at once (offline too), refreshed behind it; the greeting,
 * counters, personal rows, what is new, the partners, what is trending and the shortcuts.
 */
export function HomeScreen({ actions, banner, bannerSettled = true, fab }: HomeScreenProps) {
  const store = useStore();
  const router = useRouter();
  const home = useAtomValue(homeProvider);
  // The notifier is looked up when the refresh runs, not when the screen renders, and the callback
  // stays the same function as long as the store does.
  const refresh = useCallback(() => store.get(homeProvider.notifier).refresh(), [store]);
  // Asked here and not inside ForYou, because ForYou is not mounted while the skeleton is up and
  // so could not end the wait.
  const forYouSettled = useForYouSettled();
  // Both sides must have settled to end the wait early. Since bannerSettled is true by default, a
  // screen without a banner waits for the personal rows alone.
  const listShown = useFirstShowHeld(home.status === 'data', bannerSettled && forYouSettled);
  return (
    <AppScaffold
      title="Quorvane"
      actions={
        <>
          {actions}
          <PressScale scale={0.95}>
            <IonButton aria-label="Search" title="Search" onClick={() => void router.push('/search')}>
              <AppIcon icon={searchIcon} slot="icon-only" />
            </IonButton>
          </PressScale>
        </>
      }
      fab={fab}
      onRefresh={refresh}
      refreshEnabled={home.status === 'data'}
      body={
        home.status === 'data' && !listShown ? (
          <SkeletonList />
        ) : (
          <AsyncValueView
            value={home}
            onRetry={() => invalidate(store, homeProvider)}
            builder={(data) => <HomeList data={data} banner={banner} />}
          />
        )
      }
    />
  );
}

/**
 * Headings go with their rows: an empty list from the server drops both. The greeting and the
 * Explore shortcuts do not depend on the data, so they remain even when every list is empty.
 */
function HomeList({ data, banner }: { data: HomeData; banner: ReactNode }) {
  const store = useStore();
  const openPartner = useCallback(
    (partner: Partner) => {
      // A null target means the partner has no link to open, and the tap then does nothing.
      const target = partnerLinkTarget(partner.linkUrl);
      if (target !== null) void openExternal(store, target);
    },
    [store],
  );
  return (
    <div className="home-list">
      {banner}
      <GreetingCard />
      <StatsRow stats={data.stats} />
      <ForYou />
      {data.newOnCampus.length > 0 && (
        <>
          <SectionHeader title="New on campus" />
          <FeedRow items={data.newOnCampus} label="New on campus" />
        </>
      )}
      {data.partners.length > 0 && (
        <>
          <SectionHeader title="Sponsored" />
          <PartnerCarousel partners={data.partners} onTap={openPartner} intervalMs={partnerIntervalMs} />
        </>
      )}
      {data.trending.length > 0 && (
        <>
          <SectionHeader title="Trending" />
          <FeedRow items={data.trending} label="Trending" />
        </>
      )}
      <SectionHeader title="Explore" />
      <QuickLinks />
    </div>
  );
}
