// Draws the pictures and icons of the shared UI kit (dialogs, bars, thumbnails, empty
// states): SVG icons under public/assets/svg/icons/, PNG/JPEG pictures under
// public/assets/images/, rendered with Chromium.
// Run: node scripts/drawKitPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Default stroke colour of line, also used directly for the circles in the search, share and
 * setting icons and for details in two empty states.
 */
const dark = '#333333';
/**
 * Muted fill or stroke for the grey delete button, the text lines of empty_post.png and the guest
 * silhouette.
 */
const grey = '#BBBBBB';

/**
 * Returns the definition alone; a shape shows it by using url(#id) with the same id. The sweep
 * runs left to right because y stays 0. Its coordinates are fractions of the painted shape's own
 * box, so a small and a large shape each show the whole range from one colour to the other, as the
 * head and the body in empty_crew.png do.
 */
const gradient = (id, from = pink, to = blue) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
/**
 * Draws an open stroke. The explicit fill of none is needed because SVG fills a path with black by
 * default. One d string may hold several separate strokes, each starting with its own M, as the
 * cross of the delete icons does.
 */
const line = (d, color = dark, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Most icons combine a basic shape with strokes from line. In search.svg the lens edge lies at
 * about 11 + 6.5 * 0.707 = 15.6 on the diagonal and its stroke reaches about 16.2, so a handle
 * starting at 16 joins it without a gap. The two top_bookmark icons repeat the same path, one
 * filled and one outlined; edit both together or the mark will jump when it is toggled. The
 * gradient id g can recur because every icon defines its own. store.svg and home_lumova_logo.svg
 * are 30 by 20, not square like the others.
 */
const icons = {
  'back.svg': svg(24, 24, line('M15 5 L8 12 L15 19')),
  'search.svg': svg(
    25,
    25,
    `<circle cx="11" cy="11" r="6.5" fill="none" stroke="${dark}" stroke-width="1.8"/>` +
      line('M16 16 L21 21'),
  ),
  'share.svg': svg(
    25,
    25,
    `<circle cx="18" cy="6" r="2.6" fill="${dark}"/><circle cx="7" cy="12.5" r="2.6" fill="${dark}"/><circle cx="18" cy="19" r="2.6" fill="${dark}"/>` +
      line('M9.3 11.3 L15.7 7.2 M9.3 13.7 L15.7 17.8', dark, 1.6),
  ),
  'setting.svg': svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="3.4" fill="none" stroke="${dark}" stroke-width="1.8"/>` +
      line(
        'M12.5 3.5 V6 M12.5 19 V21.5 M3.5 12.5 H6 M19 12.5 H21.5 M6.1 6.1 L7.9 7.9 M17.1 17.1 L18.9 18.9 M6.1 18.9 L7.9 17.1 M17.1 7.9 L18.9 6.1',
      ),
  ),
  'top_bookmark_on.svg': svg(
    25,
    25,
    `${gradient('g')}<path d="M7 4 H18 a1 1 0 0 1 1 1 V21 L12.5 16.5 L6 21 V5 a1 1 0 0 1 1 -1 Z" fill="url(#g)"/>`,
  ),
  'top_bookmark_off.svg': svg(
    25,
    25,
    line('M7 4 H18 a1 1 0 0 1 1 1 V21 L12.5 16.5 L6 21 V5 a1 1 0 0 1 1 -1 Z'),
  ),
  'mission/mission_guide.svg': svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="#1870EB" stroke-width="1.4"/>` +
      line('M5.6 5.8 a1.9 1.9 0 1 1 2.6 1.8 C7.6 7.9 7.5 8.4 7.5 9', '#1870EB', 1.4) +
      `<circle cx="7.5" cy="11" r="0.9" fill="#1870EB"/>`,
  ),
  'alarm.svg': svg(
    24,
    24,
    line('M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z M10 20.5 a2 2 0 0 0 4 0'),
  ),
  'store.svg': svg(30, 20, line('M6 7 H24 L22.8 18 H7.2 Z M11 7 V5.5 a4 4 0 0 1 8 0 V7')),
  'home_lumova_logo.svg': svg(
    30,
    20,
    `${gradient('g')}<path d="M15 2 L17.6 7.6 L23.5 8.2 L19 12.1 L20.4 18 L15 14.9 L9.6 18 L11 12.1 L6.5 8.2 L12.4 7.6 Z" fill="url(#g)"/>`,
  ),
  'check_circle_gradient.svg': svg(
    30,
    30,
    `${gradient('g')}<circle cx="15" cy="15" r="13" fill="url(#g)" stroke="#FFFFFF" stroke-width="2"/>` +
      line('M9.5 15.5 L13.5 19.5 L21 11', '#FFFFFF', 2.4),
  ),
  'delete_circle_gradient.svg': svg(
    15,
    15,
    `${gradient('g')}<circle cx="7.5" cy="7.5" r="7" fill="url(#g)"/>` +
      line('M5 5 L10 10 M10 5 L5 10', '#FFFFFF', 1.5),
  ),
  'delete_circle_grey.svg': svg(
    25,
    25,
    `<circle cx="12.5" cy="12.5" r="9" fill="${grey}"/>` +
      line('M9 9 L16 16 M16 9 L9 16', '#FFFFFF', 1.8),
  ),
};

// Empty states and dialog pictures: a soft round backdrop with a drawing on it.
const scene = (size, drawing) =>
  svg(
    size,
    size,
    `${gradient('g')}<g transform="scale(${size / 200})"><circle cx="100" cy="100" r="84" fill="#FFF5F5"/>${drawing}</g>`,
  );

/**
 * Drawings given to scene use a 200-unit grid, and at size 200 the scale is 1. They may fill with
 * url(#g) without defining it because scene supplies that gradient, while popup_warning.png calls
 * svg directly and has to bring its own. Order within a drawing decides what is in front: in
 * empty_vote.png the dark slot comes last so that it lies over both the box and the ballot.
 * guest_profile.jpg starts with a full-size rectangle because JPEG cannot keep transparent areas.
 */
const pictures = {
  'popup_warning.png': svg(
    100,
    100,
    `${gradient('g')}<circle cx="50" cy="50" r="44" fill="url(#g)"/><rect x="46" y="24" width="8" height="34" rx="4" fill="#FFFFFF"/><circle cx="50" cy="71" r="5" fill="#FFFFFF"/>`,
  ),
  'empty_ship.png': scene(
    200,
    `<path d="M100 38 C122 58 128 92 120 130 H80 C72 92 78 58 100 38 Z" fill="url(#g)"/><circle cx="100" cy="86" r="11" fill="#FFFFFF"/>` +
      `<path d="M80 112 L62 138 L80 132 Z M120 112 L138 138 L120 132 Z" fill="${blue}"/><path d="M90 134 L100 160 L110 134 Z" fill="#FFB9CA"/>`,
  ),
  'empty_crew.png': scene(
    200,
    `<circle cx="100" cy="80" r="22" fill="url(#g)"/><path d="M58 148 C58 120 78 108 100 108 C122 108 142 120 142 148 Z" fill="url(#g)"/>` +
      `<path d="M132 62 L152 82 M152 62 L132 82" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'empty_boost.png': scene(
    200,
    `<rect x="62" y="70" width="76" height="70" rx="12" fill="url(#g)"/><path d="M100 40 L108 58 L128 60 L113 73 L117 93 L100 83 L83 93 L87 73 L72 60 L92 58 Z" fill="#FFFFFF" stroke="${pink}" stroke-width="3"/>`,
  ),
  'empty_vote.png': scene(
    200,
    `<rect x="56" y="96" width="88" height="58" rx="10" fill="url(#g)"/><rect x="78" y="44" width="44" height="64" rx="6" fill="#FFFFFF" stroke="${blue}" stroke-width="4"/>` +
      `<path d="M88 74 L97 83 L113 64" fill="none" stroke="${pink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><rect x="70" y="96" width="60" height="6" rx="3" fill="${dark}"/>`,
  ),
  'empty_post.png': scene(
    200,
    `<rect x="58" y="50" width="84" height="104" rx="12" fill="#FFFFFF" stroke="url(#g)" stroke-width="6"/>` +
      `<path d="M76 80 H124 M76 100 H124 M76 120 H106" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'empty_result.png': scene(
    200,
    `<circle cx="92" cy="92" r="34" fill="#FFFFFF" stroke="url(#g)" stroke-width="10"/><path d="M117 117 L146 146" stroke="${blue}" stroke-width="12" stroke-linecap="round"/>`,
  ),
  'guest_profile.jpg': svg(
    96,
    96,
    `<rect width="96" height="96" fill="#EEEEEE"/><circle cx="48" cy="38" r="17" fill="${grey}"/><path d="M16 96 C16 70 32 60 48 60 C64 60 80 70 80 96 Z" fill="${grey}"/>`,
  ),
};

// The drawings above are strings until this call, so any added icon or picture has to be in its
// object by this point.
await writePictures(icons, pictures);
