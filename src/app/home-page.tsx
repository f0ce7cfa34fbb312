import { HomeScreen } from '#features/home/presentation/home-screen.tsx';
import { MessagesAction } from '#features/messages/presentation/messages-action.tsx';
import { ActivityAction } from '#features/notifications/presentation/activity-action.tsx';
import { SubmitFab } from '#features/submit/presentation/submit-fab.tsx';
import { UpdateBanner } from '#features/update/presentation/update-banner.tsx';
import { useUpdateCheckSettled } from '#features/update/presentation/use-update-check-settled.ts';

/** The Home tab with the parts other features own: the bell, the messages button, the update banner and the "+" of submissions. */
export function HomePage() {
  const bannerSettled = useUpdateCheckSettled();
  return (
    <HomeScreen
      actions={
        <>
          <ActivityAction />
          <MessagesAction />
        </>
      }
      banner={<UpdateBanner />}
      bannerSettled={bannerSettled}
      fab={<SubmitFab />}
    />
  );
}
