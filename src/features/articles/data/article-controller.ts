import { LikeableItemController } from '#features/comments/domain/likeable-item-controller.ts';
import type { Article } from '../domain/article';

/** One article page's article, loaded when the page opens, with its optimistic like and comment count. */
export class ArticleController extends LikeableItemController<Article> {
  get article(): Article | null {
    return this.item;
  }
}
