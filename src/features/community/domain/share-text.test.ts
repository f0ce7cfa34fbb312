// The shared text of a question: the body, cut at 140 UTF-16 units with "…" (never inside an emoji or a
// letter with its accent), then the question's page on the public site on its own line.
import { describe, expect, it } from 'vitest';
import { cutOnGraphemes, threadShareText } from './share-text';

const site = 'https://quorvane.app';

describe('threadShareText', () => {
  it.each([
    { why: 'a short body', body: 'Library hours?', shared: 'Library hours?' },
    { why: 'exactly 140 units', body: 'a'.repeat(140), shared: 'a'.repeat(140) },
    { why: '141 units', body: 'a'.repeat(141), shared: `${'a'.repeat(140)}…` },
    // 139 letters then an emoji of two units: the 140th unit would be half of it.
    { why: 'an emoji across the cut', body: `${'a'.repeat(139)}🎤 tonight`, shared: `${'a'.repeat(139)}…` },
    {
      why: 'an emoji ending at the cut',
      body: `${'a'.repeat(138)}🎤 tonight`,
      shared: `${'a'.repeat(138)}🎤…`,
    },
    // A family emoji is one character of 11 units.
    {
      why: 'a joined emoji across the cut',
      body: `${'a'.repeat(135)}👨‍👩‍👧‍👦!`,
      shared: `${'a'.repeat(135)}…`,
    },
    {
      why: 'an accent across the cut',
      body: `${'a'.repeat(139)}e\u0301 and more`,
      shared: `${'a'.repeat(139)}…`,
    },
    { why: 'an empty body', body: '', shared: '' },
  ])('$why', ({ body, shared }) => {
    expect(threadShareText(body, site, 42)).toBe(`${shared}\n${site}/community/42`);
  });

  it('never leaves a lone surrogate', () => {
    for (let pad = 130; pad <= 141; pad++) {
      const text = threadShareText(`${'x'.repeat(pad)}😂😂😂😂😂😂`, site, 1);
      expect(text).not.toMatch(/\p{Cs}/u);
    }
  });
});

describe('cutOnGraphemes', () => {
  it('keeps text that fits', () => {
    expect(cutOnGraphemes('🎤🎤', 4)).toBe('🎤🎤');
    expect(cutOnGraphemes('🎤🎤', 3)).toBe('🎤');
  });
});
