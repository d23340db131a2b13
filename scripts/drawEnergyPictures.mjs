// Draws the pictures of the energy history, the pink boxes and the friend-code event, and
// writes the three opening animations (our own shapes) under public/assets/lottie/.
// Run: node scripts/drawEnergyPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { bolt, gradient, pink, svg, text, writePictures } from './writePictures.mjs';

const lilac = '#C177E4';
const grey = '#BBBBBB';

/** A gift box in a 48 × 48 frame: body, lid and ribbon. */
const box = (body, lid, ribbon = '#FFFFFF') =>
  `<rect x="7" y="20" width="34" height="22" rx="3" fill="${body}"/>` +
  `<rect x="4" y="13" width="40" height="9" rx="3" fill="${lid}"/>` +
  `<rect x="21" y="13" width="6" height="29" fill="${ribbon}" opacity="0.9"/>` +
  `<path d="M24 13 C16 3 10 9 16 13 M24 13 C32 3 38 9 32 13" stroke="${lid}" stroke-width="3" fill="none"/>`;

/**
 * File names with the SVG each is drawn from. The open box reuses the 48 × 48 gift box at 2.7
 * times its size: 129.6 units a side, from (36, 62) to (165.6, 191.6), inside the 200 × 200 frame.
 */
const pictures = {
  'purple_box.png': svg(48, 48, box(lilac, '#A55BCB')),
  'pink_box_off.png': svg(48, 48, box('#DDDDDD', grey)),
  'open_pink_box.png': svg(
    200,
    200,
    `<circle cx="100" cy="96" r="78" fill="#FFF5F5"/>` +
      `<path d="M100 20 l8 22 l22 -8 l-12 20 l20 10 l-23 4 l3 23 l-18 -15 l-18 15 l3 -23 l-23 -4 l20 -10 l-12 -20 l22 8 Z" fill="#FFE066" opacity="0.8"/>` +
      `<g transform="translate(36 62) scale(2.7)">${box(pink, '#FF5C85')}</g>`,
  ),
  'shop.png': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="80" fill="#FFF5F5"/>` +
      `<path d="M52 78 h96 l-8 62 a8 8 0 0 1 -8 7 h-64 a8 8 0 0 1 -8 -7 Z" fill="${pink}"/>` +
      `<path d="M76 78 v-12 a24 24 0 0 1 48 0 v12" stroke="#FF5C85" stroke-width="8" fill="none"/>` +
      `<path transform="translate(82 92) scale(1.5)" d="${bolt}" fill="#FFFFFF"/>`,
  ),
  'friend_banner_pink.png': svg(
    720,
    720,
    `${gradient('f', '#FFB1C4', '#A9C6FF')}<rect width="720" height="720" fill="url(#f)"/>` +
      `<circle cx="620" cy="90" r="130" fill="#FFFFFF" opacity="0.15"/>` +
      `<circle cx="80" cy="650" r="110" fill="#FFFFFF" opacity="0.12"/>` +
      `<circle cx="280" cy="300" r="70" fill="#FFFFFF" opacity="0.9"/>` +
      `<path d="M180 470 a100 90 0 0 1 200 0 Z" fill="#FFFFFF" opacity="0.9"/>` +
      `<circle cx="450" cy="320" r="56" fill="#FFFFFF" opacity="0.75"/>` +
      `<path d="M370 470 a80 74 0 0 1 160 0 Z" fill="#FFFFFF" opacity="0.75"/>` +
      text(360, 580, 58, 'INVITE FRIENDS') +
      text(360, 640, 40, '+200 PINK ENERGY'),
  ),
};

/**
 * Both check marks use the same path, so the tick does not shift when one icon replaces the other.
 */
const icons = {
  'check_on.svg': svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7" fill="${pink}"/>` +
      `<path d="M4 7.8 l2.4 2.4 l4.6 -5" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
  ),
  'check_off.svg': svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="${grey}" stroke-width="1.2"/>` +
      `<path d="M4 7.8 l2.4 2.4 l4.6 -5" stroke="${grey}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
  ),
  'copy.svg': svg(
    20,
    20,
    `<rect x="7" y="7" width="9" height="10" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>` +
      `<path d="M5 13 V5 a2 2 0 0 1 2 -2 h6" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
  ),
};

// The opening animation of each grade: a box that rocks and pulses inside a glowing ring.
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
/**
 * A Lottie property that does not move: `a: 0` says that k is the value itself, where `a: 1` in
 * moving says that k is a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles that make a movement start and stop gently. n is the number of components eased:
 * 1 for rotation or opacity, 3 for scale.
 */
const ease = (n) => ({
  i: { x: Array(n).fill(0.5), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.5), y: Array(n).fill(0) },
});
/**
 * Takes [frame, value] pairs in time order. A keyframe's easing leads to the next one, so the last
 * has none: with frames 0, 30 and 60, the first two carry it.
 */
const moving = (values, n) => ({
  a: 1,
  k: values.map(([t, s], i) => (i === values.length - 1 ? { t, s } : { t, s, ...ease(n) })),
});
/**
 * Puts a layer's origin at (150, 150), the middle of the 300 × 300 frame, so that shapes are
 * placed around (0, 0). extra is spread last and replaces whole properties, such as r and s for
 * the rocking box.
 */
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([150, 150, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * Wraps shapes and their fill so that the fill colours only this group. The closing `tr` item is
 * the group's own transform, which leaves the shapes where they are.
 */
const group = (items) => ({
  ty: 'gr',
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
      sk: still(0),
      sa: still(0),
    },
  ],
});
/**
 * x and y are the centre, not a corner. The lid, 40 high at y -45, spans -65 to -25, and the body,
 * 100 high at y 20, spans -30 to 70, so they overlap by 5 and leave no gap.
 */
const rect = (w, h, x, y, r) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
});
/**
 * Lottie colours run from 0 to 1 with alpha fourth: #FFFFFF becomes [1, 1, 1, 1].
 */
const fill = (hex) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(100), r: 1 });
/**
 * A shape layer (`ty: 4`) shown from frame 0 to 60, the same span as the whole animation; a longer
 * animation needs both changed.
 */
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/**
 * Lottie draws the first item of a list on top, so the ribbon comes before the lid and the body,
 * and the box before the glow. The 60 frames at 30 a second last two seconds, and each movement
 * ends on the value it began with, so that a loop shows no jump.
 */
function opening(body, lid) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 300,
    h: 300,
    nm: 'pink box',
    ddd: 0,
    assets: [],
    layers: [
      layer(
        1,
        'box',
        transform({
          r: moving(
            [
              [0, [-6]],
              [15, [6]],
              [30, [-6]],
              [45, [6]],
              [60, [-6]],
            ],
            1,
          ),
          s: moving(
            [
              [0, [92, 92, 100]],
              [30, [104, 104, 100]],
              [60, [92, 92, 100]],
            ],
            3,
          ),
        }),
        [
          group([rect(40, 150, 0, 20, 0), fill('#FFFFFF')]),
          group([rect(150, 40, 0, -45, 10), fill(lid)]),
          group([rect(130, 100, 0, 20, 12), fill(body)]),
        ],
      ),
      layer(
        2,
        'glow',
        transform({
          o: moving(
            [
              [0, [70]],
              [30, [20]],
              [60, [70]],
            ],
            1,
          ),
          s: moving(
            [
              [0, [80, 80, 100]],
              [30, [115, 115, 100]],
              [60, [80, 80, 100]],
            ],
            3,
          ),
        }),
        [group([{ ty: 'el', d: 1, s: still([240, 240]), p: still([0, 0]) }, fill(lid)])],
      ),
    ],
  };
}

const animations = {
  'bronze.json': opening('#BF9378', '#A67B61'),
  'silver.json': opening('#D7D7D7', '#B5B5B5'),
  'gold.json': opening('#F1D46C', '#D9B847'),
};

/**
 * Resolved against the current folder, so the script has to be run from the project's root.
 */
const lottieRoot = path.resolve('public/assets/lottie');
mkdirSync(lottieRoot, { recursive: true });
for (const [file, json] of Object.entries(animations)) {
  writeFileSync(path.join(lottieRoot, file), `${JSON.stringify(json)}\n`);
}

await writePictures(icons, pictures);
