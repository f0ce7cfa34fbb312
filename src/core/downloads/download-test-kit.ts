/**
 * For tests of the download machinery: a real API client whose downloads land in a given file port,
 * the way `apiClientProvider` wires the app's documents directory, and a sign-in to the demo backend.
 */
import type { FilePort } from '../../platform/files/file-port';
import { ApiClient } from '../api/api-client';
import type { TokenStorage } from '../storage/token-storage';

export class TestTokens implements TokenStorage {
  token: string | null;

  constructor(token: string | null = null) {
    this.token = token;
  }

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}

/** An API client below `baseUrl` that writes downloads through `files`. */
export function clientWithFiles(baseUrl: string, files: FilePort, tokens = new TestTokens()): ApiClient {
  return new ApiClient({
    baseUrl,
    tokenStorage: tokens,
    onSessionExpired: () => {},
    files: {
      async read(path) {
        return new Blob([(await files.readAll(path)) as Uint8Array<ArrayBuffer>]);
      },
      async write(path, bytes) {
        const file = await files.open(path);
        try {
          await file.writeAll(bytes);
        } finally {
          await file.close();
        }
      },
    },
  });
}

/** A session token of a seeded demo account. */
export async function demoToken(apiBaseUrl: string): Promise<string> {
  const response = await fetch(`${apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'amina@students.quorvane.app', password: 'campus123' }),
  });
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error('The demo backend gave no token.');
  return body.token;
}
