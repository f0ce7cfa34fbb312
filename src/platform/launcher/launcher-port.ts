/** Opens a URI in another app (browser, dialler, mail, WhatsApp, maps, an installer). */
export interface LauncherPort {
  /** True when something opened it; false when no app took it. May reject when the platform fails. */
  open(uri: string): Promise<boolean>;
}
