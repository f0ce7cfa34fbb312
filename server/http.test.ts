// Request helpers of the demo routes that no single route test pins down on its own.
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { foundById, isMultipart, textField } from './http';

// The pattern is anchored at the start and ends on a word boundary. A ";" or the end of the text
// closes the word "data", while the "x" in "form-datax" carries it on and fails. A leading blank
// fails on the anchor, and undefined is tested as an empty text.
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

// An empty string is still a string and comes back as '', not null, so a caller can tell a blank
// field from a missing one.
describe('textField', () => {
  it.each([
    [{ name: 'Amina' }, 'Amina'],
    [{ name: '' }, ''],
    [{ name: 7 }, null],
    [{ name: null }, null],
    [{}, null],
  ])('%j', (body, want) => expect(textField(body, 'name')).toBe(want));
});

describe('foundById', () => {
  const records = [{ id: 7, name: 'seven' }];
  const app = new Hono()
    .get('/named/:id', (c) => {
      const found = foundById(c, (id) => records.find((r) => r.id === id), 'Record not found.');
      return found instanceof Response ? found : c.json(found);
    })
    .get('/plain/:id', (c) => {
      // With no message passed, undefined reaches notFoundAnswer and its default, "Not found.",
      // applies.
      const found = foundById(c, (id) => records.find((r) => r.id === id));
      return found instanceof Response ? found : c.json(found);
    });
  const notFound = (message: string) => ({ code: 'not_found', message, errors: {} });

  // Number() alone would read "007", "0x7" and "7e0" all as 7. The digits-only check in pathId
  // lets just the first through, so the other two are 404s although record 7 exists.
  it.each([
    { path: '/named/7', status: 200, body: { id: 7, name: 'seven' } },
    { path: '/named/007', status: 200, body: { id: 7, name: 'seven' } },
    { path: '/named/8', status: 404, body: notFound('Record not found.') },
    { path: '/named/0x7', status: 404, body: notFound('Record not found.') },
    { path: '/named/7e0', status: 404, body: notFound('Record not found.') },
    { path: '/plain/8', status: 404, body: notFound('Not found.') },
  ])('$path', async ({ path, status, body }) => {
    const response = await app.request(path);
    expect({ status: response.status, body: await response.json() }).toEqual({ status, body });
  });
});
