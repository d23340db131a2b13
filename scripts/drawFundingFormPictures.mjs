// Draws the funding form's pictures and icons: the default thumbnail, the filed dialog's
// tick, the section icons and the messenger marks in their chosen and plain forms.
// Run: node scripts/drawFundingFormPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

const gradient = (id) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>`;

const icons = {
  'calender.svg': svg(
    25,
    25,
    `<rect x="3" y="5" width="19" height="17" rx="3" fill="none" stroke="#666666" stroke-width="1.8"/>` +
      `<path d="M3 10 H22 M8 3 V7 M17 3 V7" stroke="#666666" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="8.5" cy="14.5" r="1.3" fill="#C177E4"/><circle cx="12.5" cy="14.5" r="1.3" fill="#999999"/>` +
      `<circle cx="16.5" cy="14.5" r="1.3" fill="#999999"/><circle cx="8.5" cy="18.5" r="1.3" fill="#999999"/>`,
  ),
  'question.svg': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#BBBBBB"/>` +
      `<path d="M7.3 7.6 C7.3 5.9 8.5 4.9 10.1 4.9 C11.7 4.9 12.8 5.9 12.8 7.3 C12.8 9.2 10.3 9.3 10.3 11.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="10.3" cy="14.6" r="1.2" fill="#FFFFFF"/>`,
  ),
  'trash.svg': svg(
    25,
    25,
    `<path d="M5 7 H20 M10 7 V4.5 H15 V7 M7 7 L8 21 H17 L18 7" fill="none" stroke="#999999" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<path d="M11 11 V17 M14 11 V17" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

// The messenger marks: a coloured round mark, and a grey one for a messenger not chosen.
const mark = (fill, body) => svg(60, 60, `<circle cx="30" cy="30" r="30" fill="${fill}"/>${body}`);
const bubble = (color) =>
  `<path d="M30 15 C20 15 13 21 13 28.5 C13 35.4 19 40.5 27 41.6 L26.4 46 L33 41.4 C41.5 40.4 47 35 47 28.5 C47 21 40 15 30 15 Z" fill="${color}"/>`;
const messengers = {
  line: ['#2DB84D', bubble('#FFFFFF')],
  wechat: [
    '#2AAE67',
    `<ellipse cx="25" cy="26" rx="12" ry="10" fill="#FFFFFF"/>` +
      `<ellipse cx="36" cy="34" rx="10" ry="8.5" fill="#FFFFFF" stroke="#2AAE67" stroke-width="1.5"/>`,
  ],
  whatsapp: [
    '#25D366',
    `<circle cx="30" cy="29" r="14" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
      `<path d="M18 45 L20.5 37 L25 40 Z" fill="#FFFFFF"/>` +
      `<path d="M24.5 24 C25 31 29 35 36 35.5 L37.5 32.5 L34 31 L32.5 32.5 C30 31.5 28.5 30 27.5 27.5 L29 26 L27.5 22.5 Z" fill="#FFFFFF"/>`,
  ],
  kakaotalk: ['#FEE500', bubble('#3A1D1D')],
  x: [
    '#111111',
    `<path d="M19 18 H26 L41 42 H34 Z" fill="#FFFFFF"/><path d="M39 18 H42 L22 42 H19 Z" fill="#FFFFFF"/>`,
  ],
};

const pictures = {
  'funding/funding_thumbnail.jpg': svg(
    720,
    360,
    `${gradient('t')}<rect width="720" height="360" fill="url(#t)"/>` +
      `<circle cx="600" cy="70" r="140" fill="#FFFFFF" opacity="0.14"/>` +
      `<circle cx="90" cy="320" r="110" fill="#FFFFFF" opacity="0.12"/>` +
      `<text x="360" y="170" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="56" fill="#FFFFFF">SUPPORT</text>` +
      `<text x="360" y="225" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#FFFFFF" opacity="0.9">720 x 360</text>`,
  ),
  'popup_confirm.png': svg(
    200,
    200,
    `${gradient('c')}<circle cx="100" cy="100" r="86" fill="url(#c)"/>` +
      `<path d="M62 102 L88 128 L140 76" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};
for (const [name, [color, body]] of Object.entries(messengers)) {
  // kakaotalk_logo.png and line_logo.png are drawn by the sign-in and profile pictures.
  if (name !== 'kakaotalk' && name !== 'line') pictures[`${name}_logo.png`] = mark(color, body);
  const grey = body.replaceAll(/(fill|stroke)="#(?!FFFFFF)[0-9A-F]{6}"/g, '$1="#999999"');
  pictures[`${name}_logo_disable.png`] = mark('#DDDDDD', grey);
}

await writePictures(icons, pictures);
