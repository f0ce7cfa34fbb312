/*
 * Shows the journal list with its search field and sort menu, all driven by one controller. The
 * widgets write to the controller, the store hook renders the screen again, and the new query and
 * order reach both the page request and the reload key. Order changes apply at once, search text
 * only after the controller's wait and only if the page is still open. Tapping a card pushes that
 * journal's page.
 */
import { useAtomValue } from 'jotai';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { InfoCard } from '#core/widgets/info-card.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { SearchField } from '#core/widgets/search-field.tsx';
import { SortMenu } from '#core/widgets/sort-menu.tsx';
import { journalsRepositoryProvider } from '../data/journals-providers';
import type { Journal } from '../domain/journal';
import { JournalSort } from '../domain/journal-sort';
import { JournalsListController } from './journals-list-controller';

const bookIcon = icon('menu_book', 'outlined');

/**
 * Clears the timer of a search that is still waiting.
 */
const disposeList = (controller: JournalsListController) => controller.dispose();

/** Journals ("/journals"): a search applied 400 ms after typing stops and a sort menu over the paged list. */
export function JournalsScreen() {
  const repository = useAtomValue(journalsRepositoryProvider);
  const presence = usePagePresence();
  // Passed as a function so that the controller asks when the wait ends, not when it is created; a
  // plain boolean would freeze the answer at creation.
  const controller = usePageScoped(() => new JournalsListController(() => presence.isOpen()), disposeList);
  const { query, sort } = useExternalStore(controller);
  const router = useRouter();

  // The request and the reload key must name the same values, here query and order. On a card,
  // "Featured" takes the place of the category, so a featured journal does not show its category
  // in the list; a missing university becomes an empty line text.
  return (
    <AppScaffold
      title="Journals"
      leading={<PageBackButton />}
      actions={<SortMenu options={JournalSort.values} sort={sort} onChange={(s) => controller.setSort(s)} />}
      appBarBottom={
        <SearchField
          placeholder="Search title, author or abstract"
          onChange={(text) => controller.onSearch(text)}
        />
      }
      body={
        <PaginatedListView
          fetch={(page) => repository.list(page, query, sort)}
          reloadKey={[query, sort.name]}
          itemBuilder={(journal: Journal) => (
            <InfoCard
              title={journal.title}
              icon={bookIcon}
              eyebrow={journal.isFeatured ? 'Featured' : (journal.category ?? undefined)}
              lines={[journal.authors, journal.university ?? '']}
              onTap={() => void router.push(Routes.journalDetail(journal.id))}
            />
          )}
          emptyTitle="No journals found"
          emptySubtitle="Try a different search."
          emptyIcon={bookIcon}
          padding={EdgeInsets.all(16)}
          spacing={12}
        />
      }
    />
  );
}
