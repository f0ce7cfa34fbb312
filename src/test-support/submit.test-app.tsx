// Test support for the submission screens: the app's navigator with the real form and "My
// submissions", the submissions held in memory behind the repository's interface (every upload
// recorded, progress reported as the test says), drafts in a settings store in memory, and stand-ins
// for the pages an approved item opens.
import { screenTable } from '#app/screen-table.ts';
import { Paginated } from '#core/api/paginated.ts';
import type { MediaService } from '#core/media/media-service.ts';
import { mediaServiceProvider } from '#core/media/media-service-provider.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { authRepositoryProvider } from '#features/auth/data/auth-repository.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import type { University } from '#features/auth/domain/university.ts';
import {
  type SubmissionsRepositoryPort,
  submissionsRepositoryProvider,
} from '#features/submit/data/submissions-repository.ts';
import type { FieldValues } from '#features/submit/domain/field-values.ts';
import { Submission } from '#features/submit/domain/submission.ts';
import type { SubmitSpec } from '#features/submit/domain/submit-spec.ts';
import { MySubmissionsScreen } from '#features/submit/presentation/my-submissions-screen.tsx';
import { SubmitFormScreen } from '#features/submit/presentation/submit-form-screen.tsx';
import { FakeAuthRepository } from './auth.test-app';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';

export const signedInStudent = AuthSignedIn(
  new AppUser({ id: 1, name: 'Amina Nakato', university: 'Makerere University' }),
);

export type SentForm = {
  readonly type: string;
  readonly values: FieldValues;
  readonly amenities: readonly string[];
  readonly photos: readonly string[];
  readonly pdf: string | null;
};

/** The user's submissions; `hold` keeps each upload open until the test calls the returned step. */
export class FakeSubmissions implements SubmissionsRepositoryPort {
  items: Submission[] = [];
  readonly sent: SentForm[] = [];
  /** Thrown by the next submit instead of creating the item. */
  refuseWith: unknown = null;
  hold = false;
  /** While an upload is held: report a fraction, or end it. */
  progress: ((fraction: number) => void) | null = null;
  release: (() => void) | null = null;

  async submit(
    spec: SubmitSpec,
    values: FieldValues,
    amenities: readonly string[],
    photos: readonly string[],
    pdf: string | null,
    onProgress: (fraction: number) => void,
  ): Promise<Submission> {
    this.sent.push({ type: spec.type.name, values, amenities, photos, pdf });
    if (this.hold) {
      this.progress = onProgress;
      await new Promise<void>((resolve) => (this.release = resolve));
    }
    if (this.refuseWith !== null) throw this.refuseWith;
    const created = new Submission({
      type: spec.type,
      id: 5000 + this.sent.length,
      title: values.title ?? values.name ?? '',
      status: spec.type.name === 'article' ? 'approved' : 'pending',
      createdAt: new Date(),
    });
    this.items = [created, ...this.items];
    return created;
  }

  async mine(): Promise<Paginated<Submission>> {
    return new Paginated([...this.items], 1, 1);
  }
}

/** Photo and PDF picking that answers what the test set; each call is recorded. */
export class FakeMedia implements MediaService {
  readonly calls: string[] = [];
  /** The gallery's next answer; each pick takes no more than it is allowed. */
  photos: string[] = [];
  pdf: string | null = null;
  /** Thrown by the next PDF pick. */
  pdfFailure: Error | null = null;

  async pickPhotos(camera: boolean, max: number): Promise<string[]> {
    this.calls.push(`pickPhotos(${camera}, ${max})`);
    return this.photos.slice(0, max);
  }

  async pickAvatar(): Promise<string | null> {
    return null;
  }

  async pickPdf(): Promise<string | null> {
    this.calls.push('pickPdf');
    const failure = this.pdfFailure;
    this.pdfFailure = null;
    if (failure) throw failure;
    return this.pdf;
  }
}

export type SubmitTestOptions = {
  start: string;
  session?: AuthState;
  /** The settings store's first values: drafts, the chosen campus, the theme. */
  settings?: Record<string, string>;
  submissions?: FakeSubmissions;
  media?: FakeMedia;
  /** What the university picker finds, whatever is typed. */
  universities?: University[];
  overrides?: Override[];
  strict?: boolean;
};

export async function mountSubmitApp(options: SubmitTestOptions) {
  const submissions = options.submissions ?? new FakeSubmissions();
  const media = options.media ?? new FakeMedia();
  const auth = new FakeAuthRepository();
  auth.universities = async () => options.universities ?? [];
  const settings = new MemorySettingsStore({ theme_mode: 'light', ...options.settings });
  const session = new FakeSession({ state: options.session ?? AuthGuest, welcomeSeen: true });
  const stub = (title: string) => loaded((_: RouteArgs['hostelDetail']) => <StubPage title={title} />);
  const screens: ScreenTable = {
    ...screenTable,
    appShell: null,
    screens: {
      ...screenTable.screens,
      home: loaded(() => <StubPage title="Home" />),
      hostelDetail: stub('Hostel page'),
      articleDetail: stub('Article page'),
      jobDetail: stub('Job page'),
      mySubmissions: loaded(MySubmissionsScreen),
      submit: loaded(SubmitFormScreen),
    },
  };
  const mounted = await mountNavigator({
    start: options.start,
    screens,
    strict: options.strict,
    overrides: [
      withSession(session),
      override(authRepositoryProvider, auth),
      override(submissionsRepositoryProvider, submissions),
      override(mediaServiceProvider, media),
      override(settingsStoreProvider, settings),
      ...(options.overrides ?? []),
    ],
  });
  return {
    ...mounted,
    submissions,
    media,
    settings,
    session,
    urls: () => mounted.router.getEntries().map((e) => e.url),
  };
}
