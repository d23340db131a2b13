// Draws the vote pages' pictures and icons (countdown clock, download, the empty
// certificate list).
// Run: node scripts/drawVotePictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

const dark = '#333333';
const grey = '#666666';

const line = (d, color = dark) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

const icons = {
  'time.svg': svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="8.5" fill="none" stroke="${grey}" stroke-width="1.8"/>` +
      line('M12.5 7.5 V12.5 L16 14.5', grey),
  ),
  'download.svg': svg(
    25,
    25,
    line('M12.5 4.5 V15 M8 10.8 L12.5 15.3 L17 10.8') + line('M5 16.5 V19.5 H20 V16.5'),
  ),
};

const pictures = {
  // A certificate with a ribbon, on the main gradient.
  'empty_rank.png': svg(
    200,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/>` +
      `<stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<rect x="50" y="40" width="100" height="124" rx="10" fill="#FFFFFF" stroke="url(#g)" stroke-width="6"/>` +
      `<path d="M72 72 H128 M72 90 H128 M72 108 H110" stroke="#BBBBBB" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="124" cy="140" r="18" fill="url(#g)"/>` +
      `<path d="M114 154 L110 176 L124 168 L138 176 L134 154" fill="${pink}"/>` +
      `<circle cx="124" cy="140" r="8" fill="#FFFFFF"/>`,
  ),
};

await writePictures(icons, pictures);
