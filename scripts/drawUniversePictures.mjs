// Draws the universe pieces' icons and pictures (post counts, ship row badges, boost kinds
// and stamp, the universe button, the create button and the creation form's radios).
// Run: node scripts/drawUniversePictures.mjs
import { categoryIcon, gradient, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Marks the neutral icons: the outlined heart, the comment, the user, the pencil and the waiting
 * disc.
 */
const grey = '#999999';
/**
 * The lower right end of the boost rocket's gradient, assuming nothing else in this file; the
 * counts and stamp do not use it.
 */
const purple = '#C177E4';
/**
 * Path data alone, without paint, so the filled and the outlined heart have the same shape. It
 * mirrors around x 12 (2.5 and 21.5); the outlined one looks slightly larger because its 1.8
 * stroke adds 0.9 on each side.
 */
const heart =
  'M12 20 C5 15 2.5 11.5 2.5 8.3 A4.6 4.6 0 0 1 12 6.4 A4.6 4.6 0 0 1 21.5 8.3 C21.5 11.5 19 15 12 20 Z';

/**
 * Both radios draw the same ring, whose radius 9 plus half its 2 unit stroke exactly fills the 20
 * square, so a thicker ring would be clipped. The active dot of radius 5 leaves a gap of 3 to the
 * ring's inner edge at 8. In post_comment.svg the last corner uses a capital A, so its 4 5 is a
 * point, whereas the lower-case arcs before it take offsets.
 */
const icons = {
  // White on the round gradient button of the universe page.
  'create_space_ship.svg': svg(
    30,
    30,
    `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M15 4 C20 8.5 21 15 19.5 21 H10.5 C9 15 10 8.5 15 4 Z"/><circle cx="15" cy="12.5" r="2"/>` +
      `<path d="M10.5 18 L7 22.5 M19.5 18 L23 22.5 M13 24.5 H17"/></g>`,
  ),
  'radio_active.svg': svg(
    20,
    20,
    `${gradient('r')}<circle cx="10" cy="10" r="9" fill="none" stroke="url(#r)" stroke-width="2"/>` +
      `<circle cx="10" cy="10" r="5" fill="url(#r)"/>`,
  ),
  'radio_disable.svg': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="none" stroke="#CCCCCC" stroke-width="2"/>`,
  ),
  'post_like_active.svg': svg(24, 24, `<path d="${heart}" fill="${pink}"/>`),
  'post_like_disable.svg': svg(
    24,
    24,
    `<path d="${heart}" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  'post_comment.svg': svg(
    24,
    24,
    `<path d="M4 5 H20 a1.5 1.5 0 0 1 1.5 1.5 V15 a1.5 1.5 0 0 1 -1.5 1.5 H10 L5.5 20 V16.5 H4 a1.5 1.5 0 0 1 -1.5 -1.5 V6.5 A1.5 1.5 0 0 1 4 5 Z" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  'user.svg': svg(
    14,
    14,
    `<circle cx="7" cy="4.5" r="2.8" fill="${grey}"/><path d="M1.8 13 a5.2 4.6 0 0 1 10.4 0 Z" fill="${grey}"/>`,
  ),
  'write.svg': svg(
    14,
    14,
    `<path d="M2 12 L2.6 9.2 L9.6 2.2 L11.8 4.4 L4.8 11.4 Z" fill="none" stroke="${grey}" stroke-width="1.4" stroke-linejoin="round"/>`,
  ),
  'waiting.svg': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${grey}" stroke="#FFFFFF" stroke-width="1.5"/>` +
      `<path d="M10 5.5 V10 L13 12" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'universe.svg': svg(
    24,
    24,
    `${gradient('u')}<circle cx="12" cy="12" r="6" fill="url(#u)"/>` +
      `<ellipse cx="12" cy="12" rx="10.5" ry="3.6" fill="none" stroke="url(#u)" stroke-width="1.6" transform="rotate(-20 12 12)"/>`,
  ),
  'boost.svg': svg(
    20,
    20,
    `${gradient('b', pink, purple)}<path d="M10 1.5 C14 4.5 15 9 13.5 13.5 H6.5 C5 9 6 4.5 10 1.5 Z" fill="url(#b)"/>` +
      `<circle cx="10" cy="7.5" r="1.8" fill="#FFFFFF"/><path d="M7.5 14.5 L10 18.5 L12.5 14.5 Z" fill="${pink}"/>`,
  ),
};

/**
 * These four bodies are centred on x 32 and handed to categoryIcon. Shapes without a fill inherit
 * the surrounding paint, while the wheels set white themselves and keep it.
 */
const coffeeTruck =
  '<rect x="12" y="24" width="26" height="16" rx="2"/><path d="M38 28 H46 L52 34 V40 H38 Z"/>' +
  '<circle cx="20" cy="43" r="4" fill="#FFFFFF"/><circle cx="45" cy="43" r="4" fill="#FFFFFF"/>';
/**
 * No shape here has its own fill, so the flowers and the cake take the same paint. The gap between
 * the flowers (ending at y 31) and the cake (starting at 34) is what keeps them apart.
 */
const flowerCake =
  '<rect x="16" y="34" width="32" height="14" rx="3"/><circle cx="32" cy="24" r="6"/>' +
  '<circle cx="24" cy="27" r="4"/><circle cx="40" cy="27" r="4"/>';
/**
 * The post runs from y 40 to 50 and the foot starts at 48, so they overlap and leave no seam.
 */
const outdoorAd =
  '<rect x="12" y="16" width="40" height="24" rx="2"/><rect x="30" y="40" width="4" height="10"/>' +
  '<rect x="22" y="48" width="20" height="3"/>';
/**
 * The white ribbon must come last: it spans y 22 to 48, across both the lid and the box, and would
 * be hidden if drawn before them.
 */
const otherEvent =
  '<rect x="16" y="28" width="32" height="20" rx="2"/><rect x="14" y="22" width="36" height="8" rx="2"/>' +
  '<rect x="30" y="22" width="4" height="26" fill="#FFFFFF"/>';

/**
 * Each boost kind goes through categoryIcon twice with the same body, true for the plain name and
 * false for the _off name, so a new kind needs both entries. The stamp turns 15 degrees
 * anticlockwise around 70,70, the shared centre of its rings, so the rings stay in place and just
 * the text tilts.
 */
const pictures = {
  'icons/captain_badge.png': svg(
    40,
    40,
    `${gradient('c', '#FFD36E', '#FF9F3F')}<circle cx="20" cy="20" r="18" fill="url(#c)" stroke="#FFFFFF" stroke-width="3"/>` +
      `<path d="M11 25 L13 14 L17.5 19 L20 12 L22.5 19 L27 14 L29 25 Z" fill="#FFFFFF"/>`,
  ),
  'boost_success.png': svg(
    140,
    140,
    `<g transform="rotate(-15 70 70)"><circle cx="70" cy="70" r="58" fill="none" stroke="${pink}" stroke-width="6"/>` +
      `<circle cx="70" cy="70" r="48" fill="none" stroke="${pink}" stroke-width="2"/>` +
      `<text x="70" y="80" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="26" fill="${pink}">SUCCESS</text></g>`,
  ),
  'boost/coffee_truck.png': categoryIcon(coffeeTruck, true),
  'boost/coffee_truck_off.png': categoryIcon(coffeeTruck, false),
  'boost/flower_cake.png': categoryIcon(flowerCake, true),
  'boost/flower_cake_off.png': categoryIcon(flowerCake, false),
  'boost/ad.png': categoryIcon(outdoorAd, true),
  'boost/ad_off.png': categoryIcon(outdoorAd, false),
  'boost/our_event.png': categoryIcon(otherEvent, true),
  'boost/our_event_off.png': categoryIcon(otherEvent, false),
};

await writePictures(icons, pictures);
