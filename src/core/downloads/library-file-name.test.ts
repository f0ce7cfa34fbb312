// How saved files are named and where they may go: the cleaning rule, the length cap that keeps the
// extension, and the check that a path stays directly inside the downloads folder.
import { describe, expect, it } from 'vitest';
import {
  cleanFileName,
  isInDownloads,
  libraryFileName,
  libraryPath,
  maxSourceNameLength,
} from './library-file-name';

// A source name cannot add a folder level: the slashes in "../../settings.hive" become "_", while
// its dots stay as harmless text behind the "resource-3-" prefix. Trimming comes after the
// replacement, so a name of blanks ends up empty and falls back to "file.pdf".
describe('libraryFileName', () => {
  it.each([
    { kind: 'journal', id: 7, source: 'Report (final).pdf', want: 'journal-7-Report _final_.pdf' },
    {
      kind: 'resource',
      id: 12,
      source: 'CSC 1101 Lecture 1.pdf',
      want: 'resource-12-CSC 1101 Lecture 1.pdf',
    },
    {
      kind: 'resource',
      id: 3,
      source: 'Past Paper (2023) – Semester II.pdf',
      want: 'resource-3-Past Paper _2023_ _ Semester II.pdf',
    },
    { kind: 'resource', id: 3, source: '../../settings.hive', want: 'resource-3-.._.._settings.hive' },
    { kind: 'resource', id: 3, source: 'ÉÈ✓', want: 'resource-3-___' }, // only outside characters: underscores
    { kind: 'resource', id: 3, source: '  notes.pdf  ', want: 'resource-3-notes.pdf' },
    { kind: 'resource', id: 3, source: '', want: 'resource-3-file.pdf' },
    { kind: 'resource', id: 3, source: '   ', want: 'resource-3-file.pdf' },
  ])('$source → $want', ({ kind, id, source, want }) => expect(libraryFileName(kind, id, source)).toBe(want));
});

describe('cleanFileName length cap', () => {
  it('shortens a long name before its extension', () => {
    // 8 × 32 characters plus "(final).pdf" make 267. The extension takes 4 of the 120 allowed, so
    // the stem is cut at 116, inside the word "course".
    const long = `${'Operating systems course reader '.repeat(8)}(final).pdf`;
    const name = cleanFileName(long);
    // At most, not exactly: blanks trimmed from the end of the cut stem can leave the name shorter
    // than the cap.
    expect(name.length).toBeLessThanOrEqual(maxSourceNameLength);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.startsWith('Operating systems course reader')).toBe(true);
    expect(name).not.toMatch(/ \.pdf$/); // no blank left before the extension
  });

  it('cuts a long name without a short extension as it is', () => {
    // With no dot, `lastIndexOf` gives -1 and the extension stays empty, so the stem gets all 120
    // characters.
    const name = cleanFileName('x'.repeat(300));
    expect(name).toBe('x'.repeat(maxSourceNameLength));
  });

  it('leaves names up to the cap alone', () => {
    // 116 letters plus ".pdf" hit the cap exactly, the longest name returned before any cutting.
    const exact = `${'a'.repeat(maxSourceNameLength - 4)}.pdf`;
    expect(cleanFileName(exact)).toBe(exact);
  });
});

describe('paths inside the downloads folder', () => {
  // Exactly two segments pass, so a leading slash, which adds an empty first segment, fails. The
  // ".part" path must pass because `DownloadsFolder` checks it too when moving or deleting.
  it.each([
    { path: 'downloads/resource-1-a.pdf', inside: true },
    { path: 'downloads/resource-1-a.pdf.part', inside: true },
    { path: 'settings.hive', inside: false },
    { path: 'downloads/../settings.hive', inside: false },
    { path: 'downloads/sub/a.pdf', inside: false },
    { path: 'downloads/..', inside: false },
    { path: 'downloads/', inside: false },
    { path: '/downloads/a.pdf', inside: false },
    { path: 'downloads/a\\..\\b', inside: false },
  ])('$path inside: $inside', ({ path, inside }) => expect(isInDownloads(path)).toBe(inside));

  it('libraryPath refuses a name that would leave the folder', () => {
    expect(libraryPath('resource-1-a.pdf')).toBe('downloads/resource-1-a.pdf');
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => libraryPath('x/../../settings.hive')).toThrow();
    expect(() => libraryPath('..')).toThrow();
  });
});
