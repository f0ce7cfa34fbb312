/** The largest PDF that can be attached: 10 MiB, that size itself allowed. */
export const pdfSizeLimit = 10_485_760;

export const pdfTooLargeMessage = 'That PDF is over 10 MB. Choose a smaller one.';

/** JPEG quality of every picked photo. */
export const photoQuality = 0.82;

/** The shorter side a photo is brought down to. */
export const photoSide = 1600;

/** The shorter side of an avatar, and the largest side of its square crop. */
export const avatarSide = 800;

/** JPEG quality of the square crop, before the avatar is re-encoded like every photo. */
export const cropQuality = 0.9;

/** The folder of the app's files where picked files wait for upload. */
export const uploadFolder = 'tmp';
