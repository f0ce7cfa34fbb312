/*
 * Offers two rows that report their choice as a boolean through `onChoose`. The sheet doesn't
 * close itself: whoever passes the callback must dismiss it, as `usePhotoSource` does.
 */
import { IonItem } from '#core/ionic/ion-item.ts';
import { IonLabel } from '#core/ionic/ion-label.ts';
import { IonList } from '#core/ionic/ion-list.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import './photo-source-sheet.css';

const cameraIcon = icon('photo_camera');
const galleryIcon = icon('photo_library');

/**
 * Both values are real answers, so a caller must not test the result for truthiness: false means
 * the gallery, not a cancelled sheet.
 */
export type PhotoSourceSheetProps = {
  /** true for the camera, false for the gallery. */
  onChoose: (camera: boolean) => void;
};

/** Where a photo comes from: the camera or the gallery. */
export function PhotoSourceSheet({ onChoose }: PhotoSourceSheetProps) {
  return (
    <IonList className="photo-source-sheet" lines="none">
      <IonItem button detail={false} onClick={() => onChoose(true)}>
        <AppIcon icon={cameraIcon} slot="start" />
        <IonLabel>Take a photo</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => onChoose(false)}>
        <AppIcon icon={galleryIcon} slot="start" />
        <IonLabel>Choose from gallery</IonLabel>
      </IonItem>
    </IonList>
  );
}
