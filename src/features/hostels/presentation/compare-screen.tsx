import { IonButton } from '#core/ionic/ion-button.ts';
import { IonButtons } from '#core/ionic/ion-buttons.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonHeader } from '#core/ionic/ion-header.ts';
import { IonTitle } from '#core/ionic/ion-title.ts';
import { IonToolbar } from '#core/ionic/ion-toolbar.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { compareRows } from '../domain/compare-rows';
import type { Hostel } from '../domain/hostel';
import './compare-screen.css';

const closeIcon = icon('close', 'rounded');

/** Saved hostels side by side, one column each, in a table that scrolls both ways. */
export function CompareScreen({ hostels, close }: { hostels: readonly Hostel[]; close: () => void }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={close}>
              <AppIcon icon={closeIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
          <IonTitle>Compare hostels</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Focusable so that a keyboard can scroll a table wider than the screen. */}
        <section
          className="compare-scroll"
          aria-label="Hostels side by side"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so a keyboard can scroll it
          tabIndex={0}
        >
          <table className="compare-table">
            <thead>
              <tr>
                <td />
                {hostels.map((h) => (
                  <th key={h.id} scope="col">
                    {h.name}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {compareRows(hostels).map((row) => (
                <tr key={row.label}>
                  <th scope="row">{row.label}</th>
                  {row.values.map((value, i) => (
                    <td key={hostels[i]?.id ?? i}>{value}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      </IonContent>
    </>
  );
}
