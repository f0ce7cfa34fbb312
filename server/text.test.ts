// The text rules the demo routes share: counting characters as people do, search words, e-mail shape.
import { describe, expect, it } from 'vitest';
import { characters, isEmailAddress, searchWords } from './text';

describe('characters', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['\u{1F44D}', 1], // two UTF-16 units
    ['caf\u00e9', 4],
  ])('%j has %i', (text, want) => expect(characters(text)).toBe(want));
});

describe('searchWords', () => {
  it.each([
    [undefined, []],
    ['', []],
    [' \t\n ', []],
    ['  Main   GATE ', ['main', 'gate']],
    ['shuttle\nbus', ['shuttle', 'bus']],
  ])('%j', (query, want) => expect(searchWords(query)).toEqual(want));
});

describe('isEmailAddress', () => {
  it.each([
    ['amina@students.quorvane.app', true],
    ['a@b.co', true],
    ['amina@localhost', false],
    ['amina students@x.org', false],
    ['@x.org', false],
    ['amina@@x.org', false],
    ['', false],
  ])('%j', (text, want) => expect(isEmailAddress(text)).toBe(want));
});
