import { useAtomValue, useStore } from 'jotai';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { hostelProvider } from '../data/hostel-providers';
import { HostelDetailBody } from './hostel-detail-body';

/** The hostel page ("/hostel/:id"): a plain "Hostel" bar while it loads or after a failure, then the hostel. */
export function HostelDetailScreen({ id }: RouteArgs['hostelDetail']) {
  const store = useStore();
  const hostel = useAtomValue(hostelProvider(id));
  // A refetch (after a review, say) keeps the hostel on screen; a first load or a retry shows the bar.
  const shown = hostel.status === 'loading' && !hostel.isRefreshing ? null : AsyncValue.valueOf(hostel);
  if (shown) {
    return (
      <IonPage className="hostel-detail-page">
        <HostelDetailBody hostel={shown} />
      </IonPage>
    );
  }
  return (
    <AppScaffold
      title="Hostel"
      leading={<PageBackButton />}
      body={
        <AsyncValueView
          value={hostel}
          onRetry={() => invalidate(store, hostelProvider(id))}
          builder={() => null}
        />
      }
    />
  );
}
