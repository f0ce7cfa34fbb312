/*
 * Draws a comment list and its composer from the state of one CommentsController, which also holds
 * the text being typed. Typing, replying, paging and sending call the controller, and the new
 * state comes back through the store hook and selects what the list area shows. Sending checks the
 * text, then passes the sign-in gate, then posts. Messages about posting go to the snack bar,
 * while a failed load is shown in the list area, and only when there are no comments to show.
 */
import { memo, type ReactNode, useCallback, useEffect, useId, useRef } from 'react';
import { IonButton } from '#core/ionic/ion-button.ts';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageScoped } from '#core/router/page-lifetime-context.ts';
import { yMMMd } from '#core/utils/date-patterns.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { ErrorState } from '#core/widgets/error-state.tsx';
import { snackBarMessenger } from '#core/widgets/snack-bar.ts';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import type { Comment } from '../domain/comment';
import { commentMaxLength } from '../domain/comment-text';
import { CommentsController, type CommentsOperations } from './comments-controller';
import './comments-section.css';

const sendIcon = icon('send');
const chatIcon = icon('chat_bubble', 'outlined');

/** Why a guest is asked to sign in before posting. */
export const commentSignInReason = 'Sign in to join the conversation.';

export type CommentsSectionProps = CommentsOperations;

/**
 * After this the controller ignores answers still on their way.
 */
const disposeController = (c: CommentsController) => c.dispose();

/**
 * The comments block at the foot of an article or event page: comments with one level of replies,
 * page by page, and a composer for signed-in users. The page gives the three operations; the block
 * knows nothing of what it is under.
 */
export function CommentsSection(props: CommentsSectionProps) {
  // The controller outlives single renders, so it reads the operations through this ref. Updating
  // it on each render means a later load or post uses the page's current closures; capturing
  // `props` directly would keep those of the first render.
  const ops = useRef(props);
  ops.current = props;
  const controller = usePageScoped(() => new CommentsController(() => ops.current), disposeController);
  const state = useExternalStore(controller);
  const requireAuth = useRequireAuth();
  // Two pages with comments can be open at once (one covering the other): the heading's id is per block.
  const headingId = useId();

  // start() does nothing after its first call, so an effect that runs again does not load page 1
  // twice.
  useEffect(() => controller.start(), [controller]);

  // The text is checked before the gate, so a guest is not asked to sign in for a comment that
  // would be refused anyway.
  const send = () => {
    const messenger = snackBarMessenger();
    const refusal = controller.checkText();
    if (refusal) {
      messenger.show({ message: refusal });
      return;
    }
    // post() returns a message for an AppException and rethrows anything else. A rejection that
    // comes out of the gate is only logged, with no snack bar.
    requireAuth(async () => {
      const message = await controller.post();
      if (message) messenger.show({ message });
    }, commentSignInReason).catch(() => debugLog('comments: posting failed'));
  };

  // Kept stable for the memoized tiles: each key typed renders this block again, and tiles with
  // the same comment and callback can skip it.
  const reply = useCallback((comment: Comment) => controller.replyTo(comment), [controller]);

  let list: ReactNode;
  // The spinner needs an empty list, so "Load more" leaves the comments in place, while the reload
  // after a post, which empties the list first, shows it again.
  if (state.loading && state.comments.length === 0) {
    list = (
      <div className="comments-spinner">
        <IonSpinner name="crescent" aria-label="Loading comments" />
      </div>
    );
  } else if (state.error !== null && state.comments.length === 0) {
    // Reached when page 1 fails. A later page that fails leaves comments in the list, so it falls
    // through to the last branch and its button is offered again.
    list = (
      <div className="comments-panel comments-panel--error">
        <ErrorState error={state.error} onRetry={() => void controller.load()} />
      </div>
    );
  } else if (state.comments.length === 0) {
    // No load is running, none has failed and the list is empty: there are no comments yet.
    list = (
      <div className="comments-panel">
        <EmptyState title="No comments yet" subtitle="Be the first to say something." icon={chatIcon} />
      </div>
    );
  } else {
    list = (
      <>
        <ul className="comments-list">
          {entryKeys(state.comments).map(([key, comment]) => (
            <CommentTile key={key} comment={comment} onReply={reply} />
          ))}
        </ul>
        {state.hasMore && (
          <div className="comments-more">
            <IonButton fill="clear" disabled={state.loading} onClick={() => controller.loadMore()}>
              {state.loading ? 'Loading...' : 'Load more'}
            </IonButton>
          </div>
        )}
      </>
    );
  }

  return (
    <section className="comments-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="comments-heading qv-title-medium">
        Comments
      </h2>
      {state.replyingTo && (
        <div className="comments-replying">
          <span className="comments-replying__text">{`Replying to ${state.replyingTo.author}`}</span>
          <IonButton fill="clear" size="small" onClick={() => controller.replyTo(null)}>
            Cancel
          </IonButton>
        </div>
      )}
      <div className="comments-composer">
        <textarea
          className="comments-composer__field"
          placeholder="Add a comment"
          aria-label="Add a comment"
          autoCapitalize="sentences"
          enterKeyHint="enter"
          rows={1}
          maxLength={commentMaxLength}
          value={state.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
        <IonButton
          className="comments-composer__send"
          shape="round"
          aria-label="Post comment"
          title="Post comment"
          disabled={state.posting}
          onClick={send}
        >
          {state.posting ? (
            <IonSpinner name="crescent" className="comments-composer__spinner" />
          ) : (
            <AppIcon icon={sendIcon} size={20} slot="icon-only" />
          )}
        </IonButton>
      </div>
      {list}
    </section>
  );
}

/**
 * A key per entry: a later page can repeat a comment of the one before (others posted meanwhile), and
 * each repeat gets a key of its own, so React keeps the two entries apart.
 */
function entryKeys(comments: readonly Comment[]): Array<[string, Comment]> {
  // Counts how often each id has come up so far. Ids 1, 3, 3, 4 give the keys "1", "3", "3#2" and
  // "4". The first occurrence keeps the plain id, so appending a page never changes the key of an
  // entry already shown.
  const seen = new Map<number, number>();
  return comments.map((comment) => {
    const times = (seen.get(comment.id) ?? 0) + 1;
    seen.set(comment.id, times);
    return [times === 1 ? String(comment.id) : `${comment.id}#${times}`, comment];
  });
}

type TileProps = { comment: Comment; onReply: (comment: Comment) => void };

/** A comment, then its direct replies indented; only the comment itself can be replied to. */
const CommentTile = memo(function CommentTile({ comment, onReply }: TileProps) {
  // Replies are drawn as bare entries without a button, and replies nested inside them are not
  // drawn, which keeps the discussion one level deep.
  return (
    <li className="comment-tile">
      <CommentEntry comment={comment} />
      <IonButton className="comment-tile__reply" fill="clear" size="small" onClick={() => onReply(comment)}>
        Reply
      </IonButton>
      {comment.replies.length > 0 && (
        <ul className="comment-tile__replies">
          {comment.replies.map((reply) => (
            <li key={reply.id}>
              <CommentEntry comment={reply} />
            </li>
          ))}
        </ul>
      )}
    </li>
  );
});

/**
 * Shared by comments and replies. The date is left out when it is null, and author and body are
 * inserted as text, so markup in them appears as typed.
 */
function CommentEntry({ comment }: { comment: Comment }) {
  return (
    <div className="comment-entry">
      <div className="comment-entry__head">
        <span className="comment-entry__author">{comment.author}</span>
        {comment.createdAt && (
          <time className="comment-entry__date" dateTime={comment.createdAt.toISOString()}>
            {yMMMd(comment.createdAt)}
          </time>
        )}
      </div>
      <p className="comment-entry__body">{comment.body}</p>
    </div>
  );
}
