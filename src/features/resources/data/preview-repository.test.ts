// Where preview bytes come from: only absolute http(s) addresses are fetched, as plain requests that
// carry no session token and no cookies, and a preview larger than the cap is not used.
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '#platform/files/file-memory.ts';
import { isPreviewUrl, maxPreviewBytes, PreviewRepository } from './preview-repository';

/**
 * One call to the fake fetch, with the options the repository passed along.
 */
type Seen = { url: string; init: RequestInit | undefined };

/**
 * Builds a repository on in-memory files and a fake fetch that records each call before answering.
 * The answer is a function because a response body can be read only once.
 */
function repository(answer: () => Response) {
  const seen: Seen[] = [];
  const fetcher = (async (url: string | URL | Request, init?: RequestInit) => {
    seen.push({ url: String(url), init });
    return answer();
  }) as typeof fetch;
  return { repo: new PreviewRepository(new MemoryFilePort(), fetcher), seen };
}

describe('PreviewRepository', () => {
  it.each([
    { url: 'https://cdn.example.org/a.pdf', ok: true },
    { url: 'http://127.0.0.1:8787/api/v1/resources/1/preview', ok: true },
    { url: 'file:///data/secret.pdf', ok: false },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'content://downloads/1', ok: false },
    { url: '/resources/1/preview', ok: false },
    { url: 'not a url', ok: false },
    { url: '', ok: false },
  ])('$url may be fetched: $ok', async ({ url, ok }) => {
    expect(isPreviewUrl(url)).toBe(ok);
    const { repo, seen } = repository(() => new Response(new Uint8Array([37, 80, 68, 70])));
    // Turns success and rejection into words, so that one assertion serves both kinds of case.
    const outcome = await repo.remote(url).then(
      () => 'fetched',
      () => 'refused',
    );
    expect(outcome).toBe(ok ? 'fetched' : 'refused');
    // A refused address must not reach fetch at all; failing after the request would be too late.
    expect(seen).toHaveLength(ok ? 1 : 0);
  });

  it('sends no token and no cookies, to any host', async () => {
    const { repo, seen } = repository(() => new Response(new Uint8Array([1])));
    await repo.remote('https://cdn.example.org/a.pdf');
    const init = seen[0]?.init;
    expect(init?.credentials).toBe('omit');
    // Missing headers count as none, so this holds whether or not the repository passes any.
    expect(new Headers(init?.headers).has('Authorization')).toBe(false);
  });

  it.each([
    {
      name: 'a declared length over the cap',
      // The body is a single byte, so only the declared length can cause the refusal; the next
      // case has the oversized body and sets no length itself.
      answer: () => new Response('x', { headers: { 'Content-Length': String(maxPreviewBytes + 1) } }),
    },
    { name: 'a body over the cap', answer: () => new Response(new Uint8Array(maxPreviewBytes + 1)) },
    { name: 'a failed answer', answer: () => new Response('gone', { status: 404 }) },
  ])('refuses $name', async ({ answer }) => {
    const { repo } = repository(answer);
    await expect(repo.remote('https://cdn.example.org/a.pdf')).rejects.toThrow(
      'The preview could not be loaded.',
    );
  });
});
