/*
 * Runs a flexible update in two steps and passes review requests on to the review plugin. The
 * start step checks what Play reports, subscribes to download states, opens the flow and, once
 * accepted, keeps a promise for the download. The complete step waits on that promise before it
 * installs, so it needs an earlier start that gave true. The review methods share no state with
 * the update ones.
 */
import { Capacitor } from '@capacitor/core';
import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import {
  AppUpdate,
  AppUpdateAvailability,
  type AppUpdatePlugin,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';
import type { StoreBridge } from './store-bridge-port';

export type PlayStoreBridgeOptions = {
  update?: Pick<
    AppUpdatePlugin,
    'getAppUpdateInfo' | 'startFlexibleUpdate' | 'completeFlexibleUpdate' | 'addListener'
  >;
  review?: InAppReviewPlugin;
  isPluginAvailable?: (name: string) => boolean;
};

/**
 * Statuses that end the watch with a rejection; others, such as DOWNLOADING, leave it pending.
 */
const stopped = new Set([FlexibleUpdateInstallStatus.FAILED, FlexibleUpdateInstallStatus.CANCELED]);

/** Google Play's in-app update and in-app review through their Capacitor plugins. */
export class PlayStoreBridge implements StoreBridge {
  readonly #update: NonNullable<PlayStoreBridgeOptions['update']>;
  readonly #review: InAppReviewPlugin;
  readonly #isPluginAvailable: (name: string) => boolean;
  /** Settles when the download of the started flexible update ends. */
  #download: Promise<void> | null = null;

  constructor(options: PlayStoreBridgeOptions = {}) {
    this.#update = options.update ?? AppUpdate;
    this.#review = options.review ?? InAppReview;
    this.#isPluginAvailable = options.isPluginAvailable ?? ((name) => Capacitor.isPluginAvailable(name));
  }

  async startFlexibleUpdate(): Promise<boolean> {
    const info = await this.#update.getAppUpdateInfo();
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return false;
    // Compared with `true` because the flag can be absent, and undefined must count as not
    // allowed.
    if (info.flexibleUpdateAllowed !== true) return false;
    // Listening starts before the flow, so a quick download cannot finish unseen.
    const download = this.#watchDownload();
    const result = await this.#update.startFlexibleUpdate();
    if (result.code !== AppUpdateResultCode.OK) return false;
    this.#download = download;
    return true;
  }

  async completeFlexibleUpdate(): Promise<void> {
    if (!this.#download) throw new Error('No flexible update was started.');
    // A download that has already ended settles this at once; a failed one rejects here, so the
    // install below is not reached.
    await this.#download;
    await this.#update.completeFlexibleUpdate();
  }

  async reviewAvailable(): Promise<boolean> {
    // Play shows or skips the dialog itself; what can be known here is whether the plugin is present.
    return this.#isPluginAvailable('InAppReview');
  }

  requestReview(): Promise<void> {
    return this.#review.requestReview();
  }

  #watchDownload(): Promise<void> {
    return new Promise((resolve, reject) => {
      // `handle` is a promise, so the callback goes through `then` to unsubscribe, without making
      // the outcome wait for the removal.
      const handle = this.#update.addListener('onFlexibleUpdateStateChange', (state) => {
        if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) {
          void handle.then((h) => h.remove());
          resolve();
        } else if (stopped.has(state.installStatus)) {
          void handle.then((h) => h.remove());
          reject(new Error('The update download did not finish.'));
        }
      });
      // Without a subscription no status would ever arrive, so its failure rejects the watch
      // instead of leaving it pending.
      handle.catch(reject);
    });
  }
}
