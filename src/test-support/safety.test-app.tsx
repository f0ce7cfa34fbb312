// Test support for the report-or-block sheets and the blocked-people page: reports and blocks held in
// memory behind the repository's interface, a page with "Report or block" buttons for a question and a
// reply, and the app's navigator with the real blocked-people screen.

import { useAtomValue } from 'jotai';
import { screenTable } from '#app/screen-table.ts';
import type { AppException } from '#core/api/app-exception.ts';
import { IonButton } from '#core/ionic/ion-button.ts';
import { type Override, override } from '#core/providers/override.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { blockVersionProvider } from '#features/community/data/block-version-provider.ts';
import type { SafetyRepositoryPort } from '#features/community/data/safety-repository.ts';
import { safetyRepositoryProvider } from '#features/community/data/safety-repository-provider.ts';
import { Person } from '#features/community/domain/person.ts';
import type { ReportType } from '#features/community/domain/report-reason.ts';
import { useSafetySheet } from '#features/community/presentation/safety/use-safety-sheet.ts';
import { FakeSession, withSession } from './fake-session';
import { mountNavigator } from './mount-navigator';
import { loaded, StubPage } from './test-screens';

export const amina = new AppUser({ id: 1, name: 'Amina Nakato' });
export const kofi = new Person({ id: 7, name: 'Kofi Mensah' });

/** The server's side: what was reported, who is blocked, and a failure to answer with when set. */
export class FakeSafety implements SafetyRepositoryPort {
  readonly reports: [ReportType, number, string][] = [];
  blockedPeople: Person[];
  fail: AppException | null = null;
  /** While set, requests wait for it before they answer. */
  gate: Promise<void> | null = null;
  listCalls = 0;

  constructor(blocked: Person[] = []) {
    this.blockedPeople = blocked;
  }

  async #answer(): Promise<void> {
    if (this.gate) await this.gate;
    if (this.fail) throw this.fail;
  }
  async report(type: ReportType, id: number, reason: string): Promise<void> {
    await this.#answer();
    this.reports.push([type, id, reason]);
  }
  async block(personId: number): Promise<void> {
    await this.#answer();
    if (personId === kofi.id) this.blockedPeople = [...this.blockedPeople, kofi];
  }
  async unblock(personId: number): Promise<void> {
    await this.#answer();
    this.blockedPeople = this.blockedPeople.filter((p) => p.id !== personId);
  }
  async blocked(): Promise<Person[]> {
    this.listCalls += 1;
    await this.#answer();
    return this.blockedPeople;
  }
}

/** A question by Kofi with a reply by the user, each with its "Report or block". */
function PostsPage() {
  const showSafetySheet = useSafetySheet();
  const version = useAtomValue(blockVersionProvider);
  return (
    <StubPage title="Posts">
      <p>{`Block version ${version}`}</p>
      <IonButton onClick={() => void showSafetySheet(kofi, 9, 'thread')}>
        Report or block the question
      </IonButton>
      <IonButton onClick={() => void showSafetySheet(kofi, 42, 'reply')}>
        Report or block Kofi’s reply
      </IonButton>
      <IonButton
        onClick={() => void showSafetySheet(new Person({ id: 1, name: 'Amina Nakato' }), 43, 'reply')}
      >
        Report or block my reply
      </IonButton>
    </StubPage>
  );
}

const testScreens: ScreenTable = {
  ...screenTable,
  screens: { ...screenTable.screens, home: loaded(PostsPage) },
};

export async function mountSafetyApp(
  options: { session?: AuthState; blocked?: Person[]; start?: string; overrides?: Override[] } = {},
) {
  const auth = new FakeSession({ state: options.session ?? AuthSignedIn(amina), welcomeSeen: true });
  const safety = new FakeSafety(options.blocked);
  const mounted = await mountNavigator({
    start: options.start ?? '/home',
    screens: testScreens,
    strict: true,
    overrides: [
      withSession(auth),
      override(safetyRepositoryProvider, safety),
      override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: 'light' })),
      ...(options.overrides ?? []),
    ],
  });
  return { ...mounted, auth, safety, guest: AuthGuest };
}
