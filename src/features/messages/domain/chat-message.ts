import { asInt, type JsonObject, optBool, optDate, optString } from '#core/utils/json.ts';
import type { SendStatus } from './send-status';

export type ChatMessageInit = {
  id: number;
  body?: string;
  mine?: boolean;
  createdAt: Date;
  status?: SendStatus;
};

/** One chat message. A negative id is a temporary one: the server has not confirmed the message yet. */
export class ChatMessage {
  readonly id: number;
  readonly body: string;
  /** Written by the signed-in user. */
  readonly mine: boolean;
  readonly createdAt: Date;
  readonly status: SendStatus;

  constructor(init: ChatMessageInit) {
    this.id = init.id;
    this.body = init.body ?? '';
    this.mine = init.mine ?? false;
    this.createdAt = init.createdAt;
    this.status = init.status ?? 'sent';
  }

  /** True for a copy the server has not confirmed. */
  get isPending(): boolean {
    return this.id < 0;
  }

  /**
   * A message as the server sends it, always `sent`. A missing or unreadable "created_at" becomes `now`;
   * a value of the wrong JSON type throws a TypeError.
   */
  static fromJson(json: JsonObject, now: Date = new Date()): ChatMessage {
    return new ChatMessage({
      id: asInt(json.id, 'id'),
      body: optString(json, 'body') ?? '',
      mine: optBool(json, 'mine') ?? false,
      createdAt: optDate(json, 'created_at') ?? now,
    });
  }

  /** The optimistic copy of a message the user is sending. */
  static pending(temporaryId: number, body: string, now: Date = new Date()): ChatMessage {
    return new ChatMessage({ id: temporaryId, body, mine: true, createdAt: now, status: 'sending' });
  }

  withStatus(status: SendStatus): ChatMessage {
    return new ChatMessage({
      id: this.id,
      body: this.body,
      mine: this.mine,
      createdAt: this.createdAt,
      status,
    });
  }
}
