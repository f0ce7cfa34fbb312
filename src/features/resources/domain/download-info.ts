import { asObject, type JsonObject, optString } from '#core/utils/json.ts';

const defaultFileName = 'resource.pdf';

/** What a download endpoint answers: where the file is and the name it was uploaded under. */
export class DownloadInfo {
  readonly url: string;
  readonly filename: string;

  constructor(url = '', filename = defaultFileName) {
    this.url = url;
    this.filename = filename;
  }

  /** Reads the whole answer; a missing or null "data" counts as an empty object. */
  static fromJson(answer: JsonObject): DownloadInfo {
    const data = answer.data === undefined || answer.data === null ? {} : asObject(answer.data, 'data');
    return new DownloadInfo(optString(data, 'url') ?? '', optString(data, 'filename') ?? defaultFileName);
  }

  /**
   * Whether the URL leads somewhere else than the backend's own copy of file `id`, whose path ends
   * with "/resources/<id>/file". Scheme, host and query play no part here; an unparsable URL is outside.
   */
  isExternalLink(id: number): boolean {
    const path = pathOf(this.url);
    return path === null || !path.endsWith(`/resources/${id}/file`);
  }
}

/** The path of an absolute URL or of a reference that starts with "/"; null when it does not parse. */
function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    if (!url.startsWith('/')) return null;
    try {
      return new URL(url, 'http://relative.invalid').pathname;
    } catch {
      return null;
    }
  }
}
