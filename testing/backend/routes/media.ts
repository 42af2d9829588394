import { randomUUID } from 'crypto';
import type { Request, Response, Router } from 'express';
import multer from 'multer';

import { originOf, refuse } from '../reply';
import type { BackendContext } from '../context';

type MediaItem = { url: string; public_id: string };

const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 10 * 1024 * 1024 } });

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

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
    if (body.userId !== undefined && body.userId !== member._id) {
      refuse(res, 403, 'You can only change your own photos');
      return;
    }
    const photos = Array.isArray(member.media) ? (member.media as MediaItem[]) : [];
    if (forProfile && !replacing && photos.length >= 6) {
      refuse(res, 400, 'You can add up to 6 photos');
      return;
    }
    const image = req.file;
    if (!image || !image.mimetype.startsWith('image/')) {
      refuse(res, 400, 'Please choose an image');
      return;
    }
    const old = typeof req.body?.old_public_id === 'string' ? req.body.old_public_id : '';
    if (replacing && !old) {
      refuse(res, 400, 'old_public_id is required');
      return;
    }
    if (old) state.media.delete(old);
    const publicId = `${randomUUID()}.${EXTENSIONS[image.mimetype] ?? 'img'}`;
    state.media.set(publicId, { type: image.mimetype, bytes: image.buffer });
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

  api.post('/upload/profile/single', upload.single('image'), (req, res) => store(req, res, false));
  api.post('/upload/profile/update', upload.single('image'), (req, res) => store(req, res, true));

  api.post('/users/update-media', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const media = (req.body ?? {}).media;
    const complete =
      Array.isArray(media) &&
      media.every((item) => typeof item?.url === 'string' && typeof item?.public_id === 'string');
    if (!complete || media.length < 2 || media.length > 6) {
      refuse(res, 400, 'Please add between 2 and 6 photos');
      return;
    }
    member.media = media.map(({ url, public_id }: { url: string; public_id: string }) => ({
      url,
      public_id,
    }));
    res.json({ success: true, message: 'Photos saved', data: { user: member } });
  });
}
