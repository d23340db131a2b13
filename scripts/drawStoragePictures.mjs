// Draws the storage page's floating buttons' icons (a new boost, giving energy) and the crew's
// small speech bubble.
// Run: node scripts/drawStoragePictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

const icons = {
  // On the white round button: a rocket with a plus.
  'new_boost.svg': svg(
    30,
    30,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<path d="M13 3 C17.5 6 18.5 11 17 16 H9 C7.5 11 8.5 6 13 3 Z" fill="url(#g)"/>` +
      `<circle cx="13" cy="9.5" r="2" fill="#FFFFFF"/><path d="M10.5 17 L13 21.5 L15.5 17 Z" fill="${pink}"/>` +
      `<circle cx="22" cy="22" r="6" fill="url(#g)"/><path d="M22 19 V25 M19 22 H25" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  // On the gradient round button: a bolt dropping into a storage.
  'collect_energy.svg': svg(
    30,
    30,
    `<path d="M6 15 V23 A3 3 0 0 0 9 26 H21 A3 3 0 0 0 24 23 V15" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M16.5 3 L10.5 13 H14.5 L13 21 L19.5 10.5 H15.5 Z" fill="#FFFFFF"/>`,
  ),
};

const pictures = {
  // 160 by 40 on screen like the big one, a little lower: the tail points right, at the button.
  'energy_bubble_small.png': svg(
    320,
    80,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<rect x="2" y="6" width="294" height="68" rx="22" fill="url(#b)"/><path d="M296 30 L316 40 L296 50 Z" fill="${blue}"/>`,
  ),
};

await writePictures(icons, pictures);
