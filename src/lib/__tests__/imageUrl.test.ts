/*
 * Checks the rewriting of photo addresses for data saver. With it on, an uploaded image on the
 * Cloudinary delivery host gets one extra path segment after the first /image/upload/; other
 * addresses come back unchanged, and a missing one becomes the empty text.
 */
import { optimizeImageUrl } from '@/lib/imageUrl';

const photo = 'https://res.cloudinary.com/zorla/image/upload/v1712/members/ana.jpg?x=1';
/**
 * The cases expect this segment letter for letter, and it also marks an address as done: a second
 * rewrite must not insert it twice.
 */
const saver = 'q_auto:eco,f_auto,w_720,c_limit';

test.each<[string, unknown, boolean, string]>([
  ['data saver off leaves a photo as it is', photo, false, photo],
  [
    'data saver on asks for the light version right after /image/upload/',
    photo,
    true,
    `https://res.cloudinary.com/zorla/image/upload/${saver}/v1712/members/ana.jpg?x=1`,
  ],
  [
    'a photo that already has another transformation gets the light one in front of it',
    'https://res.cloudinary.com/z/image/upload/w_200,h_200/v1/a.png',
    true,
    `https://res.cloudinary.com/z/image/upload/${saver}/w_200,h_200/v1/a.png`,
  ],
  [
    'a photo rewritten before stays as it is',
    `https://res.cloudinary.com/z/image/upload/${saver}/v1/a.png`,
    true,
    `https://res.cloudinary.com/z/image/upload/${saver}/v1/a.png`,
  ],
  [
    'only the first /image/upload/ changes',
    'https://res.cloudinary.com/z/image/upload/v1/image/upload/a.png',
    true,
    `https://res.cloudinary.com/z/image/upload/${saver}/v1/image/upload/a.png`,
  ],
  [
    'another host with /image/upload/ in its path stays as it is',
    'https://img.example.test/image/upload/v1/a.png',
    true,
    'https://img.example.test/image/upload/v1/a.png',
  ],
  [
    'a delivery URL that is no uploaded image stays as it is',
    'https://res.cloudinary.com/z/video/upload/v1/a.mp4',
    true,
    'https://res.cloudinary.com/z/video/upload/v1/a.mp4',
  ],
  ['a missing photo gives the empty text', undefined, true, ''],
  ['null gives the empty text', null, true, ''],
])('%s', (_case, url, enabled, expected) => {
  // The host and the path both have to match: one case has the right path on another host, another
  // the right host with a video path. The query and any transformation already there must survive.
  expect(optimizeImageUrl(url, enabled)).toBe(expected);
});
