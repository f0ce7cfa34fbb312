/** The installed app as the platform knows it. */
export type AppInfo = {
  /** The version name, e.g. "0.1.0". */
  readonly version: string;
  /** The build number as the platform gives it (Android's version code); null where there is none. */
  readonly build: string | null;
};

export interface AppInfoPort {
  read(): Promise<AppInfo>;
}
