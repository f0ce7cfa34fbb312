/*
 * Lists businesses page by page, filtered by a search text and a category. Both filters live in a
 * controller that belongs to the page: the search field and chips write to it, and the screen
 * renders again from its state. The same two values go into the fetch and into the reload key, so
 * a change to either starts the list afresh with matching requests. Tapping a card pushes that
 * business's detail route.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { InfoCard } from '#core/widgets/info-card.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { SearchField } from '#core/widgets/search-field.tsx';
import { businessesRepositoryProvider } from '../data/businesses-providers';
import type { Business } from '../domain/business';
import { businessCardLines, businessEyebrow } from '../domain/business-texts';
import { BusinessesListController } from './businesses-list-controller';
import { CategoryChips } from './category-chips';

/**
 * Shared by the empty list and by the cards.
 */
const storefront = icon('storefront');

/**
 * Kept outside the component so that it stays the same function on every render. It cancels a
 * search still waiting for its delay when the page goes away.
 */
const disposeList = (controller: BusinessesListController) => controller.dispose();

/** Local businesses ("/businesses"): a debounced search and category chips over the paged list. */
export function BusinessesScreen() {
  const repository = useAtomValue(businessesRepositoryProvider);
  // Created for the page, not for each render, so the typed text and chosen category survive
  // rendering again.
  const controller = usePageScoped(() => new BusinessesListController(), disposeList);
  const { query, category } = useExternalStore(controller);
  const router = useRouter();
  // Stable for as long as the router is the same; a new function on each render would defeat the
  // memo on the cards.
  const open = useCallback((id: number) => void router.push(Routes.businessDetail(id)), [router]);
  return (
    <AppScaffold
      title="Campus businesses"
      leading={<PageBackButton />}
      appBarBottom={
        <>
          <SearchField placeholder="Search businesses" onChange={(text) => controller.onSearch(text)} />
          <CategoryChips category={category} onChange={(c) => controller.setCategory(c)} />
        </>
      }
      body={
        <PaginatedListView
          fetch={(page) => repository.list(category, page, query)}
          reloadKey={[query, category]}
          itemBuilder={(business: Business) => <BusinessCard business={business} onOpen={open} />}
          emptyTitle="No businesses found"
          emptySubtitle="Try another category or search."
          emptyIcon={storefront}
          padding={EdgeInsets.only({ top: 8, right: 16, bottom: 16, left: 16 })}
          spacing={12}
        />
      }
    />
  );
}

/**
 * Skips rendering while the business and the callback are the same objects. That is why the
 * callback takes an id: one function serves every card, where a closure per row would be new each
 * time.
 */
const BusinessCard = memo(function BusinessCard({
  business,
  onOpen,
}: {
  business: Business;
  onOpen: (id: number) => void;
}) {
  return (
    <InfoCard
      title={business.name}
      eyebrow={businessEyebrow(business)}
      lines={businessCardLines(business)}
      imageUrl={business.image}
      icon={storefront}
      onTap={() => onOpen(business.id)}
    />
  );
});
