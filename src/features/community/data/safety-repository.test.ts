// The reports-and-blocks requests as the backend expects them, and the blocked list's reader.
import { describe, expect, it } from 'vitest';
import { RecordingApiClient } from '#test-support/recording-api-client.ts';
import { SafetyRepository } from './safety-repository';

describe('SafetyRepository', () => {
  // Block and unblock share one path and differ only in the method. The calls are compared as one
  // list, so an extra request or a changed order fails too.
  it('sends a report, a block and an unblock to their paths', async () => {
    const api = new RecordingApiClient();
    const repository = new SafetyRepository(api);
    await repository.report('reply', 42, 'spam');
    await repository.block(7);
    await repository.unblock(7);
    expect(api.calls).toEqual([
      { method: 'POST', path: 'reports', body: { type: 'reply', id: 42, reason: 'spam' } },
      { method: 'POST', path: 'users/7/block' },
      { method: 'DELETE', path: 'users/7/block' },
    ]);
  });

  it('reads the blocked people in order; an answer without a "data" list fails', async () => {
    // The second entry has nothing but an id, so its name comes from `Person`'s default,
    // "Someone".
    const api = new RecordingApiClient(() => ({
      data: [{ id: 7, name: 'Kofi', avatar_url: null }, { id: 8 }],
    }));
    const people = await new SafetyRepository(api).blocked();
    expect(people.map((p) => [p.id, p.name])).toEqual([
      [7, 'Kofi'],
      [8, 'Someone'],
    ]);
    expect(api.calls).toEqual([{ method: 'GET', path: 'blocks', query: {} }]);
    // An object without "data" must reject and not read as an empty list, which would look like
    // nobody being blocked.
    api.answer = () => ({});
    await expect(new SafetyRepository(api).blocked()).rejects.toThrow(TypeError);
  });
});
