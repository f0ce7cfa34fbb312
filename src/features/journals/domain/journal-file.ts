/**
 * Whether a journal's download address leads somewhere else than the backend's own copy of journal
 * `id`, whose path ends with "/journals/<id>/file"; such an address is opened in another app. Only
 * the path is looked at here: the download itself also checks that the file is on the API's origin
 * over a safe scheme. An address that does not parse is outside.
 */
export function isExternalJournalFile(url: string, id: number): boolean {
  try {
    return !new URL(url).pathname.endsWith(`/journals/${id}/file`);
  } catch {
    return true;
  }
}
