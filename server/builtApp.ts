import express, { type Request, type Response, type NextFunction } from 'express';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/** Where the build puts its content-hashed files (vite's `build.assetsDir`). */
export const HASHED_DIR = 'bundle';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Pictures under public/ keep their names from build to build: cached, then revalidated.
const UNHASHED = 'public, max-age=3600';

/** The twins the build wrote beside a file, best first, as the request accepts them. */
export function acceptedEncodings(req: Request): { ext: string; name: 'br' | 'gzip' }[] {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const allows = (name: string) =>
    new RegExp(`(^|[,\\s])${name}(?!;q=0(\\.0*)?(,|$))`).test(accepted);
  return (
    [
      { ext: '.br', name: 'br' },
      { ext: '.gz', name: 'gzip' },
    ] as const
  ).filter((e) => allows(e.name));
}

/** The WebP twin of a PNG or JPEG picture under assets/ ("a/b.png" → "a/b.webp"). */
function webpTwinOf(relative: string): string | undefined {
  return /^assets\/.*\.(png|jpe?g)$/i.test(relative)
    ? relative.replace(/\.\w+$/, '.webp')
    : undefined;
}

const takesWebp = (req: Request) =>
  /(^|[,\s])image\/webp(?!;q=0(\.0*)?(,|$))/.test(req.get('accept') ?? '');

function cacheControl(relative: string): string {
  if (relative === 'index.html') return 'no-cache';
  return relative.startsWith(`${HASHED_DIR}/`) ? IMMUTABLE : UNHASHED;
}

/**
 * The built app as a production host serves it: the build's brotli or gzip twin where the
 * browser takes it, hashed files cached for good, `index.html` revalidated on every start.
 */
export function builtApp(dist: string) {
  const root = path.resolve(dist);
  const router = express.Router();
  const send = (res: Response, relative: string, next: NextFunction, req: Request) => {
    const file = path.join(root, relative);
    res.setHeader('Cache-Control', cacheControl(relative));
    res.append('Vary', 'Accept-Encoding');
    for (const { ext, name } of acceptedEncodings(req)) {
      if (!existsSync(file + ext)) continue;
      res.setHeader('Content-Encoding', name);
      res.type(path.extname(file));
      res.sendFile(file + ext, { etag: true, lastModified: false }, (error) => {
        if (error) next(error);
      });
      return;
    }
    res.sendFile(file, { lastModified: false }, (error) => {
      if (error) next(error);
    });
  };

  router.use((req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = path.posix.normalize(decodeURIComponent(req.path)).replace(/^\/+/, '');
    } catch {
      return next();
    }
    const file = path.join(root, relative);
    // Never outside the build, never its dot-folders (the manifest), never a folder.
    if (!file.startsWith(root + path.sep) || relative.split('/').some((p) => p.startsWith('.')))
      return next();
    if (relative === '' || !existsSync(file) || !statSync(file).isFile()) return next();
    const twin = webpTwinOf(relative);
    if (twin && existsSync(path.join(root, twin))) {
      // The service's records name PNGs; a browser that takes WebP gets the twin the build has.
      res.append('Vary', 'Accept');
      if (takesWebp(req)) return send(res, twin, next, req);
    }
    send(res, relative, next, req);
  });

  // Deep links ("/star?…", "/fundingDetail?…") land on the app itself; a missing chunk,
  // picture or icon (a browser's "/favicon.ico") is a 404, never the page in its place.
  const page = new RegExp(`^/(?!api/|goods/|__control/|${HASHED_DIR}/|assets/|favicon\\.)`);
  router.get(page, (req, res, next) => {
    send(res, 'index.html', next, req);
  });
  return router;
}
