// Which URLs the file download repository treats as the API's own files (fetched into the library with
// the session) and which as outside links: the API's origin over HTTPS, or plain HTTP on loopback only.
import { describe, expect, it } from 'vitest';
import { ApiClient } from '#core/api/api-client.ts';
import { FileDownloadRepository } from './file-download-repository';

const repositoryAt = (baseUrl: string) =>
  new FileDownloadRepository(
    new ApiClient({
      baseUrl,
      tokenStorage: { read: async () => null, write: async () => {}, clear: async () => {} },
      onSessionExpired: () => {},
    }),
  );

describe('FileDownloadRepository.isOwnFile', () => {
  it.each([
    {
      base: 'https://api.quorvane.app/api/v1',
      url: 'https://api.quorvane.app/api/v1/resources/4/file',
      own: true,
    },
    { base: 'https://api.quorvane.app/api/v1', url: 'https://api.quorvane.app/storage/notes.pdf', own: true },
    { base: 'https://api.quorvane.app/api/v1', url: 'https://files.quorvane.app/notes.pdf', own: false },
    {
      base: 'https://api.quorvane.app/api/v1',
      url: 'http://api.quorvane.app/api/v1/resources/4/file',
      own: false,
    },
    { base: 'https://api.quorvane.app/api/v1', url: 'https://api.quorvane.app:8443/notes.pdf', own: false },
    { base: 'https://api.quorvane.app/api/v1', url: 'resources/4/file', own: false }, // not absolute
    { base: 'http://127.0.0.1:8787/api/v1', url: 'http://127.0.0.1:8787/api/v1/resources/4/file', own: true },
    {
      base: 'http://127.0.0.1:8787/api/v1',
      url: 'http://127.0.0.1:9999/api/v1/resources/4/file',
      own: false,
    },
    {
      base: 'http://api.quorvane.test/api/v1',
      url: 'http://api.quorvane.test/api/v1/resources/4/file',
      own: false,
    },
  ])('$url below $base: $own', ({ base, url, own }) => {
    expect(repositoryAt(base).isOwnFile(url)).toBe(own);
  });
});
