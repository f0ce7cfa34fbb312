/** The colour of the status bar's icons: dark ones over a light page, light ones over a dark page. */
export type StatusBarIcons = 'dark' | 'light';

/** The phone's system bars. */
export interface SystemUiPort {
  /** Lets the app draw under the status and navigation bars; the page pads itself with the safe-area insets. */
  edgeToEdge(): Promise<void>;
  /** Sets the status bar's icons, in place of the phone's own choice (which follows its dark-mode setting). */
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
}
