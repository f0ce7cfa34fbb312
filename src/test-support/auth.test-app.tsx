// Test support for the browser tests of sign-in and the sign-in gate: the real session notifier over a
// fake repository, memory stores and prompt, and the real navigator over the app's screen table with a
// Home and a page whose "Like" goes through the gate.

import { useState } from 'react';
import { screenTable } from '#app/screen-table.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { useRouter } from '#core/router/use-router.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import type { AuthRepository } from '#features/auth/data/auth-repository.ts';
import { authRepositoryProvider } from '#features/auth/data/auth-repository.ts';
import { biometricPortProvider } from '#features/auth/data/biometric-port-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthSession } from '#features/auth/domain/auth-session.ts';
import type { University } from '#features/auth/domain/university.ts';
import { requireAuth } from '#features/auth/presentation/sign-in-gate/require-auth.ts';
import { useAuthGate } from '#features/auth/presentation/sign-in-gate/use-auth-gate.ts';
import { BiometricMemory } from '#platform/biometric/biometric-memory.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { mountNavigator } from './mount-navigator';
import { loaded } from './test-screens';

export const amina = { email: 'amina@students.quorvane.app', password: 'campus123' };

/** The message the API client gives a 401 without a code (wrong e-mail or password). */
export const wrongDetails = () =>
  new AppException(AppErrorKind.forbidden, 'Those details are not right.', { statusCode: 401 });

/** The session endpoints with a login that answers as each test says; the rest are never reached. */
export class FakeAuthRepository implements AuthRepository {
  readonly logins: Array<{ email: string; password: string }> = [];
  /** Accepts the demo account by default, refuses anything else. */
  answer: (email: string, password: string) => Promise<AuthSession> = async (email, password) => {
    if (email !== amina.email || password !== amina.password) throw wrongDetails();
    return new AuthSession('token-1', new AppUser({ id: 1, name: 'Amina Nakato', email }));
  };

  login(email: string, password: string): Promise<AuthSession> {
    this.logins.push({ email, password });
    return this.answer(email, password);
  }
  register(): Promise<AuthSession> {
    throw new Error('not used here');
  }
  async forgotPassword(): Promise<void> {}
  async logout(): Promise<void> {}
  /** A stored token is always still valid. */
  async me(): Promise<AppUser> {
    return new AppUser({ id: 1, name: 'Amina Nakato', email: amina.email });
  }
  async universities(): Promise<University[]> {
    return [];
  }
}

function HomeScreen() {
  const router = useRouter();
  return (
    <IonPage>
      <IonContent>
        <h1>Home</h1>
        <IonButton onClick={() => void router.push('/hostel/4')}>Open hostel</IonButton>
      </IonContent>
    </IonPage>
  );
}

/** A page with one account-only action. */
function GatedScreen() {
  const gate = useAuthGate();
  const [likes, setLikes] = useState(0);
  const [outcome, setOutcome] = useState('none');
  const like = async () => {
    const ran = await requireAuth(gate, () => setLikes((n) => n + 1), 'Sign in to like.');
    setOutcome(String(ran));
  };
  // A prompt with nothing to run afterwards and no reason of its own, like a guest view's "Sign in".
  const prompt = async () => setOutcome(String(await requireAuth(gate, () => {})));
  return (
    <IonPage>
      <IonContent>
        <h1>Hostel 4</h1>
        <p>Likes: {likes}</p>
        <p>Gate: {outcome}</p>
        <IonButton onClick={() => void like()}>Like</IonButton>
        <IonButton onClick={() => void prompt()}>Sign in here</IonButton>
      </IonContent>
    </IonPage>
  );
}

const testScreens: ScreenTable = {
  ...screenTable,
  screens: { ...screenTable.screens, home: loaded(HomeScreen), hostelDetail: loaded(GatedScreen) },
};

export type AuthTestOptions = {
  start?: string;
  settings?: Record<string, string>;
  secrets?: Record<string, string>;
  biometricAvailable?: boolean;
  overrides?: Override[];
};

/** Mounts the app's navigator at `start` in a fresh container. */
export async function mountAuthApp(options: AuthTestOptions = {}) {
  const repo = new FakeAuthRepository();
  const settings = new MemorySettingsStore(options.settings);
  const secrets = new SecureStoreMemory(options.secrets);
  const biometric = new BiometricMemory({ available: options.biometricAvailable ?? true });
  const { screen, container, router, unmount } = await mountNavigator({
    start: options.start ?? '/home',
    screens: testScreens,
    overrides: [
      override(authRepositoryProvider, repo),
      override(settingsStoreProvider, settings),
      override(secureStoreProvider, secrets),
      override(biometricPortProvider, biometric),
      ...(options.overrides ?? []),
    ],
  });
  return {
    screen,
    repo,
    settings,
    secrets,
    biometric,
    router,
    session: () => container.get(authProvider).kind,
    unmount,
  };
}
