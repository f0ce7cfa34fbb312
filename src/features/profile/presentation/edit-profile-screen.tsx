/*
 * Shows the edit form for the session's user and ties it to an EditProfileController. The fields
 * draw the controller's state and report each change through its setters. Enter in a text field
 * and the Save button both go through the form's submit event, which starts controller.save(). The
 * environment built here gives the controller its repository, session, picker and navigation, so
 * the controller itself needs no React.
 */
import { useStore } from 'jotai';
import { useId, useRef } from 'react';
import { IonTextarea } from '#core/ionic/ion-textarea.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { FormTextField } from '#core/widgets/form-text-field.tsx';
import { PickerField } from '#core/widgets/picker-field.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { showUniversityPicker } from '#features/auth/presentation/university-picker/show-university-picker.ts';
import { useUniversityPicker } from '#features/auth/presentation/university-picker/use-university-picker.ts';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { bioMaxLength, EditProfileController } from './edit-profile-controller';
import { ProfileFormPage } from './profile-form-page';

/** "/profile/edit": name, phone, university, course and bio of the signed-in user. */
export function EditProfileScreen() {
  // Used for reads at the moment of a call. Subscribing to the session here would only cause
  // renders, as the form does not follow it.
  const store = useStore();
  const router = useRouter();
  const presence = usePagePresence();
  const picker = useUniversityPicker();
  // The controller outlives a single render, so its callback reads the picker through this ref,
  // which is refreshed on every render. Capturing the picker directly would leave the controller
  // with the one from the render that created it.
  const pickerRef = useRef(picker);
  pickerRef.current = picker;
  const controller = usePageScoped(() => {
    // Read once, when the controller is built: the user fills the starting texts, and without a
    // signed-in user the controller gets null and starts with empty ones.
    const session = store.get(authProvider);
    return new EditProfileController(isSignedIn(session) ? session.user : null, {
      save: (fields) => store.get(profileRepositoryProvider).update(fields),
      updateUser: (user) => store.get(authProvider.notifier).updateUser(user),
      pickUniversity: () => showUniversityPicker(pickerRef.current),
      // A getter, so the messenger is looked up when a save reads it and not when the page opens.
      // The controller reads it before its request and holds on to it until the end.
      get snackBar() {
        return snackBarMessenger();
      },
      // A page opened by a link has nothing below it to go back to.
      close: () => {
        if (!router.pop()) router.go('/profile');
      },
      isOpen: presence.isOpen,
      isShown: presence.isShown,
    });
  });
  const state = useExternalStore(controller);
  const form = useRef<HTMLFormElement>(null);
  const bioErrorId = useId();
  // requestSubmit fires the submit event, which ProfileFormPage handles. The form's plain submit()
  // would skip that handler and let the browser send the form.
  const submit = () => form.current?.requestSubmit();
  // A field that was not refused has no key here, so its error is undefined. For the name, the
  // controller's own check comes before the server's message; a new save resets both.
  const server = state.serverMessages;

  return (
    <ProfileFormPage title="Edit profile" formRef={form} onSubmit={() => void controller.save()}>
      <FormTextField
        label="Name *"
        name="name"
        autocomplete="name"
        autocapitalize="words"
        enterkeyhint="next"
        disabled={state.busy}
        value={state.name}
        error={state.nameError ?? server.name}
        onChange={(v) => controller.setName(v)}
        onEnter={submit}
      />
      <FormTextField
        label="Phone"
        name="phone"
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        enterkeyhint="next"
        disabled={state.busy}
        value={state.phone}
        error={server.phone}
        onChange={(v) => controller.setPhone(v)}
        onEnter={submit}
      />
      <PickerField
        label="University"
        value={state.university}
        error={server.university}
        disabled={state.busy}
        onClick={() => void controller.pickUniversity()}
      />
      <FormTextField
        label="Course"
        name="course"
        autocapitalize="words"
        enterkeyhint="next"
        disabled={state.busy}
        value={state.course}
        error={server.course}
        onChange={(v) => controller.setCourse(v)}
        onEnter={submit}
      />
      <div>
        <IonTextarea
          className={server.bio ? 'profile-bio ion-invalid ion-touched' : 'profile-bio'}
          label="About you"
          labelPlacement="floating"
          fill="outline"
          name="bio"
          autocapitalize="sentences"
          autoGrow
          rows={3}
          maxlength={bioMaxLength}
          counter
          disabled={state.busy}
          value={state.bio}
          aria-describedby={server.bio ? bioErrorId : undefined}
          onIonInput={(e) => controller.setBio(e.detail.value ?? '')}
        />
        {server.bio && (
          <p id={bioErrorId} className="profile-field-error">
            {server.bio}
          </p>
        )}
      </div>
      <PillButton label="Save" style={PillButtonStyle.primary} loading={state.busy} onPressed={submit} />
    </ProfileFormPage>
  );
}
