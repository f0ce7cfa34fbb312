// Every demo route that reads a JSON body answers a body it cannot use with the error format: JSON that
// is not an object is a 422, text that is not JSON a 400, never a 500; an empty body names the fields.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { signInToken } from './test-support/sign-in';

const app = createDemoApp({ hostelCount: 5, testHooks: true });
let token = '';

beforeAll(async () => {
  token = await signInToken(app);
});

async function post(path: string, body: string) {
  const response = await app.request(`/api/v1/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Conversation 1 and question 1 are seeded, the first for Amina. */
const jsonRoutes = [
  'auth/login',
  'auth/register',
  'auth/forgot-password',
  'app/ping',
  'hostels/1/reviews',
  'community',
  'community/1/reply',
  'community/1/react',
  'reports',
  'devices',
  'conversations/1/messages',
  '_demo/notifications',
  '_demo/conversations/1/reply',
];

const notObjects = ['null', '42', '[{"rating":5}]', '"text"'];

describe('JSON bodies', () => {
  // Regression: hostels/{id}/reviews read fields of a null body and answered 500.
  it.each(jsonRoutes.flatMap((path) => notObjects.map((body) => ({ path, body }))))(
    'POST $path with $body is a 422 validation error',
    async ({ path, body }) => {
      const answer = await post(path, body);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({
        code: 'validation_failed',
        message: 'The body must be a JSON object.',
        errors: {},
      });
    },
  );

  it.each(jsonRoutes)('POST %s with text that is not JSON is a 400', async (path) => {
    const answer = await post(path, '{"email": ');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'bad_request', message: 'The body is not valid JSON.' });
  });

  it.each(jsonRoutes)('POST %s with an empty body names the missing fields', async (path) => {
    const answer = await post(path, '');
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors as object).length).toBeGreaterThan(0);
  });

  it('still reads an object body as before', async () => {
    const answer = await post('hostels/1/reviews', JSON.stringify({ rating: 4, body: 'Quiet at night.' }));
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ rating: 4, body: 'Quiet at night.' });
  });
});
