/*
 * Draws the like button and comment count purely from its props. It keeps no state: a tap only
 * calls `onLike`, and the heart and number change when the caller passes new values.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from './app-icon';
import { PressScale } from './press-scale';
import './like-bar.css';

/**
 * Both icon references are made once, when the module loads, and shared by every bar.
 */
const likedIcon = icon('favorite');
const likeIcon = icon('favorite', 'outlined');

export type LikeBarProps = {
  liked: boolean;
  likesCount: number;
  commentsCount: number;
  onLike: () => void;
  /** Places the bar on its page (its margins). */
  className?: string;
};

/** The heart button with the like count, and the comment count, under a content page's text. */
export function LikeBar({ liked, likesCount, commentsCount, onLike, className }: LikeBarProps) {
  // The button's label repeats the count because an aria-label replaces the visible text for
  // screen readers: a liked post with 4 likes reads "Unlike, 4 likes".
  return (
    <div className={className ? `like-bar ${className}` : 'like-bar'}>
      <PressScale scale={0.95}>
        <IonButton
          className="like-bar__like"
          fill="solid"
          aria-label={liked ? `Unlike, ${likesCount} likes` : `Like, ${likesCount} likes`}
          aria-pressed={liked}
          onClick={onLike}
        >
          <AppIcon
            icon={liked ? likedIcon : likeIcon}
            size={20}
            slot="start"
            className={liked ? 'like-bar__heart--liked' : undefined}
          />
          {likesCount}
        </IonButton>
      </PressScale>
      <span className="like-bar__comments">{`${commentsCount} comments`}</span>
    </div>
  );
}
