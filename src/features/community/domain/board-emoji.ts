/** "❤️": U+2764 with the emoji variation selector; it is also the like of a thread. */
export const heartEmoji = '\u2764\uFE0F';

/** The reactions the board offers, in the order the thread page shows them. */
export const boardEmoji: readonly string[] = ['\u{1F44D}', heartEmoji, '\u{1F602}', '\u{1F62E}'];
