import type { IconRef } from '#core/utils/icon-ref.ts';

/** One in-app banner: a notification that arrived while the app was in front. */
export type BannerItem = {
  /** The notification's id. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The app route a tap opens, when the notification leads anywhere known. */
  readonly route: string | null;
  readonly icon: IconRef;
};
