import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import type { TokenStorage } from '#core/storage/token-storage.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { isJsonObject, type JsonObject } from '#core/utils/json.ts';
import { AppErrorKind, AppException } from './app-exception';
import type { CancelToken } from './cancel-token';
import { isSuccessStatus, mapError, messages } from './map-error';
import { Paginated } from './paginated';
import { RequestWatchdog } from './request-watchdog';
import { type UploadFile, uploadFileName } from './upload-file';

export type Query = Readonly<Record<string, unknown>>;

/** Local files the client uploads from and downloads into (the app's file port; node:fs in tests). */
export interface ApiFiles {
  read(path: string): Promise<Blob>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export type ApiClientOptions = {
  baseUrl: string;
  tokenStorage: TokenStorage;
  onSessionExpired: () => void;
  logging?: boolean;
  files?: ApiFiles;
};

/** What the request hook noted about one request. */
type RequestNote = { token: string | null };
const notes = new WeakMap<InternalAxiosRequestConfig, RequestNote>();
const attached = new WeakMap<object, AppException>();

/** The HTTP client's code, fetched with the first request of the run rather than before the first screen. */
let loadingAxios: Promise<AxiosStatic> | null = null;

function loadAxios(): Promise<AxiosStatic> {
  loadingAxios ??= import('axios').then(
    (m) => m.default,
    () => {
      // Its code could not be fetched (offline in a browser): this request fails, the next one tries again.
      loadingAxios = null;
      throw new AppException(AppErrorKind.network, messages.network);
    },
  );
  return loadingAxios;
}

/** What axios's own isAxiosError checks, without waiting for its code. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

/**
 * The only way to the backend. Paths are relative to the base URL without a leading slash.
 * Every failure of the HTTP client reaches the caller as an AppException; other errors pass unchanged.
 * It never retries and keeps no cache.
 */
export class ApiClient {
  readonly baseUrl: string;
  readonly tokenStorage: TokenStorage;
  readonly onSessionExpired: () => void;
  readonly logging: boolean;
  #http: Promise<{ axios: AxiosStatic; http: AxiosInstance }> | null = null;
  readonly #files: ApiFiles | null;
  readonly #origin: string;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    this.tokenStorage = options.tokenStorage;
    this.onSessionExpired = options.onSessionExpired;
    this.logging = options.logging ?? false;
    this.#files = options.files ?? null;
    this.#origin = new URL(this.baseUrl).origin;
  }

  /** The HTTP client with the hooks, made on the first request; made again after a failed load. */
  #client(): Promise<{ axios: AxiosStatic; http: AxiosInstance }> {
    if (this.#http) return this.#http;
    const made = loadAxios().then((axios) => {
      const http = axios.create({
        baseURL: this.baseUrl,
        headers: { Accept: 'application/json' },
        validateStatus: isSuccessStatus,
        transformResponse: [readBody],
        transitional: { clarifyTimeoutError: true },
      });
      http.interceptors.request.use((config) => this.#onRequest(config));
      http.interceptors.response.use(
        (response) => this.#onResponse(axios, response),
        (error: unknown) => this.#onError(error),
      );
      return { axios, http };
    });
    this.#http = made;
    made.catch(() => {
      if (this.#http === made) this.#http = null;
    });
    return made;
  }

  static mapError(failure: AxiosError): AppException {
    return mapError(failure);
  }

  async get(path: string, options: { query?: Query } = {}): Promise<JsonObject> {
    return this.#send({ method: 'GET', url: path, params: clean(options.query) });
  }

  async getPage<T>(
    path: string,
    itemFromJson: (json: JsonObject) => T,
    page: number,
    options: { query?: Query } = {},
  ): Promise<Paginated<T>> {
    const json = await this.get(path, { query: { ...options.query, page } });
    return Paginated.fromJson(json, itemFromJson);
  }

  async post(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.#send({ method: 'POST', url: path, data: options.body });
  }

  async put(path: string, body: JsonObject): Promise<JsonObject> {
    return this.#send({ method: 'PUT', url: path, data: body });
  }

  async delete(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    return this.#send({ method: 'DELETE', url: path, data: options.body });
  }

  /** Multipart POST: list values go as one "name[]" entry per element, then the file parts in order. */
  async postForm(
    path: string,
    files: readonly UploadFile[],
    options: { fields?: Readonly<Record<string, unknown>>; onProgress?: (fraction: number) => void } = {},
  ): Promise<JsonObject> {
    const form = buildFormFields(options.fields ?? {});
    for (const file of files) {
      form.append(file.field, await this.#requireFiles().read(file.path), uploadFileName(file));
    }
    const { onProgress } = options;
    return this.#send(
      {
        method: 'POST',
        url: path,
        data: form,
        onUploadProgress: onProgress ? progressOf(onProgress) : undefined,
      },
      true,
    );
  }

  /** Downloads `url` into `savePath`, reporting the received fraction while the total is known. */
  async download(
    url: string,
    savePath: string,
    cancelToken: CancelToken,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    const response = await this.#request<ArrayBuffer>({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      signal: cancelToken.signal,
      onDownloadProgress: progressOf(onProgress),
    });
    await this.#requireFiles().write(savePath, new Uint8Array(response.data));
  }

  async #send(config: AxiosRequestConfig, sending = false): Promise<JsonObject> {
    const response = await this.#request<unknown>(config, sending);
    return isJsonObject(response.data) ? response.data : {};
  }

  /** Runs one request under the watchdog, whose time counts from the call, and unwraps its failure. */
  async #request<T>(config: AxiosRequestConfig, sending = false): Promise<AxiosResponse<T>> {
    const outer = config.signal instanceof AbortSignal ? config.signal : undefined;
    const watchdog = new RequestWatchdog(outer, sending);
    const { onUploadProgress, onDownloadProgress } = config;
    try {
      const { http } = await this.#client();
      return await http.request<T>({
        ...config,
        signal: watchdog.signal,
        onUploadProgress: (e) => {
          watchdog.sent(e.total !== undefined && e.loaded >= e.total);
          onUploadProgress?.(e);
        },
        onDownloadProgress: (e) => {
          watchdog.received();
          onDownloadProgress?.(e);
        },
      });
    } catch (error) {
      throw this.#unwrap(error);
    } finally {
      watchdog.finish();
    }
  }

  #unwrap(error: unknown): unknown {
    if (!isAxiosError(error)) return error;
    return attached.get(error) ?? mapError(error);
  }

  #requireFiles(): ApiFiles {
    if (!this.#files) throw new Error('This ApiClient was built without file access.');
    return this.#files;
  }

  async #onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const target = new URL(config.url ?? '', this.baseUrl);
    // The token goes only to the API's own origin: a file on another host never sees it.
    const token = target.origin === this.#origin ? await this.tokenStorage.read() : null;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    notes.set(config, { token: token || null });
    if (this.logging) debugLog(`→ ${(config.method ?? 'get').toUpperCase()} ${target.href}`);
    return config;
  }

  async #onResponse(axios: AxiosStatic, response: AxiosResponse): Promise<AxiosResponse> {
    if (this.logging)
      debugLog(`← ${response.status} ${new URL(response.config.url ?? '', this.baseUrl).href}`);
    // The HTTP client lets a status of 0 through whatever validateStatus says.
    if (!isSuccessStatus(response.status)) {
      return this.#onError(failureOf(axios, response, 'Request failed with status code'));
    }
    if (response.data === cutOffBody) {
      return this.#onError(failureOf(axios, response, 'The answer was cut off'));
    }
    return response;
  }

  async #onError(error: unknown): Promise<never> {
    if (!isAxiosError(error)) throw error;
    const mapped = mapError(error);
    if (this.logging) debugLog(`✗ ${mapped.toString()}`);
    if (mapped.kind === AppErrorKind.unauthorized && this.#answeredByApi(error)) {
      await this.#expireIfCurrent(error.config);
    }
    attached.set(error, mapped);
    throw error;
  }

  /**
   * Whether the answer came from the API's own origin. Another origin (a file host, or one that a
   * redirect led to) never saw the token, so its 401 says nothing about the session.
   */
  #answeredByApi(error: AxiosError): boolean {
    const url = finalUrl(error.response?.request ?? error.request) ?? error.config?.url ?? '';
    try {
      return new URL(url, this.baseUrl).origin === this.#origin;
    } catch {
      return false;
    }
  }

  /**
   * Clears the token and raises the expiry signal, but only while the stored token is still the one the
   * failed request carried: a late answer to an old request must not end a session that began after it.
   * A secure store that fails here never hides the caller's error or holds back the signal: the server
   * has refused the token either way, and the session's own clean-up tries the store again.
   */
  async #expireIfCurrent(config: InternalAxiosRequestConfig | undefined): Promise<void> {
    const sent = config ? (notes.get(config)?.token ?? null) : null;
    let current: string | null;
    try {
      current = (await this.tokenStorage.read()) || null;
    } catch {
      debugLog('Session expiry: the token store could not be read.');
      current = sent;
    }
    if (current !== sent) return;
    try {
      await this.tokenStorage.clear();
    } catch {
      debugLog('Session expiry: the token store could not be cleared.');
    }
    try {
      this.onSessionExpired();
    } catch {
      debugLog('Session expiry: the signal could not be raised.');
    }
  }
}

/** A failure of the HTTP client for an answer that arrived but cannot be used. */
function failureOf(axios: AxiosStatic, response: AxiosResponse, message: string): AxiosError {
  const { AxiosError } = axios;
  return new AxiosError(
    `${message} ${response.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

/**
 * The URL that finally answered, after any redirects: the browser's XMLHttpRequest gives responseURL;
 * in node the last request's response carries responseUrl. Null when the transport tells neither.
 */
function finalUrl(request: unknown): string | null {
  if (typeof request !== 'object' || request === null) return null;
  const { responseURL } = request as { responseURL?: unknown };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const { res } = request as { res?: { responseUrl?: unknown } };
  const responseUrl = res?.responseUrl;
  return typeof responseUrl === 'string' && responseUrl !== '' ? responseUrl : null;
}

/** Stands in for a body declared as JSON that does not parse. */
const cutOffBody = Object.freeze({});

/**
 * Reads a text body as JSON, and keeps other text as it came. A body declared as JSON that does not
 * parse was cut off on its way (an answer whose end is marked only by the connection closing).
 */
function readBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return declaresJson(headers.get('content-type')) ? cutOffBody : data;
  }
}

function declaresJson(contentType: unknown): boolean {
  const type =
    String(contentType ?? '')
      .split(';', 1)[0]
      ?.trim()
      .toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

/** The query without entries whose value is absent or the empty text. */
function clean(query: Query | undefined): Record<string, unknown> | undefined {
  if (!query) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  return out;
}

export function buildFormFields(fields: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && isIterable(value)) {
      for (const element of value) form.append(`${name}[]`, textOf(element));
    } else {
      form.append(name, textOf(value));
    }
  }
  return form;
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === 'object' && value !== null && Symbol.iterator in value;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function progressOf(callback: (fraction: number) => void): (e: AxiosProgressEvent) => void {
  return (e) => {
    if (e.total !== undefined && e.total > 0) callback(Math.min(1, e.loaded / e.total));
  };
}
