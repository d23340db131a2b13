// Draws the home tab's pictures and icons (energy, free-energy button, vote medals, star and
// sign-in marks, arrows).
// Run: node scripts/drawHomePictures.mjs
import { bolt, gradient, pink, svg, writePictures } from './writePictures.mjs';

/**
 * End colour of the purple_energy.png gradient.
 */
const purple = '#C177E4';

/**
 * The star is plain white with no backing, so it needs a coloured surface behind it. In login.svg
 * the shoulders are a half ellipse from x = 10.5 to 29.5, centred under the head at x = 20.
 */
const icons = {
  'arrow_right.svg': svg(
    24,
    24,
    `<path d="M9 5 L16 12 L9 19" fill="none" stroke="#333333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'star_home.svg': svg(
    12,
    12,
    `<path d="M6 1 L7.4 4.3 L11 4.6 L8.2 6.9 L9.1 10.5 L6 8.6 L2.9 10.5 L3.8 6.9 L1 4.6 L4.6 4.3 Z" fill="#FFFFFF"/>`,
  ),
  'login.svg': svg(
    40,
    40,
    `${gradient('g')}<circle cx="20" cy="20" r="19" fill="url(#g)"/>` +
      `<circle cx="20" cy="15.5" r="5.5" fill="#FFFFFF"/>` +
      `<path d="M10.5 30 a9.5 8 0 0 1 19 0 Z" fill="#FFFFFF"/>`,
  ),
};

/**
 * The rim disc is painted first and the smaller face over it, which leaves a ring 18 - 14 = 4
 * wide. Swapping the two would hide the face.
 */
const medal = (fill, rim, label) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${rim}"/><circle cx="20" cy="20" r="14" fill="${fill}"/>` +
      `<text x="20" y="26" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="16" fill="#FFFFFF">${label}</text>`,
  );

/**
 * The two energy coins both use the gradient id p with different colours, so they must stay
 * separate documents: placed in one page, both would take the first p. On the gift box the upright
 * ribbon spans x = 44 to 52, and the bow's loops meet at its middle, (48, 22), on the box's top
 * edge.
 */
const pictures = {
  'pink_energy.png': svg(
    48,
    48,
    `${gradient('p', '#FF9DB5', pink)}<circle cx="24" cy="24" r="22" fill="url(#p)"/>` +
      `<path transform="translate(12 12)" d="${bolt}" fill="#FFFFFF"/>`,
  ),
  'purple_energy.png': svg(
    48,
    48,
    `${gradient('p', '#DEA9FF', purple)}<circle cx="24" cy="24" r="22" fill="url(#p)"/>` +
      `<path transform="translate(12 12)" d="${bolt}" fill="#FFFFFF"/>`,
  ),
  'free_energy.png': svg(
    96,
    96,
    `${gradient('f')}<rect x="8" y="22" width="80" height="60" rx="14" fill="url(#f)"/>` +
      `<rect x="8" y="38" width="80" height="8" fill="#FFFFFF" opacity="0.6"/>` +
      `<rect x="44" y="22" width="8" height="60" fill="#FFFFFF" opacity="0.6"/>` +
      `<path d="M48 22 C40 8 28 10 30 18 C31 22 40 22 48 22 C56 22 65 22 66 18 C68 10 56 8 48 22 Z" fill="${pink}"/>`,
  ),
  'vote/rank_one.png': medal('#F5C542', '#FFE9A8', '1'),
  'vote/rank_two.png': medal('#AAB4C3', '#E3E8EF', '2'),
  'vote/rank_three.png': medal('#D08A5A', '#F3D2BA', '3'),
};

// Icons go first, then the pictures, medals included.
await writePictures(icons, pictures);
