import { IonTextarea } from '@ionic/react';
import { useStore } from 'jotai';
import { useId, useRef } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { showUniversityPicker } from '#features/auth/presentation/university-picker/show-university-picker.ts';
import { useUniversityPicker } from '#features/auth/presentation/university-picker/use-university-picker.ts';
import { profileRepositoryProvider } from '../data/profile-repository-provider';
import { bioMaxLength, EditProfileController } from './edit-profile-controller';
import { ProfileTextField } from './profile-text-field';
import './profile-forms.css';

const dropDownIcon = icon('arrow_drop_down');

/** "/profile/edit": name, phone, university, course and bio of the signed-in user. */
export function EditProfileScreen() {
  const store = useStore();
  const router = useRouter();
  const presence = usePagePresence();
  const picker = useUniversityPicker();
  const pickerRef = useRef(picker);
  pickerRef.current = picker;
  const controller = usePageScoped(() => {
    const session = store.get(authProvider);
    return new EditProfileController(isSignedIn(session) ? session.user : null, {
      save: (fields) => store.get(profileRepositoryProvider).update(fields),
      updateUser: (user) => store.get(authProvider.notifier).updateUser(user),
      pickUniversity: () => showUniversityPicker(pickerRef.current),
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
  const universityErrorId = useId();
  const bioErrorId = useId();
  const submit = () => form.current?.requestSubmit();
  const server = state.serverMessages;
  const universityError = server.university ?? null;

  return (
    <AppScaffold
      title="Edit profile"
      leading={<PageBackButton />}
      body={
        <form
          ref={form}
          className="profile-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void controller.save();
          }}
        >
          <ProfileTextField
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
          <ProfileTextField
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
          <div>
            <button
              type="button"
              className={universityError ? 'profile-picker-field is-invalid' : 'profile-picker-field'}
              disabled={state.busy}
              aria-describedby={universityError ? universityErrorId : undefined}
              aria-invalid={universityError ? true : undefined}
              onClick={() => void controller.pickUniversity()}
            >
              <span className="profile-picker-text">
                <span className="profile-picker-label">University</span>
                <span className="profile-picker-value">{state.university}</span>
              </span>
              <AppIcon icon={dropDownIcon} />
            </button>
            {universityError && (
              <p id={universityErrorId} className="profile-field-error">
                {universityError}
              </p>
            )}
          </div>
          <ProfileTextField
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
        </form>
      }
    />
  );
}
