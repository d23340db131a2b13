// Draws the partner tab's pictures: the birthday-café category icon, the empty state and the
// stand-in's partner thumbnails.
// Run: node scripts/drawPartnerPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

const purple = '#C177E4';

const kind = (body, on) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${on ? '#FCF2FF' : '#F5F5F5'}"/>` +
      `<g fill="${on ? purple : '#BBBBBB'}" stroke="none">${body}</g>`,
  );
const cafe =
  '<path d="M16 30 H42 V40 a10 10 0 0 1 -10 10 H26 a10 10 0 0 1 -10 -10 Z"/>' +
  '<path d="M42 32 h3 a5 5 0 0 1 0 10 h-3" fill="none" stroke-width="3" stroke="currentColor"/>' +
  '<rect x="22" y="16" width="3" height="9" rx="1.5"/><rect x="28" y="13" width="3" height="12" rx="1.5"/>' +
  '<rect x="34" y="16" width="3" height="9" rx="1.5"/>';

const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

// Invented scenes, one colour pair each: a billboard, a truck, a café, a banner.
const colours = [
  ['#FFB3C6', '#9CC0F7'],
  ['#C9B6FF', '#FFD1A6'],
  ['#A6E3D8', '#9CC0F7'],
  ['#FFD1A6', '#FFB3C6'],
  ['#B8E0A6', '#C9B6FF'],
  ['#9CC0F7', '#FFB3C6'],
];
const thumbnail = (n, [from, to]) =>
  svg(
    435,
    287,
    `${gradient('t', from, to)}<rect width="435" height="287" fill="url(#t)"/>` +
      `<rect x="88" y="52" width="260" height="140" rx="10" fill="#FFFFFF" opacity="0.85"/>` +
      `<rect x="210" y="192" width="16" height="60" fill="#FFFFFF" opacity="0.85"/>` +
      `<text x="218" y="140" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="44" fill="${pink}">PARTNER ${n}</text>`,
  );

const pictures = {
  'boost/birthday_cafe.png': kind(cafe, true).replace('currentColor', purple),
  'boost/birthday_cafe_off.png': kind(cafe, false).replace('currentColor', '#BBBBBB'),
  'complete_charge.png': svg(
    200,
    200,
    `${gradient('c', '#FFD5DF', '#D3E2FB')}<circle cx="100" cy="100" r="70" fill="url(#c)"/>` +
      `<path d="M100 58 V100 L128 116" fill="none" stroke="${pink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="100" cy="100" r="8" fill="${blue}"/>`,
  ),
};
colours.forEach((pair, i) => {
  pictures[`seed/partner-${i + 1}.png`] = thumbnail(i + 1, pair);
});

await writePictures({}, pictures);
