/*
 * Pins down which picture address getCallUserImage picks from records of many shapes, and that it
 * returns an empty string when it finds none. The rows cover wrapped records, the order among
 * competing fields, and lists or objects of media.
 */
import { getCallUserImage } from '../callUserImage';

describe('getCallUserImage', () => {
  // The first entry of a row only names the test. Addresses are trimmed, so ' p.jpg ' gives
  // 'p.jpg', and a field of spaces counts as missing, so the next field is tried.
  test.each([
    [
      'the first media record of a member',
      { media: [{ url: 'a.jpg' }, { url: 'b.jpg' }] },
      'a.jpg',
    ],
    ['a record wrapped in profile', { profile: { avatar: ' p.jpg ' } }, 'p.jpg'],
    ['a record wrapped in data', { data: { image: 'd.jpg' } }, 'd.jpg'],
    ['profile wins over data', { profile: { image: 'p.jpg' }, data: { image: 'd.jpg' } }, 'p.jpg'],
    ['profile_image before the media list', { profile_image: 'x.jpg', media: ['m.jpg'] }, 'x.jpg'],
    [
      'a blank field falls through to the next',
      { profileImage: '   ', avatar: 'av.jpg' },
      'av.jpg',
    ],
    ['a media object with its profile_image', { media: { profile_image: 'mp.jpg' } }, 'mp.jpg'],
    ['a media object with photos', { media: { photos: [{ secure_url: 's.jpg' }] } }, 's.jpg'],
    ['photos of the record itself', { photos: [{ path: 'path.jpg' }] }, 'path.jpg'],
    ['mediaUrl before src', { media: [{ mediaUrl: 'mu.jpg', src: 'src.jpg' }] }, 'mu.jpg'],
    ['src of a media item', { media: [{ src: 'src.jpg' }] }, 'src.jpg'],
    ['a media item with no address gives way', { media: [{}], photos: ['ph.jpg'] }, 'ph.jpg'],
    ['a number in a picture field is no picture', { image: 42 }, ''],
    ['a record without any picture', { name: 'Ada' }, ''],
    ['no record', null, ''],
    ['an empty media list', { media: [] }, ''],
  ])('%s', (_case, record, expected) => {
    // toBe is strict, so undefined or null in place of '' fails.
    expect(getCallUserImage(record)).toBe(expected);
  });
});
