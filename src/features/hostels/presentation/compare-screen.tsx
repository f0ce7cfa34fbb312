import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { icon } from '../../../core/utils/icon-ref';
import { AppIcon } from '../../../core/widgets/app-icon';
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
        <div className="compare-scroll">
          <table className="compare-table">
            <thead>
              <tr>
                <th aria-label="Row" />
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
        </div>
      </IonContent>
    </>
  );
}
