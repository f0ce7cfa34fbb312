import { Share, type SharePlugin } from '@capacitor/share';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { ShareOutcome, SharePort } from './share-port';

/** Android's share chooser through the share plugin. */
export class ShareNative implements SharePort {
  readonly #plugin: SharePlugin;

  constructor(plugin: SharePlugin = Share) {
    this.#plugin = plugin;
  }

  async share(text: string): Promise<ShareOutcome> {
    try {
      const result = await this.#plugin.share({ text });
      // The chooser names the chosen app's package; an empty name means Android did not say.
      return result.activityType ? 'success' : 'unavailable';
    } catch (error) {
      // The plugin rejects a closed chooser with this message and nothing else to tell it apart.
      if (error instanceof Error && error.message === 'Share canceled') return 'dismissed';
      throw new AppException(AppErrorKind.unknown, "Couldn't open the share sheet");
    }
  }
}
