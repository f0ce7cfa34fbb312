import type { RefresherEventDetail } from '@ionic/core';
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef } from 'react';
import { createPortal } from 'react-dom';
import { IonRefresher } from '#core/ionic/ion-refresher.ts';
import { IonRefresherContent } from '#core/ionic/ion-refresher-content.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { useScrollHost } from '#core/widgets/use-scroll-host.ts';
import { VirtualGrid } from '#core/widgets/virtual-grid.tsx';
import { allHostelsProvider, campusesProvider } from '../data/hostel-providers';
import { buildCategories } from '../domain/hostel-categories';
import type { HostelCategory } from '../domain/hostel-category';
import { HostelSection } from './hostel-section';
import './hostel-categories-view.css';

const apartment = icon('apartment');
/** A category row's height at the default text size, the smallest, with the gap under it. */
const sectionPitch = 391;

/**
 * The category rows of the hostels tab, built on the device from every hostel and narrowed to the
 * chosen campus. The rows are virtualised in the page's scroll; pulling down fetches every hostel again
 * and the indicator stays until the new list is in.
 */
export function HostelCategoriesView({ campus }: { campus: string | null }) {
  const store = useStore();
  const hostels = useAtomValue(allHostelsProvider);
  const list = AsyncValue.valueOf(hostels);
  const categories = useMemo(() => (list === null ? null : buildCategories(list, campus)), [list, campus]);
  const root = useRef<HTMLDivElement>(null);
  const host = useScrollHost(root, 'HostelCategoriesView');

  // The chips come back too once the campuses can be read again (they fail quietly as an empty list).
  const readAgain = () => {
    invalidate(store, allHostelsProvider);
    invalidate(store, campusesProvider);
  };
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    readAgain();
    store
      .get(allHostelsProvider.future)
      .catch(() => debugLog('hostels: refreshing the categories failed'))
      .finally(() => e.detail.complete());
  };

  return (
    <div ref={root} className="hostel-categories">
      {host &&
        list !== null &&
        createPortal(
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>,
          host.content,
        )}
      <AsyncValueView
        value={hostels}
        onRetry={readAgain}
        isEmpty={(h) => h.length === 0}
        empty={
          <EmptyState
            title="No hostels yet"
            subtitle="Hostels listed near campuses will show up here."
            icon={apartment}
          />
        }
        builder={() =>
          categories?.length === 0 ? (
            <p className="hostel-categories__none">No hostels here yet.</p>
          ) : (
            host && categories && <Sections categories={categories} campus={campus} />
          )
        }
      />
    </div>
  );
}

function Sections({ categories, campus }: { categories: readonly HostelCategory[]; campus: string | null }) {
  return (
    <VirtualGrid
      items={categories}
      itemKey={categoryId}
      label="Hostel categories"
      className="hostel-categories__list"
      columns={1}
      smallestRowPitch={sectionPitch}
      renderItem={(category, index) => (
        <HostelSection category={category} campus={campus} lead={index === 0} />
      )}
    />
  );
}

const categoryId = (category: HostelCategory) => category.id;
