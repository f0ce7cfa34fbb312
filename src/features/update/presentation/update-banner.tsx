/*
 * Splits the offer into a gate and a card. UpdateBanner reads the check's result and the dismissed
 * flag, and mounts UpdateCard only when there is something to show. "Later" goes through the
 * dismissed provider's notifier, and the gate drops an optional card once the flag it watches
 * turns true. "Update" passes the build's link to openExternal together with the jotai store.
 */
import { useAtomValue, useStore } from 'jotai';
import { IonButton } from '#core/ionic/ion-button.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PillButton } from '#core/widgets/pill-button.tsx';
import { availableUpdateProvider } from '../data/available-update-provider';
import { updateDismissedProvider } from '../data/update-dismissed-provider';
import type { AppUpdate } from '../domain/app-update';
import './update-banner.css';

const updateIcon = icon('mobile_arrow_down');

/** The first item of the Home tab: a newer build the backend offers, with its own download link. */
export function UpdateBanner() {
  const update = AsyncValue.valueOf(useAtomValue(availableUpdateProvider));
  const dismissed = useAtomValue(updateDismissedProvider);
  // A required update ignores the flag: with dismissed and required both true the bracket is
  // false, so the card still shows. The same flag with required false renders nothing.
  if (!update || (dismissed && !update.required)) return null;
  return <UpdateCard update={update} />;
}

function UpdateCard({ update }: { update: AppUpdate }) {
  const store = useStore();
  const dismiss = useAtomValue(updateDismissedProvider.notifier);
  return (
    <section className="update-banner" aria-label="App update">
      <AppIcon icon={updateIcon} size={28} className="update-banner-icon" />
      <div className="update-banner-text">
        <p className="update-banner-title">{update.title}</p>
        {update.notes !== '' && <p className="update-banner-notes">{update.notes}</p>}
      </div>
      {!update.required && (
        <IonButton
          fill="clear"
          size="small"
          className="update-banner-later"
          onClick={() => dismiss.dismiss()}
        >
          Later
        </IonButton>
      )}
      <div className="update-banner-action">
        <PillButton label="Update" onPressed={() => void openExternal(store, update.apkUrl)} />
      </div>
    </section>
  );
}
