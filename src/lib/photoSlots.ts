import type { MediaItem } from '@/api/types';
import type { PickedImage } from '@/platform/imagePicker';

import { stringOf } from './records';

export const SLOT_COUNT = 6;
export const MIN_PHOTOS = 2;
/** Movement before a press turns into a drag. */
export const DRAG_START_PX = 8;
/** How far left or up a drag must end to make the photo the main one. */
export const MAIN_PHOTO_PX = 25;

export type Slot = { url?: string; public_id?: string } | null;

export interface Slots {
  records: Slot[];
  pictures: (string | null)[];
}

/** The member's first six photos, reduced to what is sent back, then empty slots. */
export function slotsFromMedia(media: unknown): Slots {
  const items = Array.isArray(media) ? (media as MediaItem[]).slice(0, SLOT_COUNT) : [];
  const records: Slot[] = items.map((item) => ({ url: item?.url, public_id: item?.public_id }));
  const pictures = items.map((item) => (typeof item?.url === 'string' ? item.url : null));
  while (records.length < SLOT_COUNT) {
    records.push(null);
    pictures.push(null);
  }
  return { records, pictures };
}

export function completePhotos(records: Slot[]): { url: string; public_id: string }[] {
  return records.flatMap((slot) =>
    slot?.url && slot.public_id ? [{ url: slot.url, public_id: slot.public_id }] : [],
  );
}

/** Puts slot `index` first; the slots before it move one place on, the rest stay. */
export function moveToFirst<T>(list: T[], index: number): T[] {
  if (index <= 0 || index >= list.length) return list;
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** A drag ending `dx`, `dy` from where it began makes slot `index` the main photo. */
export function makesMainPhoto(index: number, dx: number, dy: number): boolean {
  return index > 0 && (dx < -MAIN_PHOTO_PX || dy < -MAIN_PHOTO_PX);
}

const stored = (candidate: unknown): { url: string; public_id: string } | null => {
  if (!candidate || typeof candidate !== 'object') return null;
  const { url, public_id } = candidate as { url?: unknown; public_id?: unknown };
  if (typeof url !== 'string' || !url.startsWith('http')) return null;
  if (typeof public_id !== 'string' || !public_id) return null;
  return { url, public_id };
};

/** The stored picture an upload reply names: under the body's `data`, else the body itself. */
export function parseUploadResponse(body: unknown) {
  if (!body || typeof body !== 'object') return null;
  return stored((body as { data?: unknown }).data) ?? stored(body);
}

/** The multipart body of an upload: the picked file, then any text fields. */
export function buildFormData(image: PickedImage, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const name = image.fileName || `photo_${Date.now()}.jpg`;
  const type = image.mimeType || 'image/jpeg';
  if (image.file) {
    form.append('image', image.file, name);
  } else {
    // The phone's networking reads a file by its address from this shape.
    form.append('image', { uri: image.uri, name, type } as unknown as Blob);
  }
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/** The photos of a stored list, first six, each `public_id` once: a list never shows a photo twice. */
export function distinctPhotos(media: unknown): MediaItem[] {
  if (!Array.isArray(media)) return [];
  const seen = new Set<string>();
  return (media as MediaItem[]).filter((item) => {
    const id = stringOf(item?.public_id);
    if (!id) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export type UploadedPhoto =
  | { ok: true; photo: { url: string; public_id: string } }
  | {
      ok: false;
      message: string;
    };

/** The stored picture of an upload reply: under its `data`, else the body itself. */
export function readUploadedPhoto(body: unknown): UploadedPhoto {
  const holdsUrl = (value: unknown): value is { url: unknown; public_id?: unknown } =>
    !!value && typeof value === 'object' && !!(value as { url?: unknown }).url;
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const record = holdsUrl(data) ? data : holdsUrl(body) ? body : undefined;
  if (!record) return { ok: false, message: 'Invalid server response' };
  const { url, public_id } = record;
  if (typeof url !== 'string' || typeof public_id !== 'string' || !public_id) {
    return { ok: false, message: 'Missing URL or public_id' };
  }
  return { ok: true, photo: { url, public_id } };
}
