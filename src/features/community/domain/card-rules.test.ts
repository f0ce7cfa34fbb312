// Small rules of the question card: the avatar's letter and the photo preview's tiles.
import { describe, expect, it } from 'vitest';
import { avatarInitial } from './avatar-initial';
import { photoTiles } from './photo-tiles';

describe('avatarInitial', () => {
  // In the decomposed "é" the letter and its accent are two code points but one grapheme. They
  // stay together and stay decomposed in upper case, so the result is E plus U+0301, not the
  // single "É". The cap emoji takes two UTF-16 units, which `name[0]` would split.
  it.each([
    { name: 'amina', want: 'A' },
    { name: 'Brian Okello', want: 'B' },
    { name: '', want: '?' },
    { name: 'émile', want: 'É' },
    { name: 'e\u0301mile', want: 'E\u0301' },
    { name: '🎓 Grads', want: '🎓' },
  ])('$name → $want', ({ name, want }) => expect(avatarInitial(name)).toBe(want));
});

describe('photoTiles', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);
  // At most three urls are shown and `hidden` counts the rest: 9 photos give 3 tiles and 9 - 3 = 6
  // hidden.
  it.each([
    { n: 0, want: { kind: 'none' } },
    { n: 1, want: { kind: 'single', url: 'p1' } },
    { n: 2, want: { kind: 'row', urls: ['p1', 'p2'], hidden: 0 } },
    { n: 3, want: { kind: 'row', urls: ['p1', 'p2', 'p3'], hidden: 0 } },
    { n: 4, want: { kind: 'row', urls: ['p1', 'p2', 'p3'], hidden: 1 } },
    { n: 9, want: { kind: 'row', urls: ['p1', 'p2', 'p3'], hidden: 6 } },
  ])('$n photos', ({ n, want }) => expect(photoTiles(urls(n))).toEqual(want));
});
