/*
 * Draws a hostel's location text beside a button that hands its directions link to another app.
 * The card keeps no state of its own: a tap passes the jotai store and the link to the launcher,
 * and a failed opening leaves the card exactly as it was.
 */
import { useStore } from 'jotai';
import { IonButton } from '#core/ionic/ion-button.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { openExternal } from '#core/utils/launch.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Hostel } from '../domain/hostel';
import './location-card.css';

const placeIcon = icon('location_on', 'outlined');
const directionsIcon = icon('directions');

/** Where the hostel is, with a button that opens a map search for it in another app. */
export function LocationCard({ hostel }: { hostel: Hostel }) {
  const store = useStore();
  // Nothing awaits a click handler, so the promise is dropped with void; the catch keeps a
  // rejected opening from surfacing as an unhandled rejection.
  const directions = () =>
    void openExternal(store, hostel.directionsUri).catch(() => debugLog('directions: opening failed'));
  return (
    <div className="location-card">
      <span className="location-card__badge" aria-hidden="true">
        <AppIcon icon={placeIcon} size={22} />
      </span>
      <p className="location-card__text">{hostel.location ?? 'Location on request'}</p>
      <PressScale scale={0.95}>
        <IonButton className="location-card__directions" onClick={directions}>
          <AppIcon icon={directionsIcon} size={18} slot="start" />
          Directions
        </IonButton>
      </PressScale>
    </div>
  );
}
