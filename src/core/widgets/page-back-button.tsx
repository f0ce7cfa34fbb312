import { IonButton } from '#core/ionic/ion-button.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';

const backIcon = icon('arrow_back');

/** The app bar's back arrow of a full page; absent when there is no page to go back to. */
export function PageBackButton() {
  const router = useRouter();
  if (!router.canPop) return null;
  return (
    <IonButton aria-label="Back" title="Back" onClick={() => router.pop()}>
      <AppIcon icon={backIcon} slot="icon-only" />
    </IonButton>
  );
}
