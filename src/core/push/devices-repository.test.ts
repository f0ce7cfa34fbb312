// Device registration through the real client against the demo backend, with a token that needs
// percent-encoding in the path.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { withDemoBackend } from '#test-support/demo-backend.ts';
import { DevicesRepository } from './devices-repository';

const email = 'grace@students.quorvane.app';
/**
 * Runs the demo backend with its test hooks on, since the registry is read back below through a
 * `_demo` path.
 */
const demo = withDemoBackend({ testHooks: true });
let devices: DevicesRepository;
beforeAll(async () => {
  devices = new DevicesRepository(demo.client({ token: await demo.signIn(email, 'notes4all') }));
});

/**
 * Reads the registry with a plain fetch instead of the client under test, so the expectations rest
 * on what the backend stored.
 */
const registered = async () => {
  const answer = await fetch(`${demo.apiBaseUrl}/_demo/devices?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { data: Array<{ token: string; platform: string }> }).data;
};

describe('DevicesRepository', () => {
  it('registers an Android token and removes it again, "/" and ":" included', async () => {
    // In the delete path this becomes `fcm%3AAPA91b%2Fx%2By%3Dz~1`; a raw "/" would split the
    // token into two path segments.
    const token = 'fcm:APA91b/x+y=z~1';
    await devices.register(token);
    expect(await registered()).toEqual([{ token, platform: 'android' }]);
    await devices.unregister(token);
    expect(await registered()).toEqual([]);
  });

  it('fails with AppException when the backend does not know the token', async () => {
    // The catch turns the rejection into a value. Were the call to succeed, `failure` would be
    // undefined and the first check would fail.
    const failure = await devices.unregister('never-registered').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(AppErrorKind.notFound);
  });
});
