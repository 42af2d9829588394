import { isRecord } from '@/lib/records';

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** A picture candidate as an address: text as it is, or a media record's address field. */
function pictureText(candidate: unknown): string {
  if (typeof candidate === 'string') return candidate.trim();
  if (!isRecord(candidate)) return '';
  for (const key of ['url', 'mediaUrl', 'src', 'secure_url', 'path']) {
    const value = candidate[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/**
 * The picture a call screen shows for a member record (the signed-in member, as a rule), or empty
 * text. Records come wrapped (`profile`, `data`) or bare, with the picture in one of several
 * fields that different replies use.
 */
export function getCallUserImage(record: unknown): string {
  if (!isRecord(record)) return '';
  const inner = isRecord(record.profile)
    ? record.profile
    : isRecord(record.data)
      ? record.data
      : record;
  const media = inner.media;
  const mediaRecord = isRecord(media) ? media : undefined;
  const candidates = [
    inner.profile_image,
    inner.profileImage,
    inner.avatar,
    inner.image,
    firstOf(media),
    mediaRecord?.profile_image,
    firstOf(mediaRecord?.photos),
    firstOf(inner.photos),
  ];
  for (const candidate of candidates) {
    const text = pictureText(candidate);
    if (text) return text;
  }
  return '';
}
