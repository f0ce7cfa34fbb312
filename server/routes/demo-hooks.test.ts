// The "_demo" hooks need no account and reach every account's data (push tokens, conversations,
// activity), so they exist only when a test run turns them on; what they do is covered beside the
// notification and message endpoints.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

const hooks = [
  { method: 'GET', path: '_demo/devices?email=amina%40students.quorvane.app', body: undefined },
  { method: 'POST', path: '_demo/notifications', body: { email: 'amina@students.quorvane.app', title: 'x' } },
  { method: 'POST', path: '_demo/conversations/1/reply', body: { body: 'Hello from the owner.' } },
];

async function call(testHooks: boolean | undefined, { method, path, body }: (typeof hooks)[number]) {
  const response = await createDemoApp({ hostelCount: 5, testHooks }).request(`/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('test hooks', () => {
  it.each(hooks)('$method $path is not there by default', async (hook) => {
    expect(await call(undefined, hook)).toEqual({
      status: 404,
      body: { code: 'not_found', message: 'Not found.', errors: {} },
    });
    expect((await call(false, hook)).status).toBe(404);
  });

  it.each(hooks)('$method $path answers when the run turns the hooks on', async (hook) => {
    expect((await call(true, hook)).status).toBeLessThan(300);
  });
});
