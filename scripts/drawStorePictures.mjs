// Draws the item store's pictures (the conversion dialog's picture, the web-payment banner).
// Run: node scripts/drawStorePictures.mjs
import { blue, bolt, gradient, pink, svg, writePictures } from './writePictures.mjs';

const purple = '#C177E4';

const icons = {};

// A purple coin turning into a pink one, with an arrow between them.
const coin = (cx, id, from, to) =>
  `${gradient(id, from, to)}<circle cx="${cx}" cy="100" r="44" fill="url(#${id})"/>` +
  `<path transform="translate(${cx - 31} 69) scale(2.6)" d="${bolt}" fill="#FFFFFF"/>`;

const pictures = {
  // The web-payment banner of the stand-in's store page (5.14 : 1).
  'store/web_payment_banner.png': svg(
    720,
    140,
    `${gradient('w', '#FFE4EC', '#E3EDFF')}<rect width="720" height="140" fill="url(#w)"/>` +
      `<circle cx="86" cy="70" r="44" fill="${purple}"/>` +
      `<path transform="translate(55 39) scale(2.6)" d="${bolt}" fill="#FFFFFF"/>` +
      `<text x="160" y="64" font-family="sans-serif" font-weight="700" font-size="34" fill="#333333">WEB PAYMENT</text>` +
      `<text x="160" y="102" font-family="sans-serif" font-size="24" fill="#666666">PURPLE ENERGY +10% BONUS</text>` +
      `<path d="M660 50 L684 70 L660 90" fill="none" stroke="${pink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'popup_energy_change.png': svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="#FCF2FF"/>` +
      coin(52, 'purple', '#DEA9FF', purple) +
      coin(148, 'pink', '#FF9DB5', pink) +
      `<path d="M88 62 C96 50 104 50 112 62" fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M106 54 L113 63 L102 66" fill="none" stroke="${blue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

await writePictures(icons, pictures);
