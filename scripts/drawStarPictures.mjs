// Draws the star page's pictures: the awards chip's crown and the double-win trophy.
// Run: node scripts/drawStarPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Shared by the crown icon and the trophies. The darker #E0A100 of the crown's outline and band is
 * a separate literal and does not follow a change here.
 */
const gold = '#FFC83D';

/**
 * The crown's base at y 15 plus half its 1 unit stroke ends at 15.5, exactly where the band
 * begins.
 */
const icons = {
  'crown.svg': svg(
    20,
    20,
    `<path d="M3 15 L2 6 L6.5 9.5 L10 4 L13.5 9.5 L18 6 L17 15 Z" fill="${gold}" stroke="#E0A100" stroke-width="1" stroke-linejoin="round"/>` +
      `<rect x="3" y="15.5" width="14" height="2" rx="1" fill="#E0A100"/>`,
  ),
};

/**
 * The right trophy is the left one moved by 18: the stem goes from x 19.5 to 37.5, the base from
 * 14 to 32 and the crown from 16 to 34. A change to one needs the same change to the other. The
 * text's x of 30 is the middle of the pair, (14 + 46) / 2. A gradient spans the box of the shape
 * it fills, so each cup runs from pink to blue on its own.
 */
const pictures = {
  // Two crowned trophies side by side on the main gradient's ends.
  'icons/consecutiveWins.png': svg(
    60,
    60,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/>` +
      `<stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<path d="M14 14 H28 V24 A7 7 0 0 1 14 24 Z" fill="url(#g)"/>` +
      `<path d="M32 14 H46 V24 A7 7 0 0 1 32 24 Z" fill="url(#g)"/>` +
      `<rect x="19.5" y="31" width="3" height="8" fill="${gold}"/>` +
      `<rect x="37.5" y="31" width="3" height="8" fill="${gold}"/>` +
      `<rect x="14" y="39" width="14" height="4" rx="2" fill="${gold}"/>` +
      `<rect x="32" y="39" width="14" height="4" rx="2" fill="${gold}"/>` +
      `<path d="M16 12 L15 6 L18.5 8.5 L21 4 L23.5 8.5 L27 6 L26 12 Z" fill="${gold}"/>` +
      `<path d="M34 12 L33 6 L36.5 8.5 L39 4 L41.5 8.5 L45 6 L44 12 Z" fill="${gold}"/>` +
      `<text x="30" y="55" font-family="sans-serif" font-size="10" font-weight="bold" text-anchor="middle" fill="${pink}">×2</text>`,
  ),
};

await writePictures(icons, pictures);
