// Build configuration: the public site root and the rule that only loopback may use plain http.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { AppConfig, appConfigProvider, checkedApiBaseUrl } from './app-config';

describe('AppConfig', () => {
  // Only a version segment at the very end is dropped, with or without a slash after it:
  // "/api/v12" goes whole, "/campus" stays, and "/extra" behind the version leaves the URL
  // untouched.
  it.each([
    ['https://quorvane.app/api/v1', 'https://quorvane.app'],
    ['https://quorvane.app/api/v1/', 'https://quorvane.app'],
    ['https://quorvane.app/api/v12', 'https://quorvane.app'],
    ['https://quorvane.app/campus/api/v2', 'https://quorvane.app/campus'],
    ['https://quorvane.app/api/v1/extra', 'https://quorvane.app/api/v1/extra'],
  ])('webBaseUrl of %s is %s', (base, web) => {
    expect(new AppConfig('prod', base).webBaseUrl).toBe(web);
  });

  it('must be provided at start-up', () => {
    expect(() => createContainer().get(appConfigProvider)).toThrow(
      'appConfigProvider must be overridden at startup.',
    );
  });

  // A loopback host alone is not enough: the ftp row has one and is still refused.
  it.each([
    ['https://api.quorvane.app/api/v1', true],
    ['http://127.0.0.1:8787/api/v1', true],
    ['http://localhost:8787/api/v1', true],
    ['http://api.quorvane.app/api/v1', false],
    ['ftp://127.0.0.1/api/v1', false],
    ['not a url', false],
  ])('base URL %s accepted: %s', (url, ok) => {
    // An accepted URL must come back unchanged. For a refused one any error passes, as no message
    // is compared.
    if (ok) expect(checkedApiBaseUrl(url)).toBe(url);
    else expect(() => checkedApiBaseUrl(url)).toThrow();
  });
});
