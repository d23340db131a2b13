import multer from 'multer';
import { createHash } from 'node:crypto';
import type { RouteModule } from '../../context';
import { refuse, requireSession, SEED_ORIGIN } from '../../http';
import { uploadsOf } from './store';

const UPLOAD_PATHS = [
  '/api/fundings/images',
  '/api/universe/post-image',
  '/api/universe/ship/profile-image',
  '/api/universe/ship/background-image',
  '/api/user/profile-image',
  '/api/user/background-image',
];

/** Image uploads of fundings, posts, ships and profiles. */
export const uploadsRoutes: RouteModule = (router, ctx) => {
  const uploads = uploadsOf(ctx);
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 5 * 1024 * 1024 } });

  // The answer names each stored part ("field:file name:size"), so callers can see what arrived.
  router.post(UPLOAD_PATHS, requireSession('member'), (req, res, next) => {
    upload.any()(req, res, (err: unknown) => {
      // Too large is 413; any other fault of the multipart body is the sender's (400).
      if (err instanceof multer.MulterError && err.code === 'LIMIT_FILE_SIZE') {
        return next(refuse(413, 'Payload Too Large'));
      }
      if (err) return next(refuse(400));
      const files = (req.files as Express.Multer.File[] | undefined) ?? [];
      if (files.length === 0) return next(refuse(400, 'No image'));
      res.json({
        images: files.map((f) => {
          const digest = createHash('sha256').update(f.buffer).digest('hex').slice(0, 12);
          const imageId = `${f.fieldname}:${f.originalname}:${f.size}`;
          // Answered with the request's origin (the answer is rebased); kept for saved profiles.
          const imageUrl = `${SEED_ORIGIN}/assets/images/upload-${digest}.png`;
          uploads.keep(imageId, digest, { imageUrl, imageAspectRatio: 1.0, bytes: f.buffer });
          return { imageId, imageUrl, imageAspectRatio: 1.0 };
        }),
        statusCode: 200,
      });
    });
  });

  // The uploaded pictures themselves, so a saved photo shows.
  router.get('/assets/images/upload-:digest.png', (req, res) => {
    const bytes = uploads.bytesOf(String(req.params['digest']));
    if (!bytes) throw refuse(404);
    res.type('image/png').send(bytes);
  });
};
