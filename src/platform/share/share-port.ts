/** What became of a share sheet: something was chosen, the user closed it, or the platform could not tell. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet for a text. */
export interface SharePort {
  /** Resolves with the outcome; rejects with AppException when the sheet cannot be shown at all. */
  share(text: string): Promise<ShareOutcome>;
}
