// Draws the spaceship page's icons and pictures (info chip, storage and post buttons, the
// storage bubble and the empty storage list).
// Run: node scripts/drawShipPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Used by the info chip alone; the other two icons have their own colours.
 */
const grey = '#999999';
/**
 * Colours the outline and cap of the empty storage picture.
 */
const purple = '#C177E4';

/**
 * The storage icon is entirely white and needs a coloured button behind it to be visible. In the
 * info chip the bar starts at x 6.3 and is 1.4 wide, which centres it on 7 with the dot and the
 * ring.
 */
const icons = {
  'info.svg': svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6" fill="none" stroke="${grey}" stroke-width="1.4"/>` +
      `<rect x="6.3" y="6" width="1.4" height="4.4" rx="0.7" fill="${grey}"/><circle cx="7" cy="4.2" r="0.9" fill="${grey}"/>`,
  ),
  'energy_storage.svg': svg(
    30,
    30,
    `<rect x="8" y="5" width="14" height="21" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<rect x="12" y="2.5" width="6" height="3" rx="1" fill="#FFFFFF"/>` +
      `<path d="M16 9 L11.5 16.5 H15 L14 22 L18.5 14.5 H15 Z" fill="#FFFFFF"/>`,
  ),
  'create_post.svg': svg(
    30,
    30,
    `<path d="M7 23 L8 18 L19.5 6.5 L23.5 10.5 L12 22 Z" fill="none" stroke="${pink}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M17 9 L21 13" stroke="${pink}" stroke-width="2"/><path d="M6 26 H24" stroke="${blue}" stroke-width="2" stroke-linecap="round"/>`,
  ),
};

/**
 * The bubble is drawn at twice its screen size. Its gradient runs purely left to right and reaches
 * full blue at the body's right edge, x 2 + 296 = 298. The tail is plain blue and starts at 296,
 * so it overlaps the body by two units and shows neither a gap nor a change of colour.
 */
const pictures = {
  // 160 by 40 on screen: the tail points right, at the button.
  'energy_bubble_big.png': svg(
    320,
    80,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="296" height="76" rx="24" fill="url(#b)"/><path d="M296 30 L318 40 L296 50 Z" fill="${blue}"/>`,
  ),
  'energy_storage_empty.png': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="150" fill="#F3EEFB"/>` +
      `<rect x="140" y="110" width="120" height="190" rx="24" fill="#FFFFFF" stroke="${purple}" stroke-width="10"/>` +
      `<rect x="172" y="86" width="56" height="28" rx="8" fill="${purple}"/>` +
      `<rect x="160" y="250" width="80" height="30" rx="10" fill="#EBDDF6"/>`,
  ),
};

await writePictures(icons, pictures);
