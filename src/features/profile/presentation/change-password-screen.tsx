/*
 * Connects the password form to its controller. The controller belongs to the page rather than to
 * a single render; the fields show its state and send every edit back to it. Enter in a field and
 * the button both submit the form element, whose submit handler starts the save. Local errors and
 * server messages come back through the same state and appear under the fields.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { invalidate } from '#core/providers/provider.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { FormTextField } from '#core/widgets/form-text-field.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { biometricEnabledProvider } from '#features/auth/data/biometric-enabled-provider.ts';
import { biometricLoginProvider } from '#features/auth/data/biometric-login-provider.ts';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { ChangePasswordController } from './change-password-controller';
import { ProfileFormPage } from './profile-form-page';

/** "/profile/password": the current password (empty for a Google account) and the new one twice. */
export function ChangePasswordScreen() {
  const store = useStore();
  const router = useRouter();
  const presence = usePagePresence();
  const controller = usePageScoped(
    () =>
      new ChangePasswordController({
        // The repository is looked up when the request is made, not when the controller is
        // created.
        change: (current, password, confirmation) =>
          store.get(profileRepositoryProvider).changePassword(current, password, confirmation),
        // The invalidation comes after the removal, so the enabled flag is worked out again from
        // the cleared store. If the removal throws, the invalidation is skipped and the controller
        // catches the error.
        forgetFingerprint: async () => {
          await store.get(biometricLoginProvider).disable();
          invalidate(store, biometricEnabledProvider);
        },
        // A getter, so the messenger is fetched when a save reads it and not while the page is
        // being built.
        get snackBar() {
          return snackBarMessenger();
        },
        // A false result from pop means there was no page to return to, as when a link opened this
        // one; the profile is then opened instead.
        close: () => {
          if (!router.pop()) router.go('/profile');
        },
        isOpen: presence.isOpen,
        isShown: presence.isShown,
      }),
  );
  const state = useExternalStore(controller);
  const form = useRef<HTMLFormElement>(null);
  // Unlike submit(), requestSubmit() fires the form's submit event, and without that event the
  // save would not start. The optional call does nothing while no form is mounted.
  const submit = () => form.current?.requestSubmit();
  // Under the new password a local error takes precedence over the server's message for that
  // field.
  const server = state.serverMessages;

  return (
    <ProfileFormPage title="Change password" formRef={form} onSubmit={() => void controller.save()}>
      <FormTextField
        label="Current password"
        name="current_password"
        type="password"
        autocomplete="current-password"
        helperText="Signed up with Google? Leave this empty."
        disabled={state.busy}
        value={state.current}
        error={server.current_password}
        onChange={(v) => controller.setCurrent(v)}
        onEnter={submit}
      />
      <FormTextField
        label="New password"
        name="password"
        type="password"
        autocomplete="new-password"
        disabled={state.busy}
        value={state.password}
        error={state.passwordError ?? server.password}
        onChange={(v) => controller.setPassword(v)}
        onEnter={submit}
      />
      <FormTextField
        label="Confirm new password"
        name="password_confirmation"
        type="password"
        autocomplete="new-password"
        disabled={state.busy}
        value={state.confirmation}
        error={state.confirmationError}
        onChange={(v) => controller.setConfirmation(v)}
        onEnter={submit}
      />
      <p className="profile-form-hint qv-body-small">Use at least 8 characters.</p>
      <PillButton
        label="Change password"
        style={PillButtonStyle.primary}
        loading={state.busy}
        onPressed={submit}
      />
    </ProfileFormPage>
  );
}
