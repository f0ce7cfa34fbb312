import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { FieldKind } from '../domain/field-kind';
import type { FieldValues } from '../domain/field-values';
import { holdsOnlyDefaults, resetValues, startingValues } from '../domain/form-start';
import { placeServerErrors } from '../domain/server-error-places';
import type { Submission } from '../domain/submission';
import { SubmitRules } from '../domain/submit-rules';
import type { SubmitSpec } from '../domain/submit-spec';

/** How long typing must pause before the form's text is kept as a draft. */
export const autosaveDelayMs = 600;

/** The texts the form shows of its own. */
export const submitFormTexts = {
  fixFields: 'Please fix the highlighted fields.',
  noPhoto: 'Add at least one photo.',
  noPdf: 'Choose your PDF.',
  notAgreed: 'Please confirm before submitting.',
  photoFailed: "We couldn't open that photo. Please try another.",
  fileFailed: "We couldn't open that file. Please try another.",
  failed: 'Something went wrong. Please try again.',
  articleLive: 'Your article is live.',
  submitted: 'Submitted. An admin will review it soon.',
} as const;

export type SubmitFormState = {
  /** Each field's text by key, also for the date, choice and university fields. */
  readonly values: Readonly<Record<string, string>>;
  readonly fieldErrors: Readonly<Record<string, string>>;
  /** Local paths in order; the first is the cover. */
  readonly photos: readonly string[];
  readonly pdf: string | null;
  readonly photoError: string | null;
  readonly pdfError: string | null;
  readonly agreementError: string | null;
  /** A refusal of the server aimed at the amenity chips. */
  readonly amenityError: string | null;
  readonly agreed: boolean;
  /** Amenity keys in the order they were ticked. */
  readonly amenities: readonly string[];
  /** Shows the "Draft restored" note. */
  readonly draftRestored: boolean;
  readonly submitting: boolean;
  /** The sent fraction from 0 to 1 while uploading; null otherwise. */
  readonly progress: number | null;
};

/** The drafts of the form's type, as `DraftStore` keeps them. */
export type FormDrafts = {
  load(): FieldValues;
  save(values: FieldValues): Promise<void>;
  clear(): Promise<void>;
};

/** What picking a PDF gave: a file, nothing (cancelled), or the picker's own message (over the size limit). */
export type PdfPick = { readonly path: string } | { readonly refused: string } | null;

/** What the form works with; the page provides it. */
export type SubmitFormEnvironment = {
  readonly spec: SubmitSpec;
  readonly drafts: FormDrafts;
  /** The campus to prefill a required university field with, read once at opening. */
  readonly campusName: string | null;
  readonly submit: (
    values: FieldValues,
    amenities: readonly string[],
    photos: readonly string[],
    pdf: string | null,
    onProgress: (fraction: number) => void,
  ) => Promise<Submission>;
  /** Reports the usage event of a successful submit. */
  readonly submitted: () => void;
  /** Asks camera or gallery, then picks at most `max` photos; null or [] when cancelled. */
  readonly pickPhotos: (max: number) => Promise<readonly string[] | null>;
  readonly pickPdf: () => Promise<PdfPick>;
  /** Settles with the chosen university's name, or null when the picker was closed. */
  readonly pickUniversity: () => Promise<string | null>;
  readonly showMessage: (message: string) => void;
  /** Takes the keyboard focus away before an upload. */
  readonly dismissKeyboard: () => void;
  /** Shows the success message and puts "My submissions" in place of the form. */
  readonly finish: (message: string) => void;
  readonly isOpen: () => boolean;
  readonly isShown: () => boolean;
};

/** The fields whose typing removes their error; the date and university fields keep it until a submit. */
const typedKinds: ReadonlySet<FieldKind> = new Set([
  FieldKind.text,
  FieldKind.multiline,
  FieldKind.phone,
  FieldKind.email,
  FieldKind.url,
]);

/**
 * One submission form: its texts autosaved as a draft 600 ms after the last change (and at once when the
 * page closes or the app goes to the background), restored at the next opening, checked on submit,
 * uploaded with progress, and the server's refusals put on their controls.
 */
export class SubmitFormController extends ExternalStore<SubmitFormState> {
  readonly #env: SubmitFormEnvironment;
  #saveTimer: ReturnType<typeof setTimeout> | null = null;
  /** A success that happened while another page covered the form; it leaves once shown again. */
  #finishWhenShown: string | null = null;
  #closed = false;

  constructor(env: SubmitFormEnvironment) {
    const draft = env.drafts.load();
    const restored = Object.keys(draft).length > 0 && !holdsOnlyDefaults(env.spec, draft, env.campusName);
    super({
      values: startingValues(env.spec, restored ? draft : {}, env.campusName),
      fieldErrors: {},
      photos: [],
      pdf: null,
      photoError: null,
      pdfError: null,
      agreementError: null,
      amenityError: null,
      agreed: false,
      amenities: [],
      draftRestored: restored,
      submitting: false,
      progress: null,
    });
    this.#env = env;
  }

  get spec(): SubmitSpec {
    return this.#env.spec;
  }

  /** A field's new text; typing in a text input also removes that field's error. */
  setValue(key: string, text: string): void {
    const { values, fieldErrors } = this.state;
    if (values[key] === text) return;
    const field = this.#env.spec.fields.find((f) => f.key === key);
    const clears = field !== undefined && typedKinds.has(field.kind) && key in fieldErrors;
    this.patch({
      values: { ...values, [key]: text },
      fieldErrors: clears ? withoutKey(fieldErrors, key) : fieldErrors,
    });
    this.#scheduleSave();
  }

  async pickUniversity(key: string): Promise<void> {
    if (this.state.submitting) return;
    const name = await this.#env.pickUniversity();
    if (name !== null && this.#env.isOpen()) this.setValue(key, name);
  }

  setAgreed(agreed: boolean): void {
    this.patch({ agreed, agreementError: null });
  }

  toggleAmenity(key: string): void {
    const { amenities } = this.state;
    this.patch({
      amenities: amenities.includes(key) ? amenities.filter((k) => k !== key) : [...amenities, key],
      amenityError: null,
    });
  }

  async addPhotos(): Promise<void> {
    const room = this.#env.spec.maxPhotos - this.state.photos.length;
    if (room <= 0) return;
    let picked: readonly string[] | null;
    try {
      picked = await this.#env.pickPhotos(room);
    } catch {
      debugLog('submit form: photo picking failed');
      this.#env.showMessage(submitFormTexts.photoFailed);
      return;
    }
    if (!picked || picked.length === 0 || !this.#env.isOpen()) return;
    const photos = [...this.state.photos, ...picked].slice(0, this.#env.spec.maxPhotos);
    this.patch({ photos, photoError: null });
  }

  removePhoto(index: number): void {
    this.patch({ photos: this.state.photos.filter((_, i) => i !== index) });
  }

  async addPdf(): Promise<void> {
    let picked: PdfPick;
    try {
      picked = await this.#env.pickPdf();
    } catch {
      debugLog('submit form: PDF picking failed');
      this.#env.showMessage(submitFormTexts.fileFailed);
      return;
    }
    if (picked === null || !this.#env.isOpen()) return;
    if ('refused' in picked) this.patch({ pdfError: picked.refused });
    else this.patch({ pdf: picked.path, pdfError: null });
  }

  removePdf(): void {
    this.patch({ pdf: null });
  }

  /**
   * "Start over": the stored draft is cleared and the fields go back to their reset values, which are
   * not stored as a new draft. Photos, the PDF, amenities, the tick and the errors stay.
   */
  async startOver(): Promise<void> {
    if (this.state.submitting) return;
    this.#cancelSave();
    try {
      await this.#env.drafts.clear();
    } catch {
      debugLog('submit form: clearing the draft failed');
    }
    if (!this.#env.isOpen()) return;
    this.patch({ values: resetValues(this.#env.spec), draftRestored: false });
  }

  async submit(): Promise<void> {
    if (this.state.submitting) return;
    if (!this.#validate()) {
      this.#env.showMessage(submitFormTexts.fixFields);
      return;
    }
    // A draft write still waiting must not bring the form back after it has been sent.
    this.#cancelSave();
    this.#env.dismissKeyboard();
    this.patch({ submitting: true, progress: 0 });
    const { values, amenities, photos, pdf } = this.state;
    try {
      await this.#env.submit(values, amenities, photos, pdf, (fraction) => {
        if (this.#env.isOpen() && this.state.submitting) this.patch({ progress: fraction });
      });
    } catch (error) {
      if (this.#env.isOpen()) this.patch({ submitting: false, progress: null });
      this.#refused(error);
      return;
    }
    this.#cancelSave();
    this.#env.submitted();
    try {
      await this.#env.drafts.clear();
    } catch {
      debugLog('submit form: clearing the draft failed');
    }
    const message =
      this.#env.spec.type.name === 'article' ? submitFormTexts.articleLive : submitFormTexts.submitted;
    if (this.#env.isShown()) {
      this.#env.finish(message);
    } else if (this.#env.isOpen()) {
      // Covered by another page: the form leaves once it is seen again, never to be sent twice.
      this.#finishWhenShown = message;
      this.patch({ submitting: false, progress: null });
    }
  }

  /** The page is seen again: a success that happened while it was covered now leaves the form. */
  shown(): void {
    const message = this.#finishWhenShown;
    if (message === null || !this.#env.isShown()) return;
    this.#finishWhenShown = null;
    this.#env.finish(message);
  }

  /** The app goes to the background: a draft still waiting is written now. */
  flush(): void {
    if (this.#saveTimer === null) return;
    this.#cancelSave();
    this.#save();
  }

  /** The page left the stack: a waiting draft is written, and nothing is scheduled any more. */
  close(): void {
    this.flush();
    this.#closed = true;
  }

  #validate(): boolean {
    const { spec } = this.#env;
    const { values, photos, pdf, agreed } = this.state;
    const fieldErrors = SubmitRules.form(spec, values);
    const photoError = spec.photoRequired && photos.length === 0 ? submitFormTexts.noPhoto : null;
    const pdfError = spec.pdf && pdf === null ? submitFormTexts.noPdf : null;
    const agreementError = spec.agreement && !agreed ? submitFormTexts.notAgreed : null;
    this.patch({ fieldErrors, photoError, pdfError, agreementError, amenityError: null });
    return (
      Object.keys(fieldErrors).length === 0 &&
      photoError === null &&
      pdfError === null &&
      agreementError === null
    );
  }

  #refused(error: unknown): void {
    if (!(error instanceof AppException)) {
      debugLog('submit form: the upload failed without a server answer');
      this.#env.showMessage(submitFormTexts.failed);
      return;
    }
    const places = placeServerErrors(this.#env.spec, error.fieldErrors);
    if (this.#env.isOpen()) {
      const { state } = this;
      this.patch({
        fieldErrors: { ...state.fieldErrors, ...places.fields },
        photoError: places.photo ?? state.photoError,
        pdfError: places.pdf ?? state.pdfError,
        agreementError: places.agreement ?? state.agreementError,
        amenityError: places.amenities,
      });
    }
    // A general "check the highlighted fields" would point at nothing when no message found its control.
    this.#env.showMessage(places.unplaced.length > 0 ? places.unplaced.join('\n') : error.message);
  }

  #scheduleSave(): void {
    if (this.state.submitting || this.#closed) return;
    this.#cancelSave();
    this.#saveTimer = setTimeout(() => {
      this.#saveTimer = null;
      this.#save();
    }, autosaveDelayMs);
  }

  #cancelSave(): void {
    if (this.#saveTimer === null) return;
    clearTimeout(this.#saveTimer);
    this.#saveTimer = null;
  }

  #save(): void {
    const { spec, campusName, drafts } = this.#env;
    const { values } = this.state;
    const write = holdsOnlyDefaults(spec, values, campusName) ? drafts.clear() : drafts.save(values);
    write.catch(() => debugLog('submit form: the draft was not stored'));
  }
}

function withoutKey(record: Readonly<Record<string, string>>, key: string): Record<string, string> {
  const { [key]: _, ...rest } = record;
  return rest;
}
