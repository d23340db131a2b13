// Draws the partner tab's pictures: the birthday-café category icon, the empty state and the
// filter sheet's close mark.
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
// The filter sheet's close mark.
const icons = {
  'keyword_clear.svg': svg(
    20,
    20,
    '<path d="M5 5 L15 15 M15 5 L5 15" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/>',
  ),
};

await writePictures(icons, pictures);
