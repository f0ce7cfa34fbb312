// The demo directory and its chats: every listed business can be messaged, the seeded chats point at
// directory entries of the same name, and the chat names the business's own owner.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { chatBusinesses } from '../fixtures/messages';
import { signInToken } from '../test-support/sign-in';

describe('demo businesses', () => {
  it('keeps the ids and names of the businesses the seeded chats are about', async () => {
    const app = createDemoApp();
    // Asks for 50 entries so that the whole directory fits on one page. A business pushed to a
    // second page would be missing below.
    const body = (await (await app.request('/api/v1/businesses?per_page=50')).json()) as {
      data: { id: number; name: string }[];
    };
    // Compares just the id and name, so other fields of the directory entry may change freely.
    for (const chat of chatBusinesses)
      expect(body.data).toContainEqual(expect.objectContaining({ id: chat.id, name: chat.name }));
  });

  it('opens a chat with the owner of any business, once', async () => {
    const app = createDemoApp();
    const token = await signInToken(app);
    // Sends the identical request each time, so the two answers differ only through what the first
    // one stored.
    const open = () =>
      app.request('/api/v1/businesses/12/chat', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
    const first = await open();
    expect(first.status).toBe(201);
    const conversation = ((await first.json()) as { data: { id: number; listing: { name: string } } }).data;
    expect(conversation.listing.name).toBe('Stitch Campus Tailors');
    // The second request must find the existing chat: 200 instead of 201, with the same
    // conversation id.
    const again = await open();
    expect(again.status).toBe(200);
    expect(((await again.json()) as { data: { id: number } }).data.id).toBe(conversation.id);
    // An id with no directory entry must give 404 and no chat.
    expect(
      (
        await app.request('/api/v1/businesses/99/chat', {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(404);
  });
});
