/** The app store's in-app update and in-app review. */
export interface StoreBridge {
  /**
   * True only when the store reports an update as available, allows a flexible update for it, and the
   * start of that flexible update succeeds (the user accepted; the download goes on in the background).
   */
  startFlexibleUpdate(): Promise<boolean>;
  /** Installs the build that a started flexible update downloaded, once the download is complete. */
  completeFlexibleUpdate(): Promise<void>;
  /** Whether the in-app review dialog can be shown here. */
  reviewAvailable(): Promise<boolean>;
  /** Asks for the review dialog; the store decides whether it appears. */
  requestReview(): Promise<void>;
}
