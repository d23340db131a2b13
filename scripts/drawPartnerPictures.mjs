// Draws the partner tab's pictures: the birthday-café category icon, the empty state and the
// filter sheet's close mark; and the partner page's category icons of billboards and goods,
// and the review menu's marks.
// Run: node scripts/drawPartnerPictures.mjs
import { blue, categoryIcon, gradient, pink, svg, writePictures } from './writePictures.mjs';

const purple = '#C177E4';

const cafe =
  '<path d="M16 30 H42 V40 a10 10 0 0 1 -10 10 H26 a10 10 0 0 1 -10 -10 Z"/>' +
  '<path d="M42 32 h3 a5 5 0 0 1 0 10 h-3" fill="none" stroke-width="3" stroke="currentColor"/>' +
  '<rect x="22" y="16" width="3" height="9" rx="1.5"/><rect x="28" y="13" width="3" height="12" rx="1.5"/>' +
  '<rect x="34" y="16" width="3" height="9" rx="1.5"/>';

const billboard =
  '<rect x="13" y="14" width="38" height="24" rx="3"/>' +
  '<rect x="22" y="38" width="4" height="13" rx="1"/><rect x="38" y="38" width="4" height="13" rx="1"/>' +
  '<rect x="17" y="49" width="30" height="3" rx="1.5"/>';
const goods =
  '<path d="M17 25 H47 L44 51 H20 Z"/>' +
  '<path d="M25 25 V21 a7 7 0 0 1 14 0 V25" fill="none" stroke-width="3" stroke="currentColor"/>';

const pictures = {
  'boost/dooh.png': categoryIcon(billboard, true),
  'boost/goods.png': categoryIcon(goods, true).replace('currentColor', purple),
  'boost/birthday_cafe.png': categoryIcon(cafe, true).replace('currentColor', purple),
  'boost/birthday_cafe_off.png': categoryIcon(cafe, false).replace('currentColor', '#BBBBBB'),
  'complete_charge.png': svg(
    200,
    200,
    `${gradient('c', '#FFD5DF', '#D3E2FB')}<circle cx="100" cy="100" r="70" fill="url(#c)"/>` +
      `<path d="M100 58 V100 L128 116" fill="none" stroke="${pink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="100" cy="100" r="8" fill="${blue}"/>`,
  ),
};
// The filter sheet's close mark and the review menu's marks (the fold arrow is the funding page's).
const icons = {
  'post_menu.svg': svg(
    24,
    24,
    '<g fill="#999999"><circle cx="12" cy="5.5" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="12" cy="18.5" r="1.8"/></g>',
  ),
  'post_notify.svg': svg(
    16,
    16,
    `<path d="M8 1.8 L15 14 H1 Z" fill="none" stroke="${pink}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M8 6 V9.6" stroke="${pink}" stroke-width="1.5" stroke-linecap="round"/><circle cx="8" cy="11.8" r="0.9" fill="${pink}"/>`,
  ),
  'keyword_clear.svg': svg(
    20,
    20,
    '<path d="M5 5 L15 15 M15 5 L5 15" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/>',
  ),
};

await writePictures(icons, pictures);
