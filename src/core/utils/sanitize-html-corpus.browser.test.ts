// Hostile HTML through the body sanitiser: what must never survive (scripts, styles, frames, plugins,
// forms, base, event and style attributes, links of other schemes) and what a body keeps.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml against hostile bodies', () => {
  // `gone` names text from inside an element as well as its tag, so unwrapping a script and
  // keeping its code would fail too. In the encoded link the HTML parser turns "&#x09;" into a
  // tab, which the URL parser ignores, so the scheme is still javascript; the row looks for
  // "ascript" because a surviving tab would split the full word.
  it.each([
    { name: 'script', html: '<p>a</p><script>alert(1)</script>', gone: ['<script', 'alert'] },
    { name: 'style element', html: '<style>body{display:none}</style><p>a</p>', gone: ['<style', 'display'] },
    { name: 'iframe', html: '<iframe src="https://evil.test"></iframe><p>a</p>', gone: ['<iframe', 'evil'] },
    {
      name: 'object and embed',
      html: '<object data="x.swf"></object><embed src="x.swf">',
      gone: ['<object', '<embed'],
    },
    {
      name: 'form',
      html: '<form action="https://evil.test"><input name="p"></form>',
      gone: ['<form', '<input'],
    },
    { name: 'base', html: '<base href="https://evil.test/"><a href="/x">x</a>', gone: ['<base', 'evil'] },
    {
      name: 'event attribute',
      html: '<p onclick="alert(1)">a</p><img src="https://x.test/a.png" onerror="alert(2)">',
      gone: ['onclick', 'onerror', 'alert'],
    },
    { name: 'style attribute', html: '<p style="position:fixed;inset:0">a</p>', gone: ['style=', 'fixed'] },
    { name: 'javascript link', html: '<a href="javascript:alert(1)">x</a>', gone: ['javascript', 'href'] },
    {
      name: 'encoded javascript link',
      html: '<a href="jav&#x09;ascript:alert(1)">x</a>',
      gone: ['ascript', 'href'],
    },
    {
      name: 'data link',
      html: '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      gone: ['data:', 'href'],
    },
    { name: 'svg with script', html: '<svg><script>alert(1)</script></svg>', gone: ['<svg', 'alert'] },
    {
      name: 'meta refresh',
      html: '<meta http-equiv="refresh" content="0;url=https://evil.test">',
      gone: ['<meta', 'evil'],
    },
  ])('removes $name', ({ html, gone }) => {
    // With no base address a relative link can't be resolved and loses its `href`. That covers
    // "/x" in the base row, which must not be resolved against the `<base>` element either.
    const clean = sanitizeHtml(html, null);
    for (const text of gone) expect(clean).not.toContain(text);
  });

  // DOMPurify's default address rule lets ftp through, so that row depends on the hook and its
  // `linkSchemes`. Widening that set changes what is kept here.
  it.each([
    { href: 'https://journals.example.org/full', kept: true },
    { href: 'http://example.org', kept: true },
    { href: 'mailto:editor@example.org', kept: true },
    { href: 'tel:+256700000000', kept: true },
    { href: 'ftp://example.org/file', kept: false },
    { href: 'intent://scan/#Intent;scheme=zxing;end', kept: false },
  ])('a link to $href is kept: $kept', ({ href, kept }) => {
    const clean = sanitizeHtml(`<a href="${href}">x</a>`, null);
    expect(clean.includes('href=')).toBe(kept);
  });

  it('keeps the text and structure of a body', () => {
    // Exact equality, so a tag wrongly added to `forbiddenTags` or any change to plain markup
    // shows up. There is no link or picture here for the hook to alter.
    expect(
      sanitizeHtml('<h2>Intro</h2><p>A <strong>bold</strong> claim</p><ul><li>one</li></ul>', null),
    ).toBe('<h2>Intro</h2><p>A <strong>bold</strong> claim</p><ul><li>one</li></ul>');
  });
});
