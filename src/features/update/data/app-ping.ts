import { provider } from '#core/providers/provider.ts';
import type { SettingsStore } from '#core/storage/settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { firstScreenSettled } from '#core/utils/fetch-ahead.ts';
import type { AppInfoPort } from '#platform/app-info/app-info-port.ts';
import { newInstallId, usableInstallId } from '../domain/install-id';
import { appInfoProvider } from './app-info-provider';
import type { AppRepositoryPort } from './app-repository';
import { appRepositoryProvider } from './app-repository-provider';

const installIdKey = 'install_id';

/** The ping as the session's reactions send it; tests fake it. */
export interface AppPingPort {
  send(options?: { opened?: boolean }): Promise<void>;
  installId(): string;
}

/** Tells the backend that this installation is in use: once per start, and at each later sign-in. */
export class AppPing implements AppPingPort {
  readonly repository: AppRepositoryPort;
  readonly settings: SettingsStore;
  readonly appInfo: AppInfoPort;
  readonly #makeId: () => string;
  readonly #whenQuiet: () => Promise<void>;

  /** `whenQuiet` holds each ping back until the first screen's own requests are done. */
  constructor(
    repository: AppRepositoryPort,
    settings: SettingsStore,
    appInfo: AppInfoPort,
    makeId: () => string = newInstallId,
    whenQuiet: () => Promise<void> = async () => {},
  ) {
    this.repository = repository;
    this.settings = settings;
    this.appInfo = appInfo;
    this.#makeId = makeId;
    this.#whenQuiet = whenQuiet;
  }

  /** Fails silently and never retries. Pings go out in the order they were asked for. */
  async send({ opened = true }: { opened?: boolean } = {}): Promise<void> {
    try {
      await this.#whenQuiet();
      const { version, build } = await this.appInfo.read();
      await this.repository.ping({ installId: this.installId(), version, build, opened });
    } catch {
      // The ping is best effort.
    }
  }

  /** The stored id, or a new one stored without waiting (reads see it at once, so pings agree). */
  installId(): string {
    const stored = usableInstallId(this.settings.read(installIdKey));
    if (stored) return stored;
    const id = this.#makeId();
    this.settings.write(installIdKey, id).catch(() => {});
    return id;
  }
}

export const appPingProvider = provider<AppPingPort>(
  (ref) =>
    new AppPing(
      ref.watch(appRepositoryProvider),
      ref.watch(settingsStoreProvider),
      ref.watch(appInfoProvider),
      newInstallId,
      firstScreenSettled,
    ),
  'appPingProvider',
);
