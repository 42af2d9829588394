/** The host of the image-delivery service that member photos come from. */
export const imageDeliveryHost = 'res.cloudinary.com';

const UPLOAD_SEGMENT = '/image/upload/';

/** Economical automatic quality, automatic format, at most 720 px wide (never scaled up). */
export const DATA_SAVER_TRANSFORMATION = 'q_auto:eco,f_auto,w_720,c_limit';

/**
 * With the data saver on, asks the delivery service for a lighter version of a photo by putting
 * the transformation right after "/image/upload/". Other URLs, and ones already rewritten, pass
 * through unchanged.
 */
export function optimizeImageUrl(url: unknown, enabled: boolean): string {
  const text = url === undefined || url === null ? '' : String(url);
  if (!enabled || !text.includes(imageDeliveryHost) || !text.includes(UPLOAD_SEGMENT)) return text;
  if (text.includes(`${UPLOAD_SEGMENT}q_auto:eco`)) return text;
  return text.replace(UPLOAD_SEGMENT, `${UPLOAD_SEGMENT}${DATA_SAVER_TRANSFORMATION}/`);
}
