import { buildFormData } from '@/lib/photoSlots';
import type { PickedImage } from '@/platform/imagePicker';

import { ENDPOINTS } from './endpoints';
import { send } from './result';

export interface PhotoUpload {
  image: PickedImage;
  /** Text parts sent after the picture, in this order. */
  fields: Record<string, string>;
  /** A replacement goes to its own path; the old picture is named in the fields. */
  replacing: boolean;
  timeout?: number;
}

/** Uploads one picked picture into the image store, as a new photo or a replacement. */
export const uploadPhoto = ({ image, fields, replacing, timeout }: PhotoUpload) =>
  send('post', replacing ? ENDPOINTS.MEDIA.UPDATE_SINGLE : ENDPOINTS.MEDIA.UPLOAD_SINGLE, {
    body: buildFormData(image, fields),
    headers: { 'Content-Type': 'multipart/form-data' },
    ...(timeout === undefined ? {} : { timeout }),
  });

/** Saves the member's photo list in this order; the first is the main photo. */
export const saveMedia = (media: { url: string; public_id: string }[]) =>
  send('post', ENDPOINTS.USER.UPDATE_MEDIA, { body: { media } });
