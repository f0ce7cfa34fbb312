import { type JsonObject, optInt, optString } from '#core/utils/json.ts';

/** A newer build the backend offers for download. */
export class AppUpdate {
  /** "" when the backend gives none. */
  readonly latestVersion: string;
  /** Never empty; always https. */
  readonly apkUrl: string;
  readonly notes: string;
  /** The installed build is below the backend's minimum: the banner cannot be dismissed. */
  readonly required: boolean;

  constructor(init: { latestVersion: string; apkUrl: string; notes: string; required: boolean }) {
    this.latestVersion = init.latestVersion;
    this.apkUrl = init.apkUrl;
    this.notes = init.notes;
    this.required = init.required;
  }

  /**
   * The update in the "data" of "app/version" for the installed build, or null when there is none: the
   * installed build is already the latest, or the link is missing or not https (an installer fetched in
   * the clear could be swapped on the way). Throws a TypeError for a field of the wrong type.
   */
  static fromVersionAnswer(data: JsonObject, installedBuild: number): AppUpdate | null {
    const latestBuild = optInt(data, 'latest_build') ?? 0;
    const apkUrl = optString(data, 'apk_url') ?? '';
    if (installedBuild >= latestBuild || !isHttps(apkUrl)) return null;
    return new AppUpdate({
      latestVersion: optString(data, 'latest_version') ?? '',
      apkUrl,
      notes: optString(data, 'notes') ?? '',
      required: installedBuild < (optInt(data, 'min_build') ?? 0),
    });
  }

  /** The banner's title. */
  get title(): string {
    return this.latestVersion === '' ? 'New version available' : `Version ${this.latestVersion} is available`;
  }
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
