/*
 * Takes photo uploads, keeps their bytes in `state.media` under a new id and serves them back by
 * that id. An upload first passes `takePhoto`, which leaves the file on `req.file`, and then
 * `store`, which finishes its checks before it changes any state. With the key 'update-profile'
 * the member's photo list is changed as well; otherwise only the file is kept, and the list can be
 * saved through "/users/update-media".
 */
import { randomUUID } from 'crypto';
import type { NextFunction, Request, Response, Router } from 'express';
import multer from 'multer';

import { originOf, refuse } from '../reply';
import type { BackendContext } from '../context';

type MediaItem = { url: string; public_id: string };

/** The largest photo the server keeps. */
export const PHOTO_LIMIT_MB = 10;

/**
 * Memory storage is needed because `formatOf` reads the bytes from `buffer` and the same buffer is
 * then stored. The form must send its file under the name 'image'.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: PHOTO_LIMIT_MB * 1024 * 1024 },
}).single('image');

/** Takes the one picture of the form, answering a file over the limit with a message of its own. */
const takePhoto = (req: Request, res: Response, next: NextFunction) =>
  upload(req, res, (error: unknown) => {
    // Success arrives here too, with `error` undefined, and goes on through `next` just as other
    // errors do.
    if (error instanceof multer.MulterError && error.code === 'LIMIT_FILE_SIZE') {
      refuse(res, 413, `Photos must be ${PHOTO_LIMIT_MB} MB or smaller`);
    } else next(error);
  });

/** The picture formats the server keeps, told by their first bytes, whatever the file claims. */
const FORMATS: { type: string; extension: string; test: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    // Latin-1 turns each byte into one character, so the first byte, 0x89, can be compared as
    // '\x89'; read as UTF-8 it would not survive.
    test: (b) => b.toString('latin1', 0, 4) === '\x89PNG',
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/webp',
    extension: 'webp',
    // RIFF also wraps other formats, such as WAV, so the name at bytes 8 to 11 must match as well.
    // Bytes 4 to 7 hold a size and are skipped.
    test: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
  {
    type: 'image/heic',
    extension: 'heic',
    // The first four bytes hold a length, so the marker begins at byte 4 and the brand at byte 8.
    test: (b) =>
      b.toString('latin1', 4, 8) === 'ftyp' &&
      /^(heic|heix|mif1)$/.test(b.toString('latin1', 8, 12)),
  },
];

export const formatOf = (bytes: Buffer) => FORMATS.find((format) => format.test(bytes));

/** Profile pictures: uploads kept in memory and served back by URL, and the member's photo list. */
export function mediaRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/media/:file', (req, res) => {
    const file = state.media.get(req.params.file);
    if (!file) refuse(res, 404, 'No such file');
    else res.type(file.type).set('Cache-Control', 'max-age=3600').send(file.bytes);
  });

  const store = (req: Request, res: Response, replacing: boolean) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = req.body ?? {};
    const forProfile = body.key === 'update-profile';
    // The id may be left out, but if sent it must be the signed-in member's own.
    if (body.userId !== undefined && body.userId !== member._id) {
      refuse(res, 403, 'You can only change your own photos');
      return;
    }
    const photos = Array.isArray(member.media) ? (member.media as MediaItem[]) : [];
    // With 5 photos a new one is accepted and makes 6; with 6 it is refused.
    if (forProfile && !replacing && photos.length >= 6) {
      refuse(res, 400, 'You can add up to 6 photos');
      return;
    }
    const image = req.file;
    if (!image) {
      refuse(res, 400, 'Please choose an image');
      return;
    }
    // The stored type and extension come from the bytes; the name and type the client claimed go
    // only into `state.uploads`.
    const format = formatOf(image.buffer);
    if (!format) {
      refuse(res, 400, 'This file is not a photo. Please choose a JPEG, PNG, WebP or HEIC picture');
      return;
    }
    const old = typeof req.body?.old_public_id === 'string' ? req.body.old_public_id : '';
    if (replacing && !old) {
      refuse(res, 400, 'old_public_id is required');
      return;
    }
    if (old) state.media.delete(old);
    // Each upload gets a new id and so a new URL, which keeps a cached copy of a replaced photo
    // from being shown for the new one.
    const publicId = `${randomUUID()}.${format.extension}`;
    state.media.set(publicId, { type: format.type, bytes: image.buffer });
    state.uploads.push({
      field: image.fieldname,
      name: image.originalname,
      type: image.mimetype,
      old,
    });
    const url = `${originOf(req)}/api/media/${publicId}`;
    // The profile editor writes each photo straight into the member's list: a new one at its
    // end, a replacement in the old one's place.
    if (forProfile) {
      const at = replacing ? photos.findIndex((photo) => photo.public_id === old) : -1;
      member.media =
        at >= 0
          ? photos.map((photo, index) => (index === at ? { url, public_id: publicId } : photo))
          : [...photos, { url, public_id: publicId }];
    }
    res.json({ success: true, message: 'Image uploaded', data: { url, public_id: publicId } });
  };

  api.post('/upload/profile/single', takePhoto, (req, res) => store(req, res, false));
  api.post('/upload/profile/update', takePhoto, (req, res) => store(req, res, true));

  api.post('/users/update-media', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const media = (req.body ?? {}).media;
    const complete =
      Array.isArray(media) &&
      media.every((item) => typeof item?.url === 'string' && typeof item?.public_id === 'string');
    // `complete` must be tested first, since only then is `media` known to be an array with a
    // length.
    if (!complete || media.length < 2 || media.length > 6) {
      refuse(res, 400, 'Please add between 2 and 6 photos');
      return;
    }
    // Copies just these two fields, so extras sent by the client are not stored; the order sent
    // becomes the order of the list.
    member.media = media.map(({ url, public_id }: { url: string; public_id: string }) => ({
      url,
      public_id,
    }));
    res.json({ success: true, message: 'Photos saved', data: { user: member } });
  });
}
