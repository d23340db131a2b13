/*
 * Draws an SVG for a requested seed picture name, without any stored image. The name's hash picks
 * a colour pair and its first part picks the shape, so the same name gives the same picture each
 * time. The route checks the name before drawing.
 */
import type { RouteModule } from '../../context';

// Pictures of the seed data (profiles, ships, banners, fundings, …) are drawn on request,
// so the stand-in's records never point at a missing image.
const palettes: Array<[string, string]> = [
  ['#FFB9CA', '#70A1F3'],
  ['#FFD6A5', '#FF7395'],
  ['#B8E1FF', '#8E7CFF'],
  ['#C8F7DC', '#3FB8AF'],
  ['#FFE8F0', '#FF7395'],
  ['#E2D9FF', '#70A1F3'],
];

/**
 * `>>> 0` keeps the value an unsigned 32-bit integer, so the remainder is a valid index. "ab"
 * gives 97 * 31 + 98 = 3105, and 3105 % 6 = 3, the fourth pair.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

const star = 'M50 18 L58.8 38 L80 40 L64 54.5 L68.6 76 L50 65 L31.4 76 L36 54.5 L20 40 L41.2 38 Z';

function motif(kind: string): string {
  switch (kind) {
    case 'profile':
    case 'star':
      return (
        '<circle cx="50" cy="40" r="16" fill="#fff" fill-opacity=".85"/>' +
        '<path d="M22 86 a28 24 0 0 1 56 0 Z" fill="#fff" fill-opacity=".85"/>'
      );
    case 'ship':
      return '<path d="M50 16 C64 30 66 52 60 70 H40 C34 52 36 30 50 16 Z" fill="#fff" fill-opacity=".85"/><circle cx="50" cy="42" r="6" fill="#70A1F3"/>';
    default:
      return `<path d="${star}" fill="#fff" fill-opacity=".8"/>`;
  }
}

export function seedPicture(name: string): string {
  const [from, to] = palettes[hash(name) % palettes.length]!;
  // "post-new-1.png" gives "post", which has no case of its own and gets the star shape.
  const kind = name.split(/[-.]/)[0] ?? '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="-50" y="-50" width="200" height="200" fill="url(#g)"/>${motif(kind)}</svg>`
  );
}

export const picturesRoutes: RouteModule = (router) => {
  router.get('/assets/images/seed/:name', (req, res) => {
    const name = req.params.name;
    if (!/^[A-Za-z0-9_.-]{1,80}$/.test(name)) {
      res.status(404).end();
      return;
    }
    // Sent as SVG whatever the name's extension; caches may keep an old drawing for an hour after
    // a change here.
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(seedPicture(name));
  });
};
