/**
 * The app's links with the platform: the route it was opened with, links opened while it runs, the system
 * back button and leaving the app. Routes are the path and query of the opened link.
 */
export interface AppLinksPort {
  /** The route of the link that started the app, or null for a plain start. */
  launchRoute(): Promise<string | null>;
  /** Calls `listener` with the route of every link opened while the app runs; returns the way to stop. */
  onOpen(listener: (route: string) => void): () => void;
  /**
   * Hands the system back button to the page (as Ionic's `ionBackButton`) instead of the platform's
   * default of going back in the web view; returns the way to give it back.
   */
  claimBackButton(): () => void;
  /** Leaves the app (the second back press on Home). */
  exitApp(): Promise<void>;
}
