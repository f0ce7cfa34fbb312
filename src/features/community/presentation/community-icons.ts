import { icon } from '#core/utils/icon-ref.ts';

/** The icon of the board's empty lists. */
export const communityEmptyIcon = icon('forum', 'outlined');
