/*
 * Renders the Profile tab from the current session and connects its account actions to the
 * repository, the session notifier and the router. The session decides between the account blocks
 * and the guest card, while preferences and footer show for both. The photo and deletion flows
 * live in account-actions and receive what they need as callbacks, so this component only supplies
 * dialogs, requests and navigation. Those callbacks read providers from the store when they are
 * called, not when the screen was rendered.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { invalidate } from '#core/providers/provider.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { biometricEnabledProvider } from '#features/auth/data/biometric-enabled-provider.ts';
import { biometricLoginProvider } from '#features/auth/data/biometric-login-provider.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { profileStatsProvider } from '../data/profile-stats-provider';
import { changeAvatar, confirmDeleteAccount } from './account-actions';
import { AccountCard } from './account-card';
import { AccountRows } from './account-rows';
import { AchievementsRow } from './achievements-row';
import { GuestCard } from './guest-card';
import { MessagesTile } from './messages-tile';
import { PreferencesSection } from './preferences-section';
import { ProfileFooter } from './profile-footer';
import { StatsStrip } from './stats-strip';
import { useAvatarPicker } from './use-avatar-picker';
import { useDeleteDialogs } from './use-delete-dialogs';
import { useRefreshWhenShownAgain } from './use-refresh-when-shown-again';
import './profile-screen.css';

const logoutIcon = icon('logout');

/** The Profile tab: the account and its pages for a signed-in user, the guest card otherwise, and the preferences. */
export function ProfileScreen() {
  const store = useStore();
  const router = useRouter();
  const presence = usePagePresence();
  const session = useAtomValue(authProvider);
  const dialogs = useDeleteDialogs();
  const picker = useAvatarPicker();
  // Only a signed-in user's counters are fetched again on return; for a guest the hook does
  // nothing.
  useRefreshWhenShownAgain(profileStatsProvider, isSignedIn(session));
  // A flow started by a click goes on over several awaits while the screen may render again. Going
  // through this ref, it uses the dialogs and picker of the newest render and not those captured
  // at the click.
  const latest = useRef({ dialogs, picker });
  latest.current = { dialogs, picker };

  const forgetFingerprint = async () => {
    // Removal comes first and is awaited; invalidating earlier could let the enabled state be read
    // again while the login is still stored.
    await store.get(biometricLoginProvider).disable();
    invalidate(store, biometricEnabledProvider);
  };
  const onChangePhoto = () =>
    void changeAvatar({
      askPhotoSource: () => latest.current.picker.askPhotoSource(),
      pickAvatar: (camera) => latest.current.picker.pickAvatar(camera),
      upload: (path) => store.get(profileRepositoryProvider).uploadAvatar(path),
      // Puts the returned user into the session, from which the account card is drawn.
      updateUser: (user) => store.get(authProvider.notifier).updateUser(user),
      snackBar: snackBarMessenger(),
      isShown: presence.isShown,
    });
  const onDelete = () =>
    void confirmDeleteAccount({
      confirm: () => latest.current.dialogs.confirm(),
      askPassword: () => latest.current.dialogs.askPassword(),
      deleteAccount: (password) => store.get(profileRepositoryProvider).deleteAccount(password),
      forgetFingerprint,
      logout: () => store.get(authProvider.notifier).logout(),
      goHome: () => router.go('/home'),
      snackBar: snackBarMessenger(),
      isShown: presence.isShown,
    });
  const onLogout = async () => {
    // A failing sign-out is only logged, so the user still gets to the home page below instead of
    // being left here with an unhandled rejection.
    try {
      await store.get(authProvider.notifier).logout();
    } catch {
      debugLog('Sign-out could not clear every store.');
    }
    // Sign-out takes time; if the user has moved to another page meanwhile, that page is left
    // alone.
    if (presence.isShown()) router.go('/home');
  };

  return (
    <AppScaffold
      title="Profile"
      body={
        <div className="profile">
          {isSignedIn(session) ? (
            <>
              <AccountCard user={session.user} onChangePhoto={onChangePhoto} />
              <StatsStrip />
              <AchievementsRow />
              <MessagesTile />
              <AccountRows />
            </>
          ) : (
            <GuestCard />
          )}
          <PreferencesSection />
          {isSignedIn(session) && (
            <div className="profile-account-actions">
              <PillButton
                label="Log out"
                icon={logoutIcon}
                style={PillButtonStyle.secondary}
                onPressed={() => void onLogout()}
              />
              <PressScale className="profile-delete-press">
                <IonButton fill="clear" className="profile-delete-button" onClick={onDelete}>
                  Delete account
                </IonButton>
              </PressScale>
            </div>
          )}
          <ProfileFooter />
        </div>
      }
    />
  );
}
