import { provider } from '#core/providers/provider.ts';

/** The least time "/splash" stays up, in ms from the router's creation; start-up fixes it, else zero. */
export const splashMinDurationProvider = provider<number>(() => 0, 'splashMinDurationProvider');
