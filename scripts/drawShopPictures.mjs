// Draws the goods-shop and alarm-centre pictures and icons (empty states, the pink box, the
// sort arrow, the stage checks).
// Run: node scripts/drawShopPictures.mjs
import { gradient, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Disc colour of the disabled check; the arrow sets its own grey.
 */
const grey = '#DDDDDD';

/**
 * Both states share one tick and differ in the disc's fill alone, so swapping the icons does not
 * shift the shape.
 */
const check = (fill) =>
  svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${fill}"/>` +
      `<path d="M4.6 8.2 L7 10.5 L11.4 5.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const icons = {
  'triangle_down.svg': svg(12, 12, `<path d="M2 4 H10 L6 9 Z" fill="#999999"/>`),
  'check_date_active.svg': check(pink),
  'check_date_disable.svg': check(grey),
};

/**
 * Returns bare markup for a 100 unit square, which the caller wraps in svg. Paint order matters:
 * the lid (y 22 to 40) covers the body's top edge at 34, then come the ribbon and the bow. The
 * gradient id is fixed as b, so two boxes in one drawing would clash.
 */
const box = (from, to) =>
  `${gradient('b', from, to)}<rect x="14" y="34" width="72" height="54" rx="8" fill="url(#b)"/>` +
  `<rect x="8" y="22" width="84" height="18" rx="6" fill="${from}"/>` +
  `<rect x="45" y="22" width="10" height="66" fill="#FFFFFF" opacity="0.7"/>` +
  `<path d="M50 22 C42 8 30 10 32 17 C33 21 42 22 50 22 C58 22 67 21 68 17 C70 10 58 8 50 22 Z" fill="${to}"/>`;

/**
 * This map is not finished here: the code below adds the seed/ entries before it is handed over.
 */
const pictures = {
  'empty_shop.png': svg(
    200,
    200,
    `${gradient('s', '#FFD5DF', '#D3E2FB')}<path d="M50 70 H150 L140 160 H60 Z" fill="url(#s)"/>` +
      `<path d="M75 70 V58 a25 25 0 0 1 50 0 V70" fill="none" stroke="${pink}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="82" cy="105" r="5" fill="#FFFFFF"/><circle cx="118" cy="105" r="5" fill="#FFFFFF"/>` +
      `<path d="M86 132 Q100 122 114 132" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'empty_alarm.png': svg(
    200,
    200,
    `${gradient('a', '#FFD5DF', '#D3E2FB')}<path d="M55 140 V95 a45 45 0 0 1 90 0 V140 L158 152 H42 Z" fill="url(#a)"/>` +
      `<path d="M86 162 a14 14 0 0 0 28 0 Z" fill="${pink}"/>` +
      `<circle cx="100" cy="44" r="8" fill="${pink}"/>`,
  ),
  'pink_box.png': svg(100, 100, box('#FF9DB5', pink)),
};

// The stand-in's goods and banners: invented pictures, one colour pair each.
const colours = [
  ['#FFB3C6', '#9CC0F7'],
  ['#C9B6FF', '#FFD1A6'],
  ['#A6E3D8', '#9CC0F7'],
  ['#FFD1A6', '#FFB3C6'],
  ['#B8E0A6', '#C9B6FF'],
  ['#9CC0F7', '#FFB3C6'],
  ['#DDDDDD', '#BBBBBB'],
];
/**
 * Coordinates are fractions of size, so one star fits any square. At 360 its tip is at y 72, its
 * feet are at 288, and the label's baseline is at 334.8 in 36 unit type. The label goes into the
 * markup unescaped, so a & or < in it would break the SVG.
 */
const poster = (id, size, [from, to], label) =>
  svg(
    size,
    size,
    `${gradient(id, from, to)}<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
      `<path d="M${size / 2} ${size * 0.2} L${size * 0.58} ${size * 0.42} L${size * 0.8} ${size * 0.44} L${size * 0.63} ${size * 0.58} L${size * 0.69} ${size * 0.8} L${size / 2} ${size * 0.67} L${size * 0.31} ${size * 0.8} L${size * 0.37} ${size * 0.58} L${size * 0.2} ${size * 0.44} L${size * 0.42} ${size * 0.42} Z" fill="#FFFFFF" opacity="0.85"/>` +
      `<text x="${size / 2}" y="${size * 0.93}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size / 10}" fill="#FFFFFF">${label}</text>`,
  );
// The index starts at 0 and the names at 1, so the seven pairs give goods-gd-1 to goods-gd-7.
// Reordering the pairs recolours the goods, and also the banners and thumbnail below, which pick
// pairs by index.
colours.forEach((pair, i) => {
  pictures[`seed/goods-gd-${i + 1}.png`] = poster('g', 284, pair, `GOODS ${i + 1}`);
});
for (const [n, pair] of [
  [1, colours[0]],
  [2, colours[5]],
]) {
  // Five codes for each of two banners make ten pictures, and a banner keeps its colour pair
  // across languages. The code is lower case in the key but upper case in the label:
  // goods-bn-1-ko.png reads BANNER 1 KO.
  for (const code of ['ko', 'en', 'ja', 'id', 'zh']) {
    pictures[`seed/goods-bn-${n}-${code}.png`] = poster(
      'b',
      360,
      pair,
      `BANNER ${n} ${code.toUpperCase()}`,
    );
  }
}
// The thumbnail uses the third colour pair, while the full-size banner 1 uses the first.
pictures['seed/goods-bn-1-thumb.png'] = poster('t', 120, colours[2], '');

// This has to stay after the loops, because entries added later would miss the write.
await writePictures(icons, pictures);
