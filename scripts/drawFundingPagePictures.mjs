// Draws the funding page's pictures and icons: the empty cheering chat, the send and arrow
// icons, and the messenger marks in colour and in their greyed "_disable" form.
// Run: node scripts/drawFundingPagePictures.mjs
import { existsSync } from 'node:fs';
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Disc colour shared by all the greyed messenger marks, whatever their own colour is.
 */
const grey = '#BBBBBB';

/**
 * The speech bubble defines its own gradient, which runs corner to corner because both x and y go
 * from 0 to 1. Its three dots sit 3.5 apart around x = 12, the middle of the canvas.
 */
const icons = {
  'support/comment.svg': svg(
    24,
    24,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<path d="M4 5.5 A2.5 2.5 0 0 1 6.5 3 H17.5 A2.5 2.5 0 0 1 20 5.5 V13.5 A2.5 2.5 0 0 1 17.5 16 H10 L6 20 V16 H6.5 A2.5 2.5 0 0 1 4 13.5 Z" fill="url(#c)"/>` +
      `<circle cx="8.5" cy="9.5" r="1.3" fill="#FFFFFF"/><circle cx="12" cy="9.5" r="1.3" fill="#FFFFFF"/><circle cx="15.5" cy="9.5" r="1.3" fill="#FFFFFF"/>`,
  ),
  'arrow_down.svg': svg(
    20,
    20,
    `<path d="M5 8 L10 13 L15 8" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// Plain marks of our own: a coloured disc with the messenger's initials.
const MESSENGERS = [
  ['line', '#06C755', 'L'],
  ['wechat', '#1AAD19', 'W'],
  ['whatsapp', '#25D366', 'WA'],
  ['kakaotalk', '#FEE500', 'K'],
  ['x', '#111111', 'X'],
];

/**
 * The y of a text element is its baseline, so size and position are chosen together: a single
 * letter gets size 28 at y = 54, while WA gets size 22 at y = 51 to fit the disc and still look
 * centred.
 */
const mark = (colour, letters, ink) =>
  svg(
    90,
    90,
    `<circle cx="45" cy="45" r="45" fill="${colour}"/>` +
      `<path d="M24 30 A8 8 0 0 1 32 22 H58 A8 8 0 0 1 66 30 V52 A8 8 0 0 1 58 60 H40 L30 69 V60 H32 A8 8 0 0 1 24 52 Z" fill="#FFFFFF" opacity="0.25"/>` +
      `<text x="45" y="${letters.length > 1 ? 51 : 54}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${letters.length > 1 ? 22 : 28}" fill="${ink}">${letters}</text>`,
  );

/**
 * Holds one fixed drawing at first; the loop below adds the messenger marks to the same object.
 */
const pictures = {
  'funding/empty_support_chat.png': svg(
    300,
    300,
    `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<circle cx="150" cy="150" r="120" fill="#FFFFFF"/>` +
      `<path d="M70 95 A18 18 0 0 1 88 77 H190 A18 18 0 0 1 208 95 V155 A18 18 0 0 1 190 173 H120 L92 200 V173 H88 A18 18 0 0 1 70 155 Z" fill="url(#e)"/>` +
      `<path d="M150 140 C128 124 118 114 118 102 A15 15 0 0 1 150 96 A15 15 0 0 1 182 102 C182 114 172 124 150 140 Z" fill="#FFFFFF"/>` +
      `<path d="M150 190 A14 14 0 0 1 164 176 H218 A14 14 0 0 1 232 190 V218 A14 14 0 0 1 218 232 H214 V248 L196 232 H164 A14 14 0 0 1 150 218 Z" fill="#DDDDDD"/>` +
      `<circle cx="172" cy="204" r="5" fill="#FFFFFF"/><circle cx="191" cy="204" r="5" fill="#FFFFFF"/><circle cx="210" cy="204" r="5" fill="#FFFFFF"/>`,
  ),
};
// Must finish before writePictures is called, since it fills the object passed there. The
// existence check uses a path relative to the working directory, so run the script from the
// project root. A coloured logo that already exists is skipped, so a new colour in the list
// reaches it after the old file is deleted.
for (const [name, colour, letters] of MESSENGERS) {
  // Dark letters for the one pale yellow disc, where white ones would hardly show.
  const ink = name === 'kakaotalk' ? '#3C1E1E' : '#FFFFFF';
  // The sign-in screen's own marks stay as they are.
  if (!existsSync(`public/assets/images/${name}_logo.png`))
    pictures[`${name}_logo.png`] = mark(colour, letters, ink);
  // Has no existence check, so the greyed form is drawn again on each run. The letters are white
  // for kakaotalk too, because the disc here is grey.
  pictures[`${name}_logo_disable.png`] = mark(grey, letters, '#FFFFFF');
}

// By now pictures holds the chat drawing, five greyed marks and whichever coloured ones were not
// found on disk.
await writePictures(icons, pictures);
