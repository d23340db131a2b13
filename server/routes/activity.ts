import multer from 'multer';
import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { celebritiesOf } from '../celebrities';
import { input } from '../input';
import { membersOf } from '../members';
import { requireSession } from '../sessions';

const UPLOAD_PATHS = [
  '/api/fundings/images',
  '/api/universe/post-image',
  '/api/universe/ship/profile-image',
  '/api/universe/ship/background-image',
  '/api/user/profile-image',
  '/api/user/background-image',
];

/** Star search, profiles, banner tracking, image uploads and the public store listing page. */
export const activityRoutes: RouteModule = (router, ctx) => {
  const stars = celebritiesOf(ctx);
  const members = membersOf(ctx);
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 5 * 1024 * 1024 } });

  // `skip` is a page index; the GET parameters come in the JSON body (or the query, from a browser).
  router.get('/api/celebrities', (req, res) => {
    const params = input(req);
    const skip = Math.max(0, params.int('skip') ?? 0);
    const limit = Math.min(100, Math.max(1, params.int('limit') ?? 20));
    const keyword = (params.text('keyword') ?? '').trim().toLowerCase();
    const found = keyword
      ? stars.filter((s) => s.korean.includes(keyword) || s.english.toLowerCase().includes(keyword))
      : stars;
    res.json(found.slice(skip * limit, skip * limit + limit));
  });

  router.get('/api/user/profile/:userId', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const member = members.get(req.params.userId);
    if (!member) return void res.status(404).json({ detail: 'User not found', statusCode: 404 });
    res.json({ ...member, accessToken: null, refreshToken: null });
  });

  router.get('/api/tracking/banners/:bannerId', (_req, res) => {
    res.json({ detail: 'tracked', statusCode: 200 });
  });

  // The answer names each stored part ("field:file name:size"), so callers can see what arrived.
  router.post(UPLOAD_PATHS, (req, res, next) => {
    if (!requireSession(ctx, req, res, 'member')) return;
    upload.any()(req, res, (err: unknown) => {
      if (err) return next(err);
      const files = (req.files as Express.Multer.File[] | undefined) ?? [];
      if (files.length === 0)
        return void res.status(400).json({ detail: 'No image', statusCode: 400 });
      const origin = `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
      res.json({
        images: files.map((f) => {
          const digest = createHash('sha256').update(f.buffer).digest('hex').slice(0, 12);
          return {
            imageId: `${f.fieldname}:${f.originalname}:${f.size}`,
            imageUrl: `${origin}/assets/images/upload-${digest}.png`,
            imageAspectRatio: 1.0,
          };
        }),
        statusCode: 200,
      });
    });
  });

  // A stand-in for the public store listing page: the published version sits in the page's
  // script data in the "[[["x.y.z"]]" form that the app looks for.
  router.get('/store-listing', (req, res) => {
    const id = String(req.query['id'] ?? '');
    const version = '1.0.0';
    res
      .type('html')
      .send(
        `<!doctype html><title>${id.replace(/[^\w.]/g, '')}</title>` +
          `<script>AF_initDataCallback({data:[[["${version}"]],null]});</script>`,
      );
  });
};
