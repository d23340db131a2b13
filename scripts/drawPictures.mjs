// Draws the app's own pictures: writes the SVG icons under public/assets/svg/icons/ and
// writes the pictures under public/assets/images/: the sign-in screen's as SVG (they are on
// the first screen a new user sees, and a drawing is smaller than its pixels), the others
// rendered to PNG with Chromium.
// Run: node scripts/drawPictures.mjs
import { blue, pink, svg, writePictures } from './writePictures.mjs';

/**
 * Colour of everything idle here: the unselected bottom-bar outlines and the unticked agreement
 * mark.
 */
const grey = '#BBBBBB';

/**
 * Pink to blue from left to right, sized to the box of the shape that uses it. A lone stroke that
 * is exactly horizontal or vertical has a box with no area and would not be painted with it, so
 * such strokes need a plain colour.
 */
const gradient = (id) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">` +
  `<stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>`;

// Bottom-bar shapes on a 30×30 grid: outlined in grey when idle, filled with the main
// gradient when selected.
const shapes = {
  home: 'M6 14 L15 6 L24 14 V24 a1 1 0 0 1 -1 1 H18 V18 H12 V25 H7 a1 1 0 0 1 -1 -1 Z',
  funding:
    'M15 24 C9 19.5 5.5 16.5 5.5 12.5 C5.5 9.5 7.8 7.5 10.4 7.5 C12.4 7.5 14 8.6 15 10.2 C16 8.6 17.6 7.5 19.6 7.5 C22.2 7.5 24.5 9.5 24.5 12.5 C24.5 16.5 21 19.5 15 24 Z',
  shop: 'M7 11 H23 L22 24 a1 1 0 0 1 -1 1 H9 a1 1 0 0 1 -1 -1 Z M11 11 V9.5 a4 4 0 0 1 8 0 V11',
  free_energy: 'M17 4 L8 17 H14 L12.5 26 L22 12.5 H16 Z',
  partner:
    'M5 12 L10 8 L15 11 L20 8 L25 12 V16 L19 22 a2 2 0 0 1 -2.8 0 L15 20.8 L13.8 22 a2 2 0 0 1 -2.8 0 L5 16 Z',
};

/**
 * Starts empty and is filled by assignment, first with the bottom-bar pairs and then with the
 * single icons.
 */
const icons = {};
// Each shape yields two files from one path, so five shapes give ten icons. The key becomes part
// of the file name: home gives bnb/home_disable.svg and bnb/home_active.svg.
for (const [name, d] of Object.entries(shapes)) {
  icons[`bnb/${name}_disable.svg`] = svg(
    30,
    30,
    `<path d="${d}" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
  // The selected form is stroked as well as filled, with the same width as the idle outline.
  // Without the stroke it would end 0.9 short of that outline on every side and seem to shrink
  // when selected.
  icons[`bnb/${name}_active.svg`] = svg(
    30,
    30,
    `${gradient('g')}<path d="${d}" fill="url(#g)" stroke="url(#g)" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}
// The white ring sets the dot off from whatever lies under it. Radius 6 plus half the 1.5 stroke
// is 6.75, inside the 7.5 available.
icons['notice_point.svg'] = svg(
  15,
  15,
  `<circle cx="7.5" cy="7.5" r="6" fill="#FF6161" stroke="#FFFFFF" stroke-width="1.5"/>`,
);
icons['image_delete.svg'] = svg(
  20,
  20,
  `<path d="M5 5 L15 15 M15 5 L5 15" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/>`,
);
// White strokes with no backing, so the button behind has to supply the colour.
icons['plus.svg'] = svg(
  30,
  30,
  `<path d="M15 7 V23 M7 15 H23" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
);

// The sign-up's agreement ticks and the password fields' eye.
icons['check_active.svg'] = svg(
  20,
  20,
  `${gradient('g')}<circle cx="10" cy="10" r="9.5" fill="url(#g)"/>` +
    `<path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
icons['check_disable.svg'] = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke="${grey}" stroke-width="1.2"/>` +
    `<path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * A fragment without the svg wrapper, so that both eye icons can embed it and stay aligned.
 */
const eye =
  `<path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z" fill="none" stroke="#999999" stroke-width="1.6" stroke-linejoin="round"/>` +
  `<circle cx="12" cy="12" r="3" fill="none" stroke="#999999" stroke-width="1.6"/>`;
icons['eye_open.svg'] = svg(24, 24, eye);
// The slash follows the eye in the markup so that it crosses over it.
icons['eye_close.svg'] = svg(
  24,
  24,
  `${eye}<path d="M4 20 L20 4" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>`,
);

/**
 * The figure is drawn on a 100-unit grid and scaled as a group: size 240 gives a scale of 2.4. The
 * background rectangle stays outside that group and takes the real size, otherwise it would be
 * scaled twice. The radial gradient's centre, left of and above the middle, puts the light part of
 * the body at the upper left.
 */
const mascot = (size) =>
  svg(
    size,
    size,
    `<defs><radialGradient id="body" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFD3DE"/><stop offset="1" stop-color="${pink}"/></radialGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="#FFF5F5"/>` +
      `<g transform="scale(${size / 100})">` +
      `<path d="M30 30 L24 14 L40 24 Z M70 30 L76 14 L60 24 Z" fill="${pink}"/>` +
      `<ellipse cx="50" cy="56" rx="34" ry="31" fill="url(#body)"/>` +
      `<ellipse cx="38" cy="52" rx="4.5" ry="6" fill="#333333"/><ellipse cx="62" cy="52" rx="4.5" ry="6" fill="#333333"/>` +
      `<circle cx="39.5" cy="50" r="1.6" fill="#FFFFFF"/><circle cx="63.5" cy="50" r="1.6" fill="#FFFFFF"/>` +
      `<ellipse cx="30" cy="63" rx="5" ry="3" fill="#FFFFFF" opacity="0.6"/><ellipse cx="70" cy="63" rx="5" ry="3" fill="#FFFFFF" opacity="0.6"/>` +
      `<path d="M45 63 Q50 68 55 63" fill="none" stroke="#333333" stroke-width="2.2" stroke-linecap="round"/>` +
      `<path d="M50 10 L52.5 16 L59 16.5 L54 20.5 L55.5 27 L50 23.5 L44.5 27 L46 20.5 L41 16.5 L47.5 16 Z" fill="${blue}"/>` +
      `</g>`,
  );

/**
 * One closed path runs clockwise from the top left, with the tail cut into the bottom edge. It is
 * inset by 1 so that a 2-wide stroke is not clipped, which is why the corner arcs use r - 1. For
 * 150 by 60 the radius is 18 and the arcs are 17.
 */
const bubble = (w, h, tail, fill, stroke) => {
  const r = h * 0.3;
  // Any value other than left puts the tail on the right. At width 150 the tip is at x = 33 or x =
  // 117.
  const t = tail === 'left' ? w * 0.22 : w * 0.78;
  // The body takes 78% of the height and the tail gets the rest: at height 60 the body ends at
  // 46.8 and the tip reaches 59.
  const body = h * 0.78;
  // Defines the gradient g whether or not it is used, so a caller can pass url(#g) as the fill.
  return svg(
    w,
    h,
    `${gradient('g')}<path d="M${r} 1 H${w - r} a${r - 1} ${r - 1} 0 0 1 ${r - 1} ${r - 1} V${body - r} a${r - 1} ${r - 1} 0 0 1 -${r - 1} ${r - 1} H${t + h * 0.12} L${t} ${h - 1} L${t - h * 0.12} ${body} H${r} a${r - 1} ${r - 1} 0 0 1 -${r - 1} -${r - 1} V${r} a${r - 1} ${r - 1} 0 0 1 ${r - 1} -${r - 1} Z" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`,
  );
};

// The sign-in hints: a gradient bubble whose tail points down at the buttons, or up at the
// button above it; the white hint text sits in the body.
const signInBubble = (w, h, up) => {
  // The tail takes a fifth of the height and is also half as wide as its own base. For 300 by 90
  // it is 18 high, and its base runs from x = 132 to 168.
  const tail = h * 0.2;
  // With the tail on top the body moves down by the tail's height, otherwise it starts at 0. At
  // 400 by 100 pointing up, the body runs from 20 to 100; pointing down, from 0 to 80.
  const top = up ? tail : 0;
  const bottom = up ? h : h - tail;
  // Half the body's height, which rounds the ends into a pill: 36 for the 300 by 90 bubble.
  const r = (bottom - top) / 2;
  const x = w / 2;
  // The triangle's base lies exactly on the rectangle's edge, which is inset by 1, so no gap opens
  // between them. For 300 by 90 pointing down, the base is at y = 71 and the tip at y = 89.
  const tip = up
    ? `M${x - tail} ${top + 1} L${x} 1 L${x + tail} ${top + 1} Z`
    : `M${x - tail} ${bottom - 1} L${x} ${h - 1} L${x + tail} ${bottom - 1} Z`;
  return svg(
    w,
    h,
    `${gradient('g')}<rect x="1" y="${top + 1}" width="${w - 2}" height="${bottom - top - 2}" rx="${r}" fill="url(#g)"/>` +
      `<path d="${tip}" fill="url(#g)"/>`,
  );
};

/**
 * The path is centred on 0, 0 with its top point 10 units away, so s is the star's radius and x, y
 * its centre: s = 150 gives a scale of 15.
 */
const star = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s / 10})" d="M0 -10 L2.4 -3.2 L9.5 -3.1 L3.8 1.2 L5.9 8.1 L0 4 L-5.9 8.1 L-3.8 1.2 L-9.5 -3.1 L-2.4 -3.2 Z" fill="${fill}" opacity="${opacity}"/>`;

// A square night-to-dawn sky: a big star held by light rays, small stars and hearts around.
const signInBanner = () =>
  svg(
    750,
    750,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#FFE1E9"/><stop offset="0.55" stop-color="#F3E6FF"/><stop offset="1" stop-color="#DCE8FF"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>` +
      `<linearGradient id="main" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${pink}"/><stop offset="1" stop-color="${blue}"/></linearGradient></defs>` +
      `<rect width="750" height="750" fill="url(#sky)"/>` +
      `<circle cx="375" cy="360" r="260" fill="url(#glow)"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve rays at steps of 30 degrees. Since y grows downwards in SVG, i = 0 points right
        // to (625, 360) and i = 3 points straight down to (375, 610).
        const a = (i * Math.PI) / 6;
        const x2 = 375 + Math.cos(a) * 250;
        const y2 = 360 + Math.sin(a) * 250;
        // One decimal keeps the markup short and hides floating-point noise: i = 1 ends at (591.5,
        // 485.0). The rays all start at the centre, where the big star drawn after them covers the
        // crossing.
        return `<line x1="375" y1="360" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`;
      }).join('') +
      star(375, 370, 150, 'url(#main)') +
      `<circle cx="345" cy="372" r="9" fill="#333333"/><circle cx="405" cy="372" r="9" fill="#333333"/>` +
      `<path d="M360 400 Q375 414 390 400" fill="none" stroke="#333333" stroke-width="6" stroke-linecap="round"/>` +
      [
        [110, 120, 26],
        [640, 110, 34],
        [600, 560, 22],
        [140, 600, 30],
        [380, 90, 16],
        [690, 380, 18],
        [70, 380, 16],
      ]
        .map(([x, y, sz], i) => star(x, y, sz, i % 2 ? blue : pink, 0.75))
        .join('') +
      [
        [230, 200, 1.2],
        [540, 640, 1],
        [560, 210, 0.8],
      ]
        .map(
          ([x, y, k]) =>
            `<path transform="translate(${x} ${y}) scale(${k})" d="M0 12 C-14 2 -22 -6 -16 -14 C-11 -20 -3 -18 0 -11 C3 -18 11 -20 16 -14 C22 -6 14 2 0 12 Z" fill="${pink}" opacity="0.6"/>`,
        )
        .join(''),
  );

/**
 * Gives the four sign-in logos the same 96-unit canvas, so they line up at equal display sizes.
 */
const logo = (body) => svg(96, 96, body);
/**
 * Stored below under two different names, kakaotalk_logo.svg and kakao_logo.png.
 */
const kakaoLogo = logo(
  `<rect x="2" y="2" width="92" height="92" rx="22" fill="#FEE500"/>` +
    `<path d="M48 24 C32.5 24 20 33.6 20 45.5 C20 53.4 25.4 60.2 33.5 64 L31 74 L42 66.6 C44 66.9 46 67 48 67 C63.5 67 76 57.4 76 45.5 C76 33.6 63.5 24 48 24 Z" fill="#3A1D1D"/>`,
);

const googleLogo = logo(
  `<circle cx="48" cy="48" r="46" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="2"/>` +
    `<path d="M66 44 H49 V53 H58 C56.5 58 52.5 61 47 61 C39.8 61 34 55.2 34 48 C34 40.8 39.8 35 47 35 C50.3 35 53.2 36.2 55.5 38.2 L61.8 31.9 C58 28.4 52.8 26 47 26 C34.8 26 25 35.8 25 48 C25 60.2 34.8 70 47 70 C58.6 70 67 61.8 67 48.6 C67 47 66.6 45.4 66 44 Z" fill="#4A7BD0"/>`,
);
const lineLogo = logo(
  `<rect x="2" y="2" width="92" height="92" rx="22" fill="#2DB84D"/>` +
    `<path d="M48 24 C32 24 20 34 20 46.5 C20 57.8 29.8 66 43 68.6 L42 76 L53 68.4 C66.4 66.6 76 57.6 76 46.5 C76 34 64 24 48 24 Z" fill="#FFFFFF"/>`,
);
/**
 * The leaf is a separate path starting at (48, 34), 2 units above the notch of the body at (48,
 * 36), so the dark disc shows between them.
 */
const appleLogo = logo(
  `<circle cx="48" cy="48" r="46" fill="#111111"/>` +
    `<path d="M48 36 C44 32 34 32 31 41 C28.5 49 32 62 38 67 C41 69.5 44 68 48 67 C52 68 55 69.5 58 67 C64 62 67.5 49 65 41 C62 32 52 32 48 36 Z" fill="#FFFFFF"/>` +
    `<path d="M48 34 C48 28 52 24 57 23 C57 29 53 33 48 34 Z" fill="#FFFFFF"/>`,
);

/**
 * The extension decides the form: svg entries stay drawings and png entries are rendered to
 * pixels. Each logo is built once and listed under both, so the two forms cannot drift apart. Two
 * more dialog pictures are added to the object further down.
 */
const pictures = {
  'pudi.png': mascot(240),
  'pudi_bubble.png': bubble(150, 60, 'left', 'url(#g)', 'none'),
  'sign_in_bubble_small.svg': signInBubble(300, 90, false),
  'sign_in_bubble_big.svg': signInBubble(400, 100, false),
  'sign_in_bubble_big_reverse.svg': signInBubble(400, 100, true),
  'sign_in_banner.svg': signInBanner(),
  'google_logo.svg': googleLogo,
  'line_logo.svg': lineLogo,
  'apple_logo.svg': appleLogo,
  'kakaotalk_logo.svg': kakaoLogo,
  // The sign-up looks the logo up by the provider's name.
  'google_logo.png': googleLogo,
  'line_logo.png': lineLogo,
  'apple_logo.png': appleLogo,
  'kakao_logo.png': kakaoLogo,
};

// The welcome dialog's confetti and the payment dialog's tick.
pictures['congratulations.png'] = svg(
  400,
  400,
  gradient('c') +
    [
      [80, 90, 0, pink],
      [310, 70, 35, blue],
      [60, 260, -20, blue],
      [330, 290, 15, pink],
      [200, 40, 60, '#FFD36E'],
      [130, 340, 80, '#FFD36E'],
      [270, 180, -40, '#C177E4'],
      [110, 180, 30, '#C177E4'],
    ]
      .map(
        ([x, y, r, c]) =>
          `<rect x="${x}" y="${y}" width="26" height="12" rx="3" fill="${c}" transform="rotate(${r} ${x + 13} ${y + 6})"/>`,
      )
      .join('') +
    `<circle cx="200" cy="215" r="95" fill="url(#c)" opacity="0.9"/>` +
    `<path transform="translate(200 215) scale(6)" d="M0 -10 L2.4 -3.2 L9.5 -3.1 L3.8 1.2 L5.9 8.1 L0 4 L-5.9 8.1 L-3.8 1.2 L-9.5 -3.1 L-2.4 -3.2 Z" fill="#FFFFFF"/>`,
);
// Added by assignment like the confetti, so it has to stay above the final call. The disc's radius
// of 90 leaves a clear margin of 10 around it.
pictures['pay_complete.png'] = svg(
  200,
  200,
  gradient('p') +
    `<circle cx="100" cy="100" r="90" fill="url(#p)"/>` +
    `<path d="M58 102 L88 132 L144 74" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Runs last, once the loop and all the later assignments have filled both objects; an entry added
// after this line would come too late to be counted on.
await writePictures(icons, pictures);
