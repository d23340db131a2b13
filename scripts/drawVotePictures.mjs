// Draws the vote pages' pictures and icons (countdown clock, download, the empty
// certificate list).
// Run: node scripts/drawVotePictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Default colour of line, which the download icon relies on.
 */
const dark = '#333333';
/**
 * Used for the clock's rim and passed to line for its hands, so that the two match.
 */
const grey = '#666666';

/**
 * Returns a single path element, not a whole picture, so callers can join several or mix them with
 * other shapes before calling svg. Round caps extend each end by 0.9, which has to fit inside the
 * drawing.
 */
const line = (d, color = dark) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The arrowhead and the tray are separate line calls with the same default colour. Both are
 * centred on x 12.5, half of 25: the head spans 8 to 17 and the tray 5 to 20.
 */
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

/**
 * Later shapes cover earlier ones. On the certificate the ribbon tails begin at y 410 and the disc
 * ends at 350 + 92 = 442, so drawing the disc afterwards hides their tops. The inner frame sits 24
 * units inside the card on every side (52 - 28, and 512 - 48 = 464), so resizing one means
 * resizing both. The ids g and sky share one drawing and must differ, while g can be reused in
 * empty_rank.png, a separate drawing. Text is centred on x 284, half of 568, and its letter shapes
 * depend on the sans-serif font available where it is rendered.
 */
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
  // The stand-in's vote certificate: a framed card with the medal and the main gradient,
  // served as the picture of every seeded certificate.
  'vote_certificate.png': svg(
    568,
    800,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/>` +
      `<stop offset="1" stop-color="${blue}"/></linearGradient>` +
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3EA"/>` +
      `<stop offset="1" stop-color="#E4EDFD"/></linearGradient></defs>` +
      `<rect width="568" height="800" fill="url(#sky)"/>` +
      `<rect x="28" y="28" width="512" height="744" rx="28" fill="#FFFFFF" stroke="url(#g)" stroke-width="10"/>` +
      `<rect x="52" y="52" width="464" height="696" rx="18" fill="none" stroke="#F1D5DD" stroke-width="2"/>` +
      `<text x="284" y="150" text-anchor="middle" font-family="sans-serif" font-size="42" font-weight="700" letter-spacing="4" fill="url(#g)">CERTIFICATE</text>` +
      `<text x="284" y="196" text-anchor="middle" font-family="sans-serif" font-size="22" letter-spacing="8" fill="#999999">OF VOTE</text>` +
      // The medal: ribbon tails, the gradient disc and a white star.
      `<path d="M236 410 L206 540 L246 516 L268 556 L284 420 Z" fill="${pink}"/>` +
      `<path d="M332 410 L362 540 L322 516 L300 556 L284 420 Z" fill="${blue}"/>` +
      `<circle cx="284" cy="350" r="92" fill="url(#g)"/>` +
      `<circle cx="284" cy="350" r="74" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-opacity=".7"/>` +
      `<path d="M284 298 L299 331 L335 335 L308 359 L316 395 L284 376 L252 395 L260 359 L233 335 L269 331 Z" fill="#FFFFFF"/>` +
      `<path d="M150 612 H418 M190 652 H378" stroke="#DDDDDD" stroke-width="10" stroke-linecap="round"/>` +
      `<text x="284" y="718" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" letter-spacing="4" fill="#BBBBBB">LUMOVA</text>` +
      `<path d="M84 70 l5 11 l11 5 l-11 5 l-5 11 l-5 -11 l-11 -5 l11 -5 Z M472 660 l5 11 l11 5 l-11 5 l-5 11 l-5 -11 l-11 -5 l11 -5 Z" fill="${pink}" fill-opacity=".6"/>`,
  ),
};

// The order of arguments matters: the .svg map goes first and the .png map second.
await writePictures(icons, pictures);
