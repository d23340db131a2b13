// Draws the free-energy pictures: the tab's banner and tiles, the attendance banner, month
// badges and stamp, the reward pictures, the video and offer-wall banners.
// Run: node scripts/drawFreeEnergyPictures.mjs
import { blue, bolt, gradient, pink, svg, text, writePictures } from './writePictures.mjs';

/**
 * Stroke colour of the tick in check_date.png, the one drawing here that uses it.
 */
const lilac = '#C177E4';
/**
 * Returns a disc with a bolt on it as a fragment to place inside a larger drawing. SVG applies the
 * scale first and the translate after it, so the offset of 0.55 r is in canvas units. At r = 22
 * the bolt keeps its own size; the banner's r = 48 gives a scale of about 2.18 and moves the
 * bolt's origin to (573.6, 103.6). The bolt's point (12, 12) then lands within a unit of the
 * disc's centre, so both factors have to change together.
 */
const energy = (x, y, r, fill = '#FFFFFF') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="0.9"/>` +
  `<path transform="translate(${x - r * 0.55} ${y - r * 0.55}) scale(${r / 22})" d="${bolt}" fill="${pink}"/>`;

/**
 * The id names the gradient and is also what the background's fill refers to, so the two must stay
 * the same string. Later elements paint over earlier ones: the background comes first, then the
 * two faint circles, and the energy disc and title last so that nothing covers them.
 */
const banner = (id, from, to, title) =>
  svg(
    720,
    240,
    `${gradient(id, from, to)}<rect width="720" height="240" rx="24" fill="url(#${id})"/>` +
      `<circle cx="620" cy="40" r="90" fill="#FFFFFF" opacity="0.15"/>` +
      `<circle cx="90" cy="220" r="70" fill="#FFFFFF" opacity="0.12"/>` +
      energy(600, 130, 48) +
      text(300, 140, 52, title),
  );

// Each tile: its colour pair and a simple mark on the right.
const tiles = [
  [
    '#FF8FAB',
    '#FF5C85',
    `<rect x="236" y="54" width="86" height="80" rx="10" fill="#FFFFFF" opacity="0.85"/><rect x="236" y="54" width="86" height="20" rx="10" fill="#FFFFFF"/><path d="M256 104 l12 12 l24 -26" stroke="${pink}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ],
  [
    '#8FB4FF',
    '#5B8DEF',
    `<circle cx="280" cy="96" r="44" fill="#FFFFFF" opacity="0.85"/><path d="M280 66 l9 20 l22 2 l-16 15 l5 22 l-20 -11 l-20 11 l5 -22 l-16 -15 l22 -2 Z" fill="${blue}"/>`,
  ],
  [
    '#C9A1FF',
    '#9A6BF0',
    `<circle cx="262" cy="86" r="22" fill="#FFFFFF" opacity="0.9"/><circle cx="304" cy="92" r="18" fill="#FFFFFF" opacity="0.75"/><path d="M222 150 a40 34 0 0 1 80 0 Z" fill="#FFFFFF" opacity="0.9"/>`,
  ],
  [
    '#FFB36B',
    '#FF8A3D',
    `<rect x="226" y="58" width="110" height="74" rx="12" fill="#FFFFFF" opacity="0.85"/><path d="M270 76 v38 l32 -19 Z" fill="#FF8A3D"/>`,
  ],
  [
    '#7FD8C4',
    '#3FB59B',
    `<rect x="232" y="60" width="96" height="70" rx="35" fill="#FFFFFF" opacity="0.85"/><circle cx="260" cy="95" r="9" fill="#3FB59B"/><rect x="284" y="89" width="28" height="12" rx="6" fill="#3FB59B"/>`,
  ],
];

/**
 * The position gives the file number: index 0, JAN, becomes attendance_1.png and index 11, DEC,
 * becomes attendance_12.png. Reordering the list would put the wrong name on a numbered badge.
 */
const months = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * Each key is the path of the file to write, and a repeated key would silently replace the earlier
 * drawing. Tiles count from 0 (mission_bg_0 to mission_bg_4) while month badges count from 1. A
 * badge's white outline is inset by 8, so its radius is 75 - 8 = 67 and the two curves stay
 * parallel. The large bolts are centred by their point (12, 12): in pay_complete_pink.png 46 + 12
 * * 4.5 = 100, in pink_energy_off.png 12 + 12 = 24.
 */
const pictures = {
  'free_energy_banner.png': banner('b', '#FF9DB5', '#8FB4FF', 'FREE ENERGY'),
  'attendance_banner.png': banner('a', '#FFB1C4', pink, 'DAILY CHECK-IN'),
  'charge_banner.png': banner('c', '#C9A1FF', blue, 'PLAY MISSION'),
  'mission/mission_ad_banner.png': svg(
    720,
    480,
    `${gradient('v', '#FFB36B', pink)}<rect width="720" height="480" rx="24" fill="url(#v)"/>` +
      `<rect x="210" y="110" width="300" height="200" rx="24" fill="#FFFFFF" opacity="0.9"/>` +
      `<path d="M330 160 v100 l86 -50 Z" fill="${pink}"/>` +
      text(360, 390, 44, 'WATCH &amp; EARN'),
  ),
  ...Object.fromEntries(
    tiles.map(([from, to, mark], i) => [
      `mission/mission_bg_${i}.png`,
      svg(
        350,
        174,
        `${gradient(`t${i}`, from, to)}<rect width="350" height="174" fill="url(#t${i})"/>` +
          `<circle cx="330" cy="10" r="60" fill="#FFFFFF" opacity="0.15"/>${mark}`,
      ),
    ]),
  ),
  ...Object.fromEntries(
    months.map((name, i) => [
      `mission/attendance_${i + 1}.png`,
      svg(
        400,
        200,
        `${gradient(`m${i}`)}<rect x="20" y="30" width="360" height="150" rx="75" fill="url(#m${i})"/>` +
          `<rect x="28" y="38" width="344" height="134" rx="67" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.7"/>` +
          text(200, 135, 72, name),
      ),
    ]),
  ),
  'mission/attendance_bonus.png': svg(
    180,
    60,
    `${gradient('o')}<rect width="180" height="60" rx="30" fill="url(#o)"/>` +
      text(90, 40, 26, 'BONUS'),
  ),
  'attendance_stamp.png': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="84" fill="none" stroke="${pink}" stroke-width="10"/>` +
      `<circle cx="100" cy="100" r="68" fill="#FFE4EC"/>` +
      `<path d="M66 102 l24 24 l46 -52" stroke="${pink}" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'pay_complete_pink.png': svg(
    200,
    200,
    `${gradient('p', '#FF9DB5', pink)}<circle cx="100" cy="100" r="80" fill="url(#p)"/>` +
      `<path transform="translate(46 46) scale(4.5)" d="${bolt}" fill="#FFFFFF"/>`,
  ),
  'pink_energy_off.png': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#CCCCCC"/>` +
      `<path transform="translate(12 12)" d="${bolt}" fill="#FFFFFF"/>`,
  ),
  'check_date.png': svg(
    30,
    30,
    `<path d="M7 15 l6 6 l11 -12" stroke="${lilac}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/**
 * Kept apart from the pictures because writePictures takes the icons as a separate first argument.
 * The mark is made of two strokes, not a text element, so it looks the same whatever fonts are
 * installed.
 */
const icons = {
  'mission/logo_tabjoy.svg': svg(
    30,
    30,
    `${gradient('l')}<rect width="30" height="30" rx="8" fill="url(#l)"/>` +
      `<path d="M9 10 H21 M15 10 V22" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
};

// The top-level await keeps the script running until the work settles, and a rejection ends it
// with an error exit code.
await writePictures(icons, pictures);
