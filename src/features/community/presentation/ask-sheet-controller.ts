import { AppException } from '#core/api/app-exception.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import {
  askMaxLength,
  askPhotoFailedMessage,
  canPostQuestion,
  photosLeft,
  somethingWentWrong,
} from '../domain/ask-rules';
import type { Thread } from '../domain/thread';

export type AskSheetState = {
  readonly text: string;
  /** Local paths of the picked photos, in order. */
  readonly photos: readonly string[];
  readonly posting: boolean;
  /** Shown under the text field. */
  readonly error: string | null;
};

/** Picks up to `max` photos; [] or null when the user backs out. */
export type PickPhotos = (max: number) => Promise<readonly string[] | null>;

/**
 * The ask sheet's text, photos and posting. A failed post or pick never loses what was typed or picked;
 * results that arrive after the sheet closed are dropped.
 */
export class AskSheetController extends ExternalStore<AskSheetState> {
  #closed = false;
  #picking = false;

  constructor(initialText = '') {
    super({ text: initialText.slice(0, askMaxLength), photos: [], posting: false, error: null });
  }

  get canPost(): boolean {
    return canPostQuestion(this.state.text, this.state.posting);
  }

  setText(text: string): void {
    this.patch({ text: text.slice(0, askMaxLength) });
  }

  removePhoto(index: number): void {
    this.patch({ photos: this.state.photos.filter((_, i) => i !== index) });
  }

  /** Adds what `pick` gives, never past the limit; a failure shows the photo message. */
  async addPhotos(pick: PickPhotos): Promise<void> {
    const left = photosLeft(this.state.photos);
    if (left === 0 || this.#picking) return;
    this.#picking = true;
    try {
      const paths = await pick(left);
      if (this.#closed || !paths) return;
      this.patch({ photos: [...this.state.photos, ...paths].slice(0, this.state.photos.length + left) });
    } catch {
      debugLog('ask: picking a photo failed');
      if (!this.#closed) this.patch({ error: askPhotoFailedMessage });
    } finally {
      this.#picking = false;
    }
  }

  /**
   * Posts the trimmed text with the photos; the created question, or null when it failed (the message
   * is then under the field and the sheet editable again) or the sheet closed meanwhile.
   */
  async submit(ask: (body: string, photos: readonly string[]) => Promise<Thread>): Promise<Thread | null> {
    if (!this.canPost) return null;
    const body = this.state.text.trim();
    this.patch({ posting: true, error: null });
    try {
      const thread = await ask(body, [...this.state.photos]);
      return this.#closed ? null : thread;
    } catch (error) {
      if (!(error instanceof AppException)) debugLog('ask: posting failed');
      if (!this.#closed) {
        const message = error instanceof AppException && error.message ? error.message : somethingWentWrong;
        this.patch({ posting: false, error: message });
      }
      return null;
    }
  }

  /** The sheet was dismissed. */
  close(): void {
    this.#closed = true;
  }
}
