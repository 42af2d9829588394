/*
 * Checks what the gallery card shows for a member record and a list label: badge, status and
 * place. The function is called directly with partial records, and each row compares only the
 * fields it names.
 */
import type { UserProfile } from '@/api/profileTypes';

import { galleryCardLook } from '../galleryCard';

/**
 * The cast lets a row give only the fields it is about, so the compiler does not check these
 * records for completeness.
 */
const profile = (fields: object) => fields as UserProfile;

// The label is trimmed but keeps its case: "  VERIFIED " shows as "VERIFIED" and does not grant
// the badge. A blank label counts as none, and `isOnline: 'yes'` does not count as online although
// the text is truthy.
test.each<[string, object, unknown, object]>([
  [
    'a "Verified" list does not vouch for a member whose records do not say so',
    { basicInfo: { isVerified: false } },
    '  VERIFIED ',
    { verified: false, status: 'VERIFIED' },
  ],
  ['the member record says verified', { basicInfo: { isVerified: true } }, '', { verified: true }],
  ['the top-level flag says verified', { basicInfo: {}, isVerified: true }, '', { verified: true }],
  [
    'an online member without a status is Active Now',
    { basicInfo: { isOnline: true } },
    '',
    { status: 'Active Now' },
  ],
  [
    'no status and not online is no pill',
    { basicInfo: { isOnline: 'yes' } },
    ' ',
    { status: undefined },
  ],
  ['no place name is the empty text', {}, undefined, { place: '' }],
  ['the place name', { location: { current: { name: 'Porto' } } }, undefined, { place: 'Porto' }],
])('%s', (_case, fields, status, look) => {
  expect(galleryCardLook(profile(fields), status)).toMatchObject(look);
});
