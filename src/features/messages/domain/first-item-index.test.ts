// The chat list's first virtual index: rows that come in above the oldest message lower it by their
// number, day dividers included, so rows on screen keep their index; rows at the newest end do not.
import { describe, expect, it } from 'vitest';
import { ChatMessage } from './chat-message';
import { chatRows } from './chat-rows';
import { firstRowIndexBase, nextAnchor, noAnchor } from './first-item-index';

const day = (d: number, h: number) => new Date(2025, 5, d, h);
const message = (id: number, at: Date) => new ChatMessage({ id, body: `m${id}`, createdAt: at });
const now = day(15, 20);

describe('nextAnchor', () => {
  it('lowers the first index by the rows added above, whether or not they open a new day', () => {
    const first = [message(4, day(15, 10)), message(3, day(15, 9))];
    const a1 = nextAnchor(noAnchor, chatRows(first, now));
    expect(a1.firstIndex).toBe(firstRowIndexBase);

    // An older page on the same day: two messages in under the day's divider.
    const sameDay = [...first, message(2, day(15, 8)), message(1, day(15, 7))];
    const a2 = nextAnchor(a1, chatRows(sameDay, now));
    expect(a2.firstIndex).toBe(firstRowIndexBase - 2);

    // One more from the day before: its divider and the message.
    const dayBefore = [...sameDay, message(0, day(14, 7))];
    const a3 = nextAnchor(a2, chatRows(dayBefore, now));
    expect(a3.firstIndex).toBe(firstRowIndexBase - 4);

    // New messages at the newest end change nothing.
    const newer = [message(6, day(15, 12)), message(5, day(15, 11)), ...dayBefore];
    expect(nextAnchor(a3, chatRows(newer, now)).firstIndex).toBe(firstRowIndexBase - 4);
  });

  it('is the same on a second pass over the same rows', () => {
    const rows = chatRows([message(2, day(15, 8)), message(1, day(15, 7))], now);
    const once = nextAnchor(noAnchor, rows);
    expect(nextAnchor(once, rows)).toEqual(once);
  });
});
