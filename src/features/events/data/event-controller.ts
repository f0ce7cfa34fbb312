import { LikeableItemController } from '#features/comments/domain/likeable-item-controller.ts';
import type { CampusEvent } from '../domain/campus-event';

/** One event page's event, loaded when the page opens, with its optimistic like and comment count. */
export class EventController extends LikeableItemController<CampusEvent> {
  get event(): CampusEvent | null {
    return this.item;
  }
}
