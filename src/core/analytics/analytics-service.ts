/**
 * The five usage events. Each operation returns at once and never throws: a report never fails or delays
 * the action that caused it.
 */
export interface AnalyticsService {
  /** "login" with "method". */
  login(method: string): void;
  /** "sign_up" with "method" "password", whatever the argument. */
  signUp(method: string): void;
  /** "download_resource" with "kind" ("resource" or "journal"). */
  downloadResource(kind: string): void;
  /** "submit_item" with "item_type". */
  submitItem(itemType: string): void;
  /** "share" with "content_type". */
  share(contentType: string): void;
}
