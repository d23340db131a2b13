// Draws the post page's menu and send icons and the empty report list.
// Run: node scripts/drawPostPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Strokes of the edit and delete icons share this value; the send icon takes its colours from the
 * imported pink and blue instead.
 */
const grey = '#666666';

/**
 * Keys are output names, and the coordinates are drawn for the square passed as svg's first two
 * arguments. Strokes spread half their width beyond the path: the bin's lid runs from x 2.5 to
 * 13.5, and its 1.4 round-capped stroke reaches 1.8 and 14.2, inside 16. The send disc (radius 15
 * around 15,15) already touches the edges of its 30 square, so a stroke on it would be cut off.
 */
const icons = {
  'post_edit.svg': svg(
    16,
    16,
    `<path d="M2.5 13.5 L3.2 10.4 L10.6 3 L13 5.4 L5.6 12.8 Z" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M9.3 4.3 L11.7 6.7" stroke="${grey}" stroke-width="1.4"/>`,
  ),
  'post_delete.svg': svg(
    16,
    16,
    `<path d="M2.5 4.2 H13.5" stroke="${grey}" stroke-width="1.4" stroke-linecap="round"/>` +
      `<path d="M6 4 V2.6 H10 V4" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M4 4.4 L4.8 13.6 H11.2 L12 4.4" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M6.8 7 V11 M9.2 7 V11" stroke="${grey}" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  'input_comment.svg': svg(
    30,
    30,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<circle cx="15" cy="15" r="15" fill="url(#s)"/>` +
      `<path d="M8 14.5 L22 8.5 L17 22.5 L14.6 16.2 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
};

/**
 * The values are svg results just like those in icons, although these keys end in .png; the two
 * kinds travel as separate arguments, so a new .png belongs in this map.
 */
const pictures = {
  // A clean shield with a check: no reports.
  'empty_notify.png': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="150" fill="#FDEFF3"/>` +
      `<path d="M200 90 L290 125 V205 C290 260 250 295 200 315 C150 295 110 260 110 205 V125 Z" fill="#FFFFFF" stroke="${pink}" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="M160 205 L192 237 L245 175" fill="none" stroke="${blue}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// Top-level await works because this is an .mjs module, and a rejection here ends the run with a
// failing exit code.
await writePictures(icons, pictures);
