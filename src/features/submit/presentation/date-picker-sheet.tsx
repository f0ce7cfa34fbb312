import { useState } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonDatetime } from '#core/ionic/ion-datetime.ts';
import './date-picker-sheet.css';

export type DatePickerSheetProps = {
  title: string;
  first: string;
  last: string;
  initial: string;
  /** The chosen "yyyy-MM-dd", or null when cancelled. */
  onClose: (date: string | null) => void;
};

/** A calendar between two dates; "OK" gives the date shown selected, "Cancel" nothing. */
export function DatePickerSheet({ title, first, last, initial, onClose }: DatePickerSheetProps) {
  // Null until a date is tapped: the sheet may be drawn before its range arrives.
  const [picked, setValue] = useState<string | null>(null);
  const value = picked ?? initial;
  return (
    <div className="date-picker-sheet">
      <h2 className="date-picker-sheet-title">{title}</h2>
      <IonDatetime
        presentation="date"
        min={first}
        max={last}
        value={value}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next.slice(0, 10));
        }}
      />
      <div className="date-picker-sheet-actions">
        <IonButton fill="clear" onClick={() => onClose(null)}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => onClose(value)}>
          OK
        </IonButton>
      </div>
    </div>
  );
}
