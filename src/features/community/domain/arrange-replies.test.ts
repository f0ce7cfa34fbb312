// Replies arranged for the thread page: answers under the reply they answer, depth first in server
// order; a reply to a missing reply shown as a root; a loop or a self-reference left out; an id sent
// twice shown once.
import { describe, expect, it } from 'vitest';
import { arrangeReplies } from './arrange-replies';
import { Person } from './person';
import { ThreadReply } from './thread-reply';

/**
 * The author's name carries the reply's id, so `replyingToName` shows which parent was used.
 * Author ids are offset by 100 to keep them apart from small reply ids.
 */
const reply = (id: number, parentId: number | null = null, author = `Author ${id}`) =>
  new ThreadReply({ id, parentId, body: `Reply ${id}`, author: new Person({ id: id + 100, name: author }) });

/**
 * Reduces each arranged reply to [id, nested, name of the author answered], the form of the `want`
 * rows.
 */
const shape = (replies: ThreadReply[]) =>
  arrangeReplies(replies).map((e) => [e.reply.id, e.nested, e.replyingToName]);

describe('arrangeReplies', () => {
  // In the second case, root 1 pushes its children as 3, then 2, so 2 is popped first; its child 4
  // comes next, then 3 with 6, and root 5 starts only once the stack is empty. In the loop case 2,
  // 3 and 4 each find a parent in the map, so none becomes a root and the walk never reaches them.
  it.each([
    {
      case: 'a chain, and a reply to a missing reply as a root',
      replies: [reply(1), reply(2, 1), reply(3, 2), reply(4, 999)],
      want: [
        [1, false, null],
        [2, true, 'Author 1'],
        [3, true, 'Author 2'],
        [4, false, null],
      ],
    },
    {
      case: 'two answers to one reply in server order, each followed by its own',
      replies: [reply(1), reply(5), reply(2, 1), reply(3, 1), reply(4, 2), reply(6, 3)],
      want: [
        [1, false, null],
        [2, true, 'Author 1'],
        [4, true, 'Author 2'],
        [3, true, 'Author 1'],
        [6, true, 'Author 3'],
        [5, false, null],
      ],
    },
    {
      case: 'a child listed before its parent',
      replies: [reply(2, 1), reply(1)],
      want: [
        [1, false, null],
        [2, true, 'Author 1'],
      ],
    },
    {
      case: 'a loop and a reply naming itself left out',
      replies: [reply(1), reply(2, 3), reply(3, 2), reply(4, 4)],
      want: [[1, false, null]],
    },
    {
      case: 'an id sent twice shown once, as first sent',
      replies: [reply(1), reply(2, 1), reply(2, 1), reply(1)],
      want: [
        [1, false, null],
        [2, true, 'Author 1'],
      ],
    },
    { case: 'no replies', replies: [], want: [] },
  ])('$case', ({ replies, want }) => {
    expect(shape(replies)).toEqual(want);
  });

  it('keeps a chain of 10,000 answers to answers without running out of stack', () => {
    // Ids run from 1 to 10,000 and each reply answers the id just before it, so the only root is 1
    // and a recursive walk would nest 10,000 calls deep.
    const chain = Array.from({ length: 10_000 }, (_, i) => reply(i + 1, i === 0 ? null : i));
    const arranged = arrangeReplies(chain);
    expect(arranged).toHaveLength(10_000);
    expect(arranged.at(-1)).toMatchObject({ nested: true, replyingToName: 'Author 9999' });
  });
});
