/**
 * The line under the progress bar: "Starting download..." while the size is unknown, else the
 * percentage rounded to the nearest whole number, halves up ("Downloading 13%" for 0.125).
 */
export function downloadProgressText(progress: number | null): string {
  if (progress === null) return 'Starting download...';
  return `Downloading ${Math.round(progress * 100)}%`;
}
