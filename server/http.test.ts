// Request helpers of the demo routes that no single route test pins down on its own.
import { describe, expect, it } from 'vitest';
import { isMultipart, textField } from './http';

describe('isMultipart', () => {
  it.each([
    ['multipart/form-data; boundary=----x', true],
    ['Multipart/Form-Data', true],
    ['multipart/form-data', true],
    ['multipart/form-datax', false],
    ['multipart/mixed', false],
    ['application/json', false],
    [' multipart/form-data', false],
    [undefined, false],
  ])('%j', (contentType, want) => expect(isMultipart(contentType)).toBe(want));
});

describe('textField', () => {
  it.each([
    [{ name: 'Amina' }, 'Amina'],
    [{ name: '' }, ''],
    [{ name: 7 }, null],
    [{ name: null }, null],
    [{}, null],
  ])('%j', (body, want) => expect(textField(body, 'name')).toBe(want));
});
