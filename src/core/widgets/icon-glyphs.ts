// The Material Symbols glyphs the app draws, imported one by one so only these reach the bundle.
// "rounded" is the filled rounded glyph, "outlined" the unfilled outlined one. Add a line per new glyph.

import accountBalanceOutlined from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import chatBubbleOutlined from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import engineeringOutlined from '@material-symbols/svg-400/outlined/engineering.svg?raw';
import favoriteOutlined from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import lockOutlined from '@material-symbols/svg-400/outlined/lock.svg?raw';
import mailOutlined from '@material-symbols/svg-400/outlined/mail.svg?raw';
import menuBookOutlined from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import monitorHeartOutlined from '@material-symbols/svg-400/outlined/monitor_heart.svg?raw';
import notificationsOutlined from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import schoolOutlined from '@material-symbols/svg-400/outlined/school.svg?raw';
import shareOutlined from '@material-symbols/svg-400/outlined/share.svg?raw';
import visibilityOutlined from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import arrowBackRounded from '@material-symbols/svg-400/rounded/arrow_back-fill.svg?raw';
import bookRounded from '@material-symbols/svg-400/rounded/book-fill.svg?raw';
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image-fill.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close-fill.svg?raw';
import computerRounded from '@material-symbols/svg-400/rounded/computer-fill.svg?raw';
import downloadRounded from '@material-symbols/svg-400/rounded/download-fill.svg?raw';
import favoriteRounded from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import fingerprintRounded from '@material-symbols/svg-400/rounded/fingerprint-fill.svg?raw';
import gavelRounded from '@material-symbols/svg-400/rounded/gavel-fill.svg?raw';
import imageRounded from '@material-symbols/svg-400/rounded/image-fill.svg?raw';
import mailRounded from '@material-symbols/svg-400/rounded/mail-fill.svg?raw';
import notificationsRounded from '@material-symbols/svg-400/rounded/notifications-fill.svg?raw';
import openInNewRounded from '@material-symbols/svg-400/rounded/open_in_new-fill.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh-fill.svg?raw';
import shareRounded from '@material-symbols/svg-400/rounded/share-fill.svg?raw';
import visibilityOffRounded from '@material-symbols/svg-400/rounded/visibility_off-fill.svg?raw';
import visibilityRounded from '@material-symbols/svg-400/rounded/visibility-fill.svg?raw';

/** The multicoloured "G" of Google sign-in; it is no Material Symbol, so it is drawn here. */
const googleG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke-width="8"><path stroke="#EA4335" d="M34.72 15A14 14 0 0 0 11.88 17"/><path stroke="#FBBC05" d="M11.88 17A14 14 0 0 0 11.88 31"/><path stroke="#34A853" d="M11.88 31A14 14 0 0 0 33.9 33.9"/><path stroke="#4285F4" d="M33.9 33.9A14 14 0 0 0 38 24M24 24H42"/></svg>';

/** SVG text by "style/name", e.g. "rounded/image". */
export const iconGlyphs: Readonly<Record<string, string>> = {
  'rounded/broken_image': brokenImageRounded,
  'rounded/close': closeRounded,
  'rounded/image': imageRounded,
  'rounded/open_in_new': openInNewRounded,
  'rounded/share': shareRounded,
  'outlined/chat_bubble': chatBubbleOutlined,
  'outlined/favorite': favoriteOutlined,
  'rounded/favorite': favoriteRounded,
  'outlined/share': shareOutlined,
  'outlined/visibility': visibilityOutlined,
  'rounded/arrow_back': arrowBackRounded,
  'rounded/fingerprint': fingerprintRounded,
  'rounded/mail': mailRounded,
  'rounded/visibility': visibilityRounded,
  'rounded/visibility_off': visibilityOffRounded,
  'outlined/account_balance': accountBalanceOutlined,
  'outlined/engineering': engineeringOutlined,
  'outlined/mail': mailOutlined,
  'outlined/menu_book': menuBookOutlined,
  'outlined/monitor_heart': monitorHeartOutlined,
  'outlined/school': schoolOutlined,
  'rounded/book': bookRounded,
  'rounded/computer': computerRounded,
  'rounded/download': downloadRounded,
  'rounded/gavel': gavelRounded,
  'rounded/refresh': refreshRounded,
  'outlined/lock': lockOutlined,
  'outlined/notifications': notificationsOutlined,
  'rounded/notifications': notificationsRounded,
  'rounded/google_g': googleG,
};
