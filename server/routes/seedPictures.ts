import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';

// Soft pairs in the app's pink-to-blue family, so seeded cards look like real pictures.
const PALETTE = [
  ['#FF9DB5', '#8FB6F7'],
  ['#FFC2A1', '#FF7395'],
  ['#B9A5FF', '#70A1F3'],
  ['#7FD6C2', '#70A1F3'],
  ['#FFD36E', '#FF8FA8'],
  ['#C3A1FF', '#FF9DB5'],
] as const;

const SIZES: Array<[RegExp, number, number]> = [
  [/^banner/, 1000, 400],
  [/^funding/, 900, 600],
  [/^background/, 1600, 900],
  [/^post/, 800, 1000],
  [/^goods/, 900, 1000],
];

/** A drawn picture for a seeded image address: a gradient with a soft shape, the same every time. */
export function seedPicture(name: string): string {
  const digest = createHash('sha256').update(name).digest();
  const [from, to] = PALETTE[digest[0]! % PALETTE.length]!;
  const [, width, height] = SIZES.find(([pattern]) => pattern.test(name)) ?? [null, 600, 600];
  const cx = 20 + (digest[1]! % 60);
  const cy = 20 + (digest[2]! % 60);
  const label = name.replace(/\.[a-z]+$/, '').replace(/[^a-z0-9-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${cx}%" cy="${cy}%" r="${Math.min(width, height) * 0.32}" fill="#FFFFFF" opacity="0.25"/>` +
    `<text x="50%" y="92%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(
      Math.min(width, height) / 14,
    )}" fill="#FFFFFF" opacity="0.7">${label}</text></svg>`
  );
}

/** The pictures the seed data names ("/assets/images/seed/…"), drawn on request. */
export const seedPicturesRoutes: RouteModule = (router) => {
  router.get('/assets/images/seed/:name', (req, res) => {
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600');
    res.send(seedPicture(req.params.name));
  });
};
