// The demo backend's chat endpoints as the app calls them (the signed-in check of each is in
// signed-in-user.test.ts): the seeded chats of the demo accounts, messages paged newest first, sending with
// the owner's delayed answer, marking read with the unread count following, and opening a chat from a hostel
// or a business.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app';
import { ownerReplyDelayMs } from '../fixtures/messages';
import { signInToken } from '../test-support/sign-in';

type Message = { id: number; body: string; mine: boolean; created_at: string };
/**
 * A conversation as the API sends it. The two last_message fields are null together, as long as
 * nobody has written.
 */
type Conversation = {
  id: number;
  listing: { type: string; id: number; name: string; image: string | null };
  other: { id: number; name: string; avatar_url: string | null };
  last_message: Message | null;
  last_message_at: string | null;
  unread_count: number;
};
type Page<T> = {
  data: T[];
  meta: { current_page: number; last_page: number; per_page: number; total: number };
};

const now = new Date('2025-06-15T12:00:00Z');

beforeEach(() => {
  // Only Date is faked, so promises and real timers go on working while requests are awaited. This
  // has to happen before a test creates its app, because the chat book takes its clock from
  // Date.now when it is built.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  // Gives the real clock back, so a test that moved the time doesn't affect the next one.
  vi.useRealTimers();
});

/**
 * Signs in once and returns a request function bound to that account, so a test can hold two users
 * side by side.
 */
async function signIn(app: ReturnType<typeof createDemoApp>, email: string, password: string) {
  const token = await signInToken(app, email, password);
  return async <T>(method: string, path: string, body?: unknown) => {
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals must be JSON as well.
    return { status: response.status, body: (await response.json()) as T };
  };
}

/**
 * A new backend for each test, with Amina signed in. The helpers use her account unless they are
 * given another account's request function.
 */
async function setup(testHooks = false) {
  const app = createDemoApp({ now, testHooks });
  const amina = await signIn(app, 'amina@students.quorvane.app', 'campus123');
  const list = async (as = amina) => (await as<Page<Conversation>>('GET', 'conversations')).body.data;
  const unread = async (as = amina) =>
    (await as<{ data: { count: number } }>('GET', 'conversations/unread-count')).body.data.count;
  return { app, amina, list, unread };
}

describe('seeded chats', () => {
  it('lists the account’s conversations, latest activity first, with unread counts that add up', async () => {
    const { list, unread } = await setup();
    const conversations = await list();
    // The order follows from the seeded message times, and later tests pick conversations by their
    // place in this list.
    expect(conversations.map((c) => c.listing.type)).toEqual(['hostel', 'business', 'hostel']);
    const times = conversations.map((c) => Date.parse(c.last_message_at ?? ''));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const [first] = conversations as [Conversation];
    expect(first.other.name).not.toBe('');
    expect(first.listing.image).toMatch(/\/media\/hostels\/\d+\.png$/);
    expect(first.last_message).toMatchObject({ mine: false });
    // The count endpoint and the list work out unread messages in separate requests, so the two
    // must agree.
    expect(await unread()).toBe(conversations.reduce((sum, c) => sum + c.unread_count, 0));
    expect(await unread()).toBeGreaterThan(0);
  });

  it('an account sees only its own conversations; another account gets 404 for them', async () => {
    const { app, list } = await setup();
    const grace = await signIn(app, 'grace@students.quorvane.app', 'notes4all');
    const graces = await list(grace);
    expect(graces).toHaveLength(1);
    // An opened chat without messages is still listed, with nulls in place of a last message.
    expect(graces[0]).toMatchObject({ last_message: null, last_message_at: null, unread_count: 0 });
    const aminas = (await list())[0] as Conversation;
    // The answer is the same 404 as for an id that doesn't exist, so it does not reveal that the
    // conversation is there.
    expect((await grace('GET', `conversations/${aminas.id}`)).status).toBe(404);
    expect((await grace('GET', `conversations/${aminas.id}/messages`)).status).toBe(404);
    expect((await grace('POST', `conversations/${aminas.id}/messages`, { body: 'hi' })).status).toBe(404);
  });

  it('pages messages newest first, 30 a page unless asked otherwise', async () => {
    const { amina, list } = await setup();
    const long = (await list())[0] as Conversation;
    const page = (p: number, query = '') =>
      amina<Page<Message>>('GET', `conversations/${long.id}/messages?page=${p}${query}`);
    const first = (await page(1, '&per_page=30')).body;
    const second = (await page(2, '&per_page=30')).body;
    // Two pages of 30 mean between 31 and 60 messages, so the two requests above fetch all of
    // them.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, per_page: 30 });
    expect(first.data).toHaveLength(30);
    const ids = [...first.data, ...second.data].map((m) => m.id);
    // Message ids rise in the order of writing, so falling ids across both pages show newest
    // first, also over the page border.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // As many distinct ids as the total: no message is repeated or lost between the pages.
    expect(new Set(ids).size).toBe(first.meta.total);
    expect(first.data[0]?.id).toBe(long.last_message?.id);
    // Without per_page in the query the route applies its own default.
    expect((await page(1)).body.meta.per_page).toBe(30);
  });
});

describe('sending', () => {
  it('stores the trimmed message first on page 1; the owner answers once a few seconds later, unread', async () => {
    const { amina, list, unread } = await setup();
    // Takes the conversation with the oldest activity, so that its move to the top at the end of
    // the test is a visible change.
    const conv = (await list())[2] as Conversation;
    // Clears this chat's unread messages first; the count taken next then covers the other chats
    // only, and the owner's answer must raise it by exactly one.
    await amina('POST', `conversations/${conv.id}/read`);
    const before = await unread();

    const sent = await amina<{ data: Message }>('POST', `conversations/${conv.id}/messages`, {
      body: '  How much is a single room?  ',
    });
    expect(sent.status).toBe(201);
    expect(sent.body.data).toMatchObject({ body: 'How much is a single room?', mine: true });
    // Sent while an answer is still pending, so it must not bring about a second one.
    await amina('POST', `conversations/${conv.id}/messages`, { body: 'And is there Wi-Fi?' });

    const newest = async () =>
      (await amina<Page<Message>>('GET', `conversations/${conv.id}/messages`)).body.data.slice(0, 3);
    expect((await newest()).slice(0, 2).map((m) => m.mine)).toEqual([true, true]);

    // One millisecond before the answer is due it must not show yet.
    vi.setSystemTime(now.getTime() + ownerReplyDelayMs - 1);
    expect((await newest())[0]?.mine).toBe(true);
    // Reading ten seconds late tells the due time from the time of reading: the answer must carry
    // the former.
    vi.setSystemTime(now.getTime() + ownerReplyDelayMs + 10_000);
    const [reply, ...rest] = (await newest()).slice(0, 3);
    // One answer to the burst, to its first message, dated when it was due.
    expect(reply).toMatchObject({
      mine: false,
      created_at: new Date(now.getTime() + ownerReplyDelayMs).toISOString(),
    });
    // The wording fits the question about the price, which opened the burst, and not the later one
    // about Wi-Fi.
    expect(reply?.body).toMatch(/price|semester/i);
    expect(rest.map((m) => m.mine)).toEqual([true, true]);
    expect(await unread()).toBe(before + 1);
    // The answer is now the latest activity of the account, which takes the chat from third place
    // to first.
    expect(((await list())[0] as Conversation).id).toBe(conv.id);
  });

  // Spaces alone are trimmed to nothing, a number counts as missing because it isn't a string, and
  // 2001 characters is one past the limit.
  it.each([
    { body: {}, error: 'The body field is required.' },
    { body: { body: '   ' }, error: 'The body field is required.' },
    { body: { body: 42 }, error: 'The body field is required.' },
    { body: { body: 'x'.repeat(2001) }, error: 'The body may not be greater than 2000 characters.' },
  ])('refuses $body', async ({ body, error }) => {
    const { amina, list } = await setup();
    const conv = (await list())[0] as Conversation;
    const answer = await amina('POST', `conversations/${conv.id}/messages`, body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { body: [error] } });
  });

  it('marking a conversation read clears its unread messages from the count', async () => {
    const { amina, list, unread } = await setup();
    // Needs a chat that has unread messages, or the subtraction below would prove nothing.
    const conv = (await list()).find((c) => c.unread_count > 0) as Conversation;
    const before = await unread();
    expect((await amina('POST', `conversations/${conv.id}/read`)).status).toBe(200);
    expect(await unread()).toBe(before - conv.unread_count);
    expect(
      (await amina<{ data: Conversation }>('GET', `conversations/${conv.id}`)).body.data.unread_count,
    ).toBe(0);
  });

  it('the demo hook makes the owner write at once', async () => {
    // Passes true to switch on the test hooks, which setup otherwise leaves off.
    const { app, amina, list } = await setup(true);
    const conv = (await list())[1] as Conversation;
    // Goes straight to the app without a token, since here the owner writes and not the signed-in
    // user.
    const hook = await app.request(`/api/v1/_demo/conversations/${conv.id}/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: 'We close early today.' }),
    });
    expect(hook.status).toBe(201);
    const page = (await amina<Page<Message>>('GET', `conversations/${conv.id}/messages`)).body;
    // The message is there without moving the clock, unlike an answer to something the user sent.
    expect(page.data[0]).toMatchObject({ body: 'We close early today.', mine: false });
  });
});

describe('opening a chat from a listing', () => {
  it.each([
    { path: 'hostels/3/chat', type: 'hostel', id: 3 },
    { path: 'businesses/4/chat', type: 'business', id: 4 },
  ])('$path opens a conversation once and gives the same one again', async ({ path, type, id }) => {
    const { amina, list } = await setup();
    const opened = await amina<{ data: Conversation }>('POST', path);
    // 201 tells that the conversation was created; the same request afterwards gives 200 with the
    // same id.
    expect(opened.status).toBe(201);
    expect(opened.body.data).toMatchObject({ listing: { type, id }, last_message: null, unread_count: 0 });
    expect(opened.body.data.other.name).not.toBe('');
    const again = await amina<{ data: Conversation }>('POST', path);
    expect(again.status).toBe(200);
    expect(again.body.data.id).toBe(opened.body.data.id);
    // The empty chat is listed, and just once despite the two requests.
    expect((await list()).filter((c) => c.id === opened.body.data.id)).toHaveLength(1);
  });

  it('reuses a seeded conversation about the same hostel', async () => {
    const { amina, list } = await setup();
    // Seeded chats are matched by listing type and id like those opened by request, so no second
    // one is made.
    const seeded = (await list()).find((c) => c.listing.type === 'hostel') as Conversation;
    const opened = await amina<{ data: Conversation }>('POST', `hostels/${seeded.listing.id}/chat`);
    expect(opened.body.data.id).toBe(seeded.id);
  });

  // JavaScript's Number would read 0x2A as 42, so this case checks that an id in the path has to
  // be plain decimal digits.
  it.each(['hostels/99999/chat', 'hostels/0x2A/chat', 'businesses/999/chat'])(
    '%s is not found',
    async (path) => {
      const { amina } = await setup();
      expect((await amina('POST', path)).status).toBe(404);
    },
  );
});
