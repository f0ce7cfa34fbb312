/** What a like button shows: the heart and the count. */
export type LikeView = { readonly liked: boolean; readonly likesCount: number };

/** The flipped heart with the count one up or down, never below zero. */
export function flippedLike(view: LikeView): LikeView {
  const liked = !view.liked;
  return { liked, likesCount: Math.max(0, view.likesCount + (liked ? 1 : -1)) };
}
