// The Material Symbols glyphs the app draws, imported one by one so only these reach the bundle.
// "rounded" is the filled rounded glyph, "outlined" the unfilled outlined one. Add a line per new glyph.
// AppIcon imports this table lazily, with the first icon it draws, so it stays out of the first chunk.

import accountBalanceOutlined from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import apartmentOutlined from '@material-symbols/svg-400/outlined/apartment.svg?raw';
import articleOutlined from '@material-symbols/svg-400/outlined/article.svg?raw';
import bathtubOutlined from '@material-symbols/svg-400/outlined/bathtub.svg?raw';
import blockOutlined from '@material-symbols/svg-400/outlined/block.svg?raw';
import bookmarkOutlined from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import chairOutlined from '@material-symbols/svg-400/outlined/chair.svg?raw';
import chatBubbleOutlined from '@material-symbols/svg-400/outlined/chat_bubble.svg?raw';
import checkCircleOutlined from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checklistOutlined from '@material-symbols/svg-400/outlined/checklist.svg?raw';
import deleteOutlined from '@material-symbols/svg-400/outlined/delete.svg?raw';
import directionsBusOutlined from '@material-symbols/svg-400/outlined/directions_bus.svg?raw';
import editOutlined from '@material-symbols/svg-400/outlined/edit.svg?raw';
import engineeringOutlined from '@material-symbols/svg-400/outlined/engineering.svg?raw';
import errorOutlined from '@material-symbols/svg-400/outlined/error.svg?raw';
import eventOutlined from '@material-symbols/svg-400/outlined/event.svg?raw';
import favoriteOutlined from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import fitnessCenterOutlined from '@material-symbols/svg-400/outlined/fitness_center.svg?raw';
import flagOutlined from '@material-symbols/svg-400/outlined/flag.svg?raw';
import forumOutlined from '@material-symbols/svg-400/outlined/forum.svg?raw';
import helpOutlined from '@material-symbols/svg-400/outlined/help.svg?raw';
import homeOutlined from '@material-symbols/svg-400/outlined/home.svg?raw';
import inventory2Outlined from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import localFireDepartmentOutlined from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import localLaundryServiceOutlined from '@material-symbols/svg-400/outlined/local_laundry_service.svg?raw';
import localParkingOutlined from '@material-symbols/svg-400/outlined/local_parking.svg?raw';
import locationOnOutlined from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import lockOutlined from '@material-symbols/svg-400/outlined/lock.svg?raw';
import mailOutlined from '@material-symbols/svg-400/outlined/mail.svg?raw';
import menuBookOutlined from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import monitorHeartOutlined from '@material-symbols/svg-400/outlined/monitor_heart.svg?raw';
import newLabelOutlined from '@material-symbols/svg-400/outlined/new_label.svg?raw';
import newspaperOutlined from '@material-symbols/svg-400/outlined/newspaper.svg?raw';
import notificationsOutlined from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import paymentsOutlined from '@material-symbols/svg-400/outlined/payments.svg?raw';
import personOutlined from '@material-symbols/svg-400/outlined/person.svg?raw';
import powerOutlined from '@material-symbols/svg-400/outlined/power.svg?raw';
import rateReviewOutlined from '@material-symbols/svg-400/outlined/rate_review.svg?raw';
import savingsOutlined from '@material-symbols/svg-400/outlined/savings.svg?raw';
import schoolOutlined from '@material-symbols/svg-400/outlined/school.svg?raw';
import shareOutlined from '@material-symbols/svg-400/outlined/share.svg?raw';
import shieldOutlined from '@material-symbols/svg-400/outlined/shield.svg?raw';
import soupKitchenOutlined from '@material-symbols/svg-400/outlined/soup_kitchen.svg?raw';
import starOutlined from '@material-symbols/svg-400/outlined/star.svg?raw';
import tvOutlined from '@material-symbols/svg-400/outlined/tv.svg?raw';
import verifiedUserOutlined from '@material-symbols/svg-400/outlined/verified_user.svg?raw';
import videocamOutlined from '@material-symbols/svg-400/outlined/videocam.svg?raw';
import visibilityOutlined from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import waterDropOutlined from '@material-symbols/svg-400/outlined/water_drop.svg?raw';
import wifiOutlined from '@material-symbols/svg-400/outlined/wifi.svg?raw';
import workOutlined from '@material-symbols/svg-400/outlined/work.svg?raw';
import addAPhotoRounded from '@material-symbols/svg-400/rounded/add_a_photo-fill.svg?raw';
import addBusinessRounded from '@material-symbols/svg-400/rounded/add_business-fill.svg?raw';
import addRounded from '@material-symbols/svg-400/rounded/add-fill.svg?raw';
import apartmentRounded from '@material-symbols/svg-400/rounded/apartment-fill.svg?raw';
import arrowBackRounded from '@material-symbols/svg-400/rounded/arrow_back-fill.svg?raw';
import arrowDropDownRounded from '@material-symbols/svg-400/rounded/arrow_drop_down-fill.svg?raw';
import arrowForwardRounded from '@material-symbols/svg-400/rounded/arrow_forward-fill.svg?raw';
import articleRounded from '@material-symbols/svg-400/rounded/article-fill.svg?raw';
import blockRounded from '@material-symbols/svg-400/rounded/block-fill.svg?raw';
import boltRounded from '@material-symbols/svg-400/rounded/bolt-fill.svg?raw';
import bookRounded from '@material-symbols/svg-400/rounded/book-fill.svg?raw';
import bookmarkRounded from '@material-symbols/svg-400/rounded/bookmark-fill.svg?raw';
import brightnessAutoRounded from '@material-symbols/svg-400/rounded/brightness_auto-fill.svg?raw';
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image-fill.svg?raw';
import calendarMonthRounded from '@material-symbols/svg-400/rounded/calendar_month-fill.svg?raw';
import calendarTodayRounded from '@material-symbols/svg-400/rounded/calendar_today-fill.svg?raw';
import callRounded from '@material-symbols/svg-400/rounded/call-fill.svg?raw';
import campaignRounded from '@material-symbols/svg-400/rounded/campaign-fill.svg?raw';
import chatBubbleRounded from '@material-symbols/svg-400/rounded/chat_bubble-fill.svg?raw';
import chatRounded from '@material-symbols/svg-400/rounded/chat-fill.svg?raw';
import checkRounded from '@material-symbols/svg-400/rounded/check-fill.svg?raw';
import chevronRightRounded from '@material-symbols/svg-400/rounded/chevron_right-fill.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close-fill.svg?raw';
import compareArrowsRounded from '@material-symbols/svg-400/rounded/compare_arrows-fill.svg?raw';
import computerRounded from '@material-symbols/svg-400/rounded/computer-fill.svg?raw';
import darkModeRounded from '@material-symbols/svg-400/rounded/dark_mode-fill.svg?raw';
import deleteRounded from '@material-symbols/svg-400/rounded/delete-fill.svg?raw';
import descriptionRounded from '@material-symbols/svg-400/rounded/description-fill.svg?raw';
import directionsRounded from '@material-symbols/svg-400/rounded/directions-fill.svg?raw';
import downloadDoneRounded from '@material-symbols/svg-400/rounded/download_done-fill.svg?raw';
import downloadForOfflineRounded from '@material-symbols/svg-400/rounded/download_for_offline-fill.svg?raw';
import downloadRounded from '@material-symbols/svg-400/rounded/download-fill.svg?raw';
import editRounded from '@material-symbols/svg-400/rounded/edit-fill.svg?raw';
import eventRounded from '@material-symbols/svg-400/rounded/event-fill.svg?raw';
import favoriteRounded from '@material-symbols/svg-400/rounded/favorite-fill.svg?raw';
import fenceRounded from '@material-symbols/svg-400/rounded/fence-fill.svg?raw';
import filterAltOffRounded from '@material-symbols/svg-400/rounded/filter_alt_off-fill.svg?raw';
import fingerprintRounded from '@material-symbols/svg-400/rounded/fingerprint-fill.svg?raw';
import fitnessCenterRounded from '@material-symbols/svg-400/rounded/fitness_center-fill.svg?raw';
import forumRounded from '@material-symbols/svg-400/rounded/forum-fill.svg?raw';
import gavelRounded from '@material-symbols/svg-400/rounded/gavel-fill.svg?raw';
import helpRounded from '@material-symbols/svg-400/rounded/help-fill.svg?raw';
import homeWorkRounded from '@material-symbols/svg-400/rounded/home_work-fill.svg?raw';
import homeRounded from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import imageRounded from '@material-symbols/svg-400/rounded/image-fill.svg?raw';
import inboxRounded from '@material-symbols/svg-400/rounded/inbox-fill.svg?raw';
import languageRounded from '@material-symbols/svg-400/rounded/language-fill.svg?raw';
import lightModeRounded from '@material-symbols/svg-400/rounded/light_mode-fill.svg?raw';
import localParkingRounded from '@material-symbols/svg-400/rounded/local_parking-fill.svg?raw';
import logoutRounded from '@material-symbols/svg-400/rounded/logout-fill.svg?raw';
import mailRounded from '@material-symbols/svg-400/rounded/mail-fill.svg?raw';
import markEmailReadRounded from '@material-symbols/svg-400/rounded/mark_email_read-fill.svg?raw';
import menuBookRounded from '@material-symbols/svg-400/rounded/menu_book-fill.svg?raw';
import mobileArrowDownRounded from '@material-symbols/svg-400/rounded/mobile_arrow_down-fill.svg?raw';
import moreVertRounded from '@material-symbols/svg-400/rounded/more_vert-fill.svg?raw';
import newspaperRounded from '@material-symbols/svg-400/rounded/newspaper-fill.svg?raw';
import notificationsRounded from '@material-symbols/svg-400/rounded/notifications-fill.svg?raw';
import openInNewRounded from '@material-symbols/svg-400/rounded/open_in_new-fill.svg?raw';
import personRounded from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import photoCameraRounded from '@material-symbols/svg-400/rounded/photo_camera-fill.svg?raw';
import photoLibraryRounded from '@material-symbols/svg-400/rounded/photo_library-fill.svg?raw';
import pictureAsPdfRounded from '@material-symbols/svg-400/rounded/picture_as_pdf-fill.svg?raw';
import powerRounded from '@material-symbols/svg-400/rounded/power-fill.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh-fill.svg?raw';
import schoolRounded from '@material-symbols/svg-400/rounded/school-fill.svg?raw';
import searchOffRounded from '@material-symbols/svg-400/rounded/search_off-fill.svg?raw';
import searchRounded from '@material-symbols/svg-400/rounded/search-fill.svg?raw';
import sendRounded from '@material-symbols/svg-400/rounded/send-fill.svg?raw';
import shareRounded from '@material-symbols/svg-400/rounded/share-fill.svg?raw';
import sortRounded from '@material-symbols/svg-400/rounded/sort-fill.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import stickyNote2Rounded from '@material-symbols/svg-400/rounded/sticky_note_2-fill.svg?raw';
import storefrontRounded from '@material-symbols/svg-400/rounded/storefront-fill.svg?raw';
import subdirectoryArrowRightRounded from '@material-symbols/svg-400/rounded/subdirectory_arrow_right-fill.svg?raw';
import tuneRounded from '@material-symbols/svg-400/rounded/tune-fill.svg?raw';
import tvRounded from '@material-symbols/svg-400/rounded/tv-fill.svg?raw';
import visibilityOffRounded from '@material-symbols/svg-400/rounded/visibility_off-fill.svg?raw';
import visibilityRounded from '@material-symbols/svg-400/rounded/visibility-fill.svg?raw';
import volunteerActivismRounded from '@material-symbols/svg-400/rounded/volunteer_activism-fill.svg?raw';
import wifiRounded from '@material-symbols/svg-400/rounded/wifi-fill.svg?raw';
import workRounded from '@material-symbols/svg-400/rounded/work-fill.svg?raw';
import workspacePremiumRounded from '@material-symbols/svg-400/rounded/workspace_premium-fill.svg?raw';
import { type Glyph, materialGlyph } from './glyph';

/** The multicoloured "G" of Google sign-in; it is no Material Symbol, so it is drawn here. */
const googleG: Glyph = {
  viewBox: '0 0 48 48',
  fill: 'none',
  strokeWidth: 8,
  paths: [
    { stroke: '#EA4335', d: 'M34.72 15A14 14 0 0 0 11.88 17' },
    { stroke: '#FBBC05', d: 'M11.88 17A14 14 0 0 0 11.88 31' },
    { stroke: '#34A853', d: 'M11.88 31A14 14 0 0 0 33.9 33.9' },
    { stroke: '#4285F4', d: 'M33.9 33.9A14 14 0 0 0 38 24M24 24H42' },
  ],
};

/** The Material Symbols files' text by "style/name". */
const materialFiles: Readonly<Record<string, string>> = {
  'rounded/dark_mode': darkModeRounded,
  'rounded/light_mode': lightModeRounded,
  'rounded/help': helpRounded,
  'rounded/newspaper': newspaperRounded,
  'outlined/newspaper': newspaperOutlined,
  'outlined/article': articleOutlined,
  'rounded/language': languageRounded,
  'rounded/chat': chatRounded,
  'rounded/call': callRounded,
  'rounded/send': sendRounded,
  'rounded/subdirectory_arrow_right': subdirectoryArrowRightRounded,
  'rounded/more_vert': moreVertRounded,
  'rounded/edit': editRounded,
  'rounded/campaign': campaignRounded,
  'rounded/event': eventRounded,
  'rounded/photo_library': photoLibraryRounded,
  'rounded/photo_camera': photoCameraRounded,
  'rounded/add_a_photo': addAPhotoRounded,
  'rounded/sort': sortRounded,
  'outlined/event': eventOutlined,
  'outlined/payments': paymentsOutlined,
  'outlined/work': workOutlined,
  'outlined/new_label': newLabelOutlined,
  'rounded/wifi': wifiRounded,
  'outlined/water_drop': waterDropOutlined,
  'rounded/bolt': boltRounded,
  'rounded/power': powerRounded,
  'outlined/shield': shieldOutlined,
  'outlined/videocam': videocamOutlined,
  'rounded/fence': fenceRounded,
  'rounded/local_parking': localParkingRounded,
  'outlined/soup_kitchen': soupKitchenOutlined,
  'outlined/local_laundry_service': localLaundryServiceOutlined,
  'outlined/chair': chairOutlined,
  'outlined/bathtub': bathtubOutlined,
  'rounded/tv': tvRounded,
  'rounded/fitness_center': fitnessCenterRounded,
  'outlined/directions_bus': directionsBusOutlined,
  'outlined/check_circle': checkCircleOutlined,
  'outlined/verified_user': verifiedUserOutlined,
  'outlined/wifi': wifiOutlined,
  'outlined/local_parking': localParkingOutlined,
  'outlined/power': powerOutlined,
  'outlined/fitness_center': fitnessCenterOutlined,
  'outlined/tv': tvOutlined,
  'outlined/local_fire_department': localFireDepartmentOutlined,
  'outlined/star': starOutlined,
  'outlined/savings': savingsOutlined,
  'outlined/checklist': checklistOutlined,
  'outlined/location_on': locationOnOutlined,
  'rounded/mobile_arrow_down': mobileArrowDownRounded,
  'rounded/forum': forumRounded,
  'rounded/chat_bubble': chatBubbleRounded,
  'rounded/article': articleRounded,
  'rounded/home_work': homeWorkRounded,
  'rounded/work': workRounded,
  'rounded/storefront': storefrontRounded,
  'rounded/inbox': inboxRounded,
  'rounded/home': homeRounded,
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
  'rounded/arrow_forward': arrowForwardRounded,
  'rounded/chevron_right': chevronRightRounded,
  'rounded/star': starRounded,
  'rounded/calendar_today': calendarTodayRounded,
  'rounded/apartment': apartmentRounded,
  'rounded/filter_alt_off': filterAltOffRounded,
  'rounded/check': checkRounded,
  'outlined/rate_review': rateReviewOutlined,
  'outlined/delete': deleteOutlined,
  'rounded/compare_arrows': compareArrowsRounded,
  'rounded/arrow_drop_down': arrowDropDownRounded,
  'rounded/mark_email_read': markEmailReadRounded,
  'rounded/school': schoolRounded,
  'rounded/search': searchRounded,
  'rounded/search_off': searchOffRounded,
  'outlined/home': homeOutlined,
  'outlined/apartment': apartmentOutlined,
  'rounded/menu_book': menuBookRounded,
  'outlined/forum': forumOutlined,
  'outlined/person': personOutlined,
  'rounded/person': personRounded,
  'rounded/picture_as_pdf': pictureAsPdfRounded,
  'outlined/flag': flagOutlined,
  'outlined/block': blockOutlined,
  'outlined/error': errorOutlined,
  'outlined/help': helpOutlined,
  'outlined/inventory_2': inventory2Outlined,
  'outlined/edit': editOutlined,
  'rounded/volunteer_activism': volunteerActivismRounded,
  'rounded/workspace_premium': workspacePremiumRounded,
  'rounded/add_business': addBusinessRounded,
  'rounded/block': blockRounded,
  'rounded/brightness_auto': brightnessAutoRounded,
  'rounded/logout': logoutRounded,
  'rounded/directions': directionsRounded,
  'rounded/tune': tuneRounded,
  'rounded/download_done': downloadDoneRounded,
  'rounded/bookmark': bookmarkRounded,
  'outlined/bookmark': bookmarkOutlined,
  'rounded/description': descriptionRounded,
  'rounded/download_for_offline': downloadForOfflineRounded,
  'rounded/delete': deleteRounded,
  'rounded/calendar_month': calendarMonthRounded,
  'rounded/add': addRounded,
  'rounded/sticky_note_2': stickyNote2Rounded,
};

/** Path data by "style/name", e.g. "rounded/image". */
export const iconGlyphs: Readonly<Record<string, Glyph>> = {
  ...Object.fromEntries(Object.entries(materialFiles).map(([key, svg]) => [key, materialGlyph(svg)])),
  'rounded/google_g': googleG,
};
