/** The service worker's caches of server pictures; log-out deletes them (see `deletePictureCaches`). */
export const GOOD_PICTURES = 'server-images';
/** Answers of other origins whose status cannot be read: kept a short time only. */
export const OPAQUE_PICTURES = 'server-images-opaque';
export const PICTURE_CACHES = [GOOD_PICTURES, OPAQUE_PICTURES] as const;
