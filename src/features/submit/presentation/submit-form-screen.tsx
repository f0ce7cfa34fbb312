/*
 * Draws the submission form for one kind of item and connects it to a SubmitFormController, which
 * holds the values, errors, photos, PDF and upload progress. The screen subscribes to that
 * controller, renders its state and passes each user action back to it. In the other direction,
 * the controller reaches drafts, the repository, pickers, messages and navigation only through the
 * callbacks given at its creation. Effects tell it when the page is shown and when the app goes to
 * the background, so that a draft is written in time. While an upload runs, both the Back button
 * on screen and the system's are held.
 */
import type { BackButtonEvent } from '@ionic/core';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { analyticsProvider } from '#core/analytics/analytics-provider.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { PdfField } from '#core/media/pdf-field.tsx';
import { PhotoStrip } from '#core/media/photo-strip.tsx';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped, usePageShown } from '#core/router/page-lifetime-context.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { showSnackBar } from '#core/widgets/snack-bar.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { selectedUniversityProvider } from '#features/auth/data/selected-university-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { showUniversityPicker } from '#features/auth/presentation/university-picker/show-university-picker.ts';
import { useUniversityPicker } from '#features/auth/presentation/university-picker/use-university-picker.ts';
import { draftStoreProvider } from '../data/draft-store';
import { submissionsRepositoryProvider } from '../data/submissions-repository';
import { submitSpecs } from '../domain/submit-specs';
import { AgreementTick } from './agreement-tick';
import { AmenityChips } from './amenity-chips';
import { DraftNote } from './draft-note';
import { FormField } from './form-field';
import { SubmitFormController } from './submit-form-controller';
import { UploadProgress } from './upload-progress';
import { useDatePicker } from './use-date-picker';
import { useFormMedia } from './use-form-media';
import './submit-form-screen.css';

const backIcon = icon('arrow_back');
const sendIcon = icon('send');

/** Above the navigator's back handling (10), below overlays (100): an upload keeps the form on screen. */
const blockBackPriority = 50;

/**
 * The one form through which a user adds a hostel, a job, a business, an article or a journal
 * ("/submit/:type"), everything read from the type's form description.
 */
export function SubmitFormScreen({ type }: RouteArgs['submit']) {
  const spec = submitSpecs[type];
  const store = useStore();
  const router = useRouter();
  const presence = usePagePresence();
  const shown = usePageShown();
  const universities = useUniversityPicker();
  // The controller outlives a single render, so its callbacks must not capture this render's
  // value. They read the ref when they run, and the assignment in each render keeps it current;
  // the same goes for the media ref below.
  const universitiesRef = useRef(universities);
  universitiesRef.current = universities;
  const media = useFormMedia();
  const mediaRef = useRef(media);
  mediaRef.current = media;
  const pickDate = useDatePicker();

  // The first function builds the controller and the second closes it when the page is done. What
  // the builder reads directly, such as the campus name, is a snapshot: a university selected
  // elsewhere later does not change a form already open.
  const controller = usePageScoped(
    () => {
      const auth = store.get(authProvider);
      // The selected university comes first, then the one on the signed-in user's account. With
      // neither, the name is null.
      const campusName =
        store.get(selectedUniversityProvider)?.name ?? (isSignedIn(auth) ? auth.user.university : null);
      const drafts = store.get(draftStoreProvider);
      return new SubmitFormController({
        spec,
        campusName,
        drafts: {
          // Drafts are stored per type, so a half-written article and a half-filled job do not
          // overwrite each other.
          load: () => drafts.load(spec.type),
          save: (values) => drafts.save(spec.type, values),
          clear: () => drafts.clear(spec.type),
        },
        // The repository is looked up when the form is sent, not when the controller is built.
        submit: (values, amenities, photos, pdf, onProgress) =>
          store.get(submissionsRepositoryProvider).submit(spec, values, amenities, photos, pdf, onProgress),
        submitted: () => store.get(analyticsProvider).submitItem(spec.type.name),
        pickPhotos: (max) => mediaRef.current.pickPhotos(max),
        pickPdf: () => mediaRef.current.pickPdf(),
        // The form keeps the university's name, not its id. A picker closed without a choice gives
        // null, which the controller can tell from a chosen name.
        pickUniversity: async () => (await showUniversityPicker(universitiesRef.current))?.name ?? null,
        showMessage: (message) => showSnackBar(message),
        dismissKeyboard: () => {
          // Taking the focus away closes the on-screen keyboard. The check is needed because
          // activeElement may be null or an element of another kind, which the type does not
          // promise can blur.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        },
        finish: (message) => {
          showSnackBar(message);
          // Replaces the form's history entry, so going back from the list does not return to a
          // form already sent.
          void router.replace('/my-submissions');
        },
        isOpen: presence.isOpen,
        isShown: presence.isShown,
      });
    },
    (form) => form.close(),
  );
  const state = useExternalStore(controller);
  const { values, fieldErrors, submitting } = state;

  useEffect(() => {
    // Runs on the first showing and again whenever the page comes back into view, not only once
    // per mount.
    if (shown) controller.shown();
  }, [shown, controller]);

  // Text typed just before the app goes away is kept, not left to a timer that may never fire.
  useEffect(() => {
    const onVisibility = () => {
      // The event also fires when the app comes back, and only the way out needs a write.
      if (document.visibilityState === 'hidden') controller.flush();
    };
    // Shared by two events: "pause", which native shells send to the document, and "pagehide",
    // which browsers send to the window. Leaving once can trigger several of the three listeners,
    // so flush must tolerate being called repeatedly.
    const onPause = () => controller.flush();
    document.addEventListener('visibilitychange', onVisibility);
    document.addEventListener('pause', onPause);
    window.addEventListener('pagehide', onPause);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('pause', onPause);
      window.removeEventListener('pagehide', onPause);
    };
  }, [controller]);

  useEffect(() => {
    // Ionic keeps covered pages mounted, so without the check on shown an uploading form
    // underneath would swallow the back presses meant for the page on top.
    if (!submitting || !shown) return;
    // The handler is empty on purpose: Ionic runs the one with the highest priority, so winning
    // with 50 over 10 is enough to use up the press, while an overlay at 100 still closes.
    const hold = (event: Event) => (event as BackButtonEvent).detail.register(blockBackPriority, () => {});
    document.addEventListener('ionBackButton', hold);
    // Runs as soon as the upload ends or the page is covered, which gives the back button to the
    // navigator again.
    return () => document.removeEventListener('ionBackButton', hold);
  }, [submitting, shown]);

  return (
    <AppScaffold
      title={`Add ${spec.type.label.toLowerCase()}`}
      leading={
        router.canPop && (
          <IonButton aria-label="Back" title="Back" disabled={submitting} onClick={() => router.pop()}>
            <AppIcon icon={backIcon} slot="icon-only" />
          </IonButton>
        )
      }
      body={
        <div className="submit-form">
          <p className="submit-intro">{spec.intro}</p>
          {state.draftRestored && (
            <DraftNote disabled={submitting} onStartOver={() => void controller.startOver()} />
          )}
          {spec.maxPhotos > 0 && (
            <PhotoStrip
              label={spec.photoLabel}
              photos={state.photos}
              max={spec.maxPhotos}
              error={state.photoError}
              markCover={spec.maxPhotos >= 2}
              onAdd={() => void controller.addPhotos()}
              onRemove={(index) => controller.removePhoto(index)}
            />
          )}
          {spec.fields.map((field) => (
            <FormField
              key={field.key}
              field={field}
              value={values[field.key] ?? ''}
              error={fieldErrors[field.key] ?? null}
              disabled={submitting}
              onChange={(key, text) => controller.setValue(key, text)}
              onPickDate={(f) => {
                // The calendar gets the field's current value, or an empty text when none is set.
                void pickDate(f.label, values[f.key] ?? '').then((date) => {
                  // Null means cancelled and leaves the field alone, whereas an empty text from
                  // "Clear" is a real answer and is written. The page may have closed while the
                  // calendar was open, hence the second check.
                  if (date !== null && presence.isOpen()) controller.setValue(f.key, date);
                });
              }}
              onPickUniversity={(f) => void controller.pickUniversity(f.key)}
            />
          ))}
          {spec.type.name === 'hostel' && (
            <AmenityChips
              selected={state.amenities}
              disabled={submitting}
              error={state.amenityError}
              onToggle={(key) => controller.toggleAmenity(key)}
            />
          )}
          {spec.pdf && (
            <PdfField
              path={state.pdf}
              error={state.pdfError}
              onPick={() => void controller.addPdf()}
              onRemove={() => controller.removePdf()}
            />
          )}
          {spec.agreement && (
            <AgreementTick
              text={spec.agreementText}
              checked={state.agreed}
              error={state.agreementError}
              disabled={submitting}
              onChange={(agreed) => controller.setAgreed(agreed)}
            />
          )}
          {state.progress !== null && <UploadProgress progress={state.progress} />}
          <PillButton
            label="Submit"
            icon={sendIcon}
            style={PillButtonStyle.primary}
            loading={submitting}
            onPressed={() => void controller.submit()}
          />
        </div>
      }
    />
  );
}
