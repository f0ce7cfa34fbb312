// The journal reader (defaults, co-authors that are no texts, types that fail it), the authors line,
// and which download addresses are the backend's own journal files.
import { describe, expect, it } from 'vitest';
import { Journal } from './journal';
import { isExternalJournalFile } from './journal-file';

describe('Journal.fromJson', () => {
  it('reads a full object and gives defaults for missing keys', () => {
    // Awkward on purpose: fractions that must be cut (4.9 to 4, 12.7 to 12), co-authors that are
    // no texts, and a date text that does not parse yet must not fail the read.
    const full = Journal.fromJson({
      id: 4.9,
      title: 'Solar power',
      author: { name: 'Dr. Sarah Namusoke' },
      coauthors: ['J. Okello', 3, null, 'A. Atim'],
      has_pdf: true,
      downloads: 12.7,
      is_featured: true,
      body: '<p>Hi</p>',
      created_at: 'not a date',
    });
    expect(full).toMatchObject({
      id: 4,
      downloads: 12,
      hasPdf: true,
      isFeatured: true,
      coauthors: ['J. Okello', 'A. Atim'],
    });
    // The id is the one key that must be present; everything else falls back.
    expect(Journal.fromJson({ id: 1 })).toMatchObject({
      title: '',
      category: null,
      authorName: null,
      coauthors: [],
      hasPdf: false,
      downloads: 0,
      isFeatured: false,
      body: null,
    });
  });

  // Apart from the two id cases, each object has a valid id and one bad key, so the error can only
  // come from the key named.
  it.each([
    { name: 'no id', json: {} },
    { name: 'a text id', json: { id: '1' } },
    { name: 'a numeric title', json: { id: 1, title: 5 } },
    { name: 'a text flag', json: { id: 1, has_pdf: 'yes' } },
    { name: 'an author that is no object', json: { id: 1, author: 'Sarah' } },
    { name: 'co-authors that are no list', json: { id: 1, coauthors: 'J. Okello' } },
  ])('fails on $name', ({ json }) => {
    expect(() => Journal.fromJson(json)).toThrow(TypeError);
  });

  // Without an author the text must start at the first co-author, with no leading comma.
  it.each([
    { author: 'A. Author', coauthors: ['B', 'C'], want: 'A. Author, B, C' },
    { author: null, coauthors: ['B', 'C'], want: 'B, C' },
    { author: 'A. Author', coauthors: [], want: 'A. Author' },
    { author: null, coauthors: [], want: '' },
  ])('authors of $author and $coauthors: "$want"', ({ author, coauthors, want }) => {
    expect(new Journal({ id: 1, authorName: author, coauthors }).authors).toBe(want);
  });
});

describe('isExternalJournalFile', () => {
  it.each([
    { url: 'https://api.quorvane.app/api/v1/journals/7/file', external: false },
    { url: 'http://127.0.0.1:8787/api/v1/journals/7/file?x=1', external: false },
    { url: 'https://api.quorvane.app/api/v1/resources/7/file', external: true }, // a study file's path
    { url: 'https://api.quorvane.app/api/v1/journals/70/file', external: true },
    { url: 'https://journals.example.org/open-access.pdf', external: true },
    { url: '/journals/7/file', external: true }, // relative: not an address to fetch
    { url: '', external: true },
  ])('$url → external $external', ({ url, external }) => {
    // The id is 7 throughout. The path of journal 70 ends in "/journals/70/file", which does not
    // match "/journals/7/file"; "?x=1" is not part of the path, so it changes nothing; a relative
    // address makes the URL parser throw, which counts as external.
    expect(isExternalJournalFile(url, 7)).toBe(external);
  });
});
