/** "Uploading… 50%" while the form is being sent, "Finishing up…" once all of it is. */
export const uploadProgressText = (progress: number): string =>
  progress < 1 ? `Uploading… ${Math.round(progress * 100)}%` : 'Finishing up…';
