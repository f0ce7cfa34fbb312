// Device registration through the real client against the demo backend, with a token that needs
// percent-encoding in the path.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../server/app';
import { type RunningDemo, serveDemo } from '../../../server/serve-demo';
import { ApiClient } from '../api/api-client';
import { AppErrorKind, AppException } from '../api/app-exception';
import { DevicesRepository } from './devices-repository';

const email = 'grace@students.quorvane.app';
let demo: RunningDemo;
let devices: DevicesRepository;
beforeAll(async () => {
  demo = await serveDemo(createDemoApp({ testHooks: true }));
  const login = await fetch(`${demo.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'notes4all' }),
  });
  const { token } = (await login.json()) as { token: string };
  const api = new ApiClient({
    baseUrl: demo.apiBaseUrl,
    tokenStorage: { read: async () => token, write: async () => {}, clear: async () => {} },
    onSessionExpired: () => {},
  });
  devices = new DevicesRepository(api);
});
afterAll(() => demo.close());

const registered = async () => {
  const answer = await fetch(`${demo.apiBaseUrl}/_demo/devices?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { data: Array<{ token: string; platform: string }> }).data;
};

describe('DevicesRepository', () => {
  it('registers an Android token and removes it again, "/" and ":" included', async () => {
    const token = 'fcm:APA91b/x+y=z~1';
    await devices.register(token);
    expect(await registered()).toEqual([{ token, platform: 'android' }]);
    await devices.unregister(token);
    expect(await registered()).toEqual([]);
  });

  it('fails with AppException when the backend does not know the token', async () => {
    const failure = await devices.unregister('never-registered').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(AppErrorKind.notFound);
  });
});
