// Draws the funding tab's pictures and icons (completion stamp, gallery banners, gallery marks).
// Run: node scripts/drawFundingPictures.mjs
import { gradient, svg, writePictures } from './writePictures.mjs';

// A dark disc so the white marks read on any photo.
const mark = (body) =>
  svg(20, 20, `<circle cx="10" cy="10" r="10" fill="#000000" opacity="0.35"/>${body}`);

/**
 * One outline for both like icons, so the heart does not shift when the state changes. It is drawn
 * on the 20-unit canvas, starts and ends at the bottom tip (10, 17) and is symmetric about x = 10.
 */
const heart = 'M10 17 C4 12.5 2 10 2 7 A4 4 0 0 1 10 5.2 A4 4 0 0 1 18 7 C18 10 16 12.5 10 17 Z';

/**
 * The two view marks go through mark to get its dark disc, while the like and close icons call svg
 * directly and have no backing. The stroke of like_off straddles the heart's outline, so it
 * reaches 0.8 beyond the filled like_on.
 */
const icons = {
  'support/video_view.svg': mark(`<path d="M8 6 L14.5 10 L8 14 Z" fill="#FFFFFF"/>`),
  'support/image_view.svg': mark(
    `<rect x="5" y="6" width="10" height="8" rx="1.5" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>` +
      `<path d="M6 13 L9 10 L11 12 L12.5 10.5 L14 12" fill="none" stroke="#FFFFFF" stroke-width="1.2"/>`,
  ),
  'support/like_on.svg': svg(20, 20, `${gradient('l')}<path d="${heart}" fill="url(#l)"/>`),
  'support/like_off.svg': svg(
    20,
    20,
    `<path d="${heart}" fill="none" stroke="#999999" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  'support/close.svg': svg(
    20,
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="#333333" stroke-width="2" stroke-linecap="round"/>`,
  ),
};

/**
 * The nearly opaque white disc goes first so the red parts stay readable over a photo. The outer
 * ring, radius 66 and width 6, covers 63 to 69 and so stays inside the disc's radius of 70. The
 * area outside the disc is left unpainted.
 */
const stamp = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="70" fill="#FFFFFF" opacity="0.9"/>` +
    `<circle cx="80" cy="80" r="66" fill="none" stroke="#FF6161" stroke-width="6"/>` +
    `<circle cx="80" cy="80" r="54" fill="none" stroke="#FF6161" stroke-width="2"/>` +
    `<text x="80" y="76" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="22" fill="#FF6161">FUNDED</text>` +
    `<path d="M56 92 L72 106 L104 80" fill="none" stroke="#FF6161" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Gallery banners, one per language; Latin lines only, so any machine renders them alike.
const banner = (line) =>
  svg(
    1080,
    356,
    `${gradient('b')}<rect width="1080" height="356" rx="30" fill="url(#b)"/>` +
      `<circle cx="930" cy="90" r="150" fill="#FFFFFF" opacity="0.15"/>` +
      `<circle cx="1010" cy="300" r="90" fill="#FFFFFF" opacity="0.12"/>` +
      `<text x="70" y="160" font-family="sans-serif" font-weight="700" font-size="84" fill="#FFFFFF">SUPPORT VIEW</text>` +
      `<text x="72" y="240" font-family="sans-serif" font-size="44" fill="#FFFFFF">${line}</text>` +
      `<text x="72" y="300" font-family="sans-serif" font-weight="700" font-size="34" fill="#FFFFFF" opacity="0.85">SUPPORT &#8594;</text>`,
  );

/**
 * The suffix selects the language, so a new language needs its own key here. Each line is inserted
 * into the SVG as it stands: an ampersand or angle bracket would have to be written as an entity,
 * and since SVG text does not wrap, a long line would run off the right edge. All banners can
 * share the gradient id b because each call builds a separate drawing.
 */
const pictures = {
  'funding/funding_complete.png': stamp,
  'funding/support_view_banner_ko.png': banner('Every fan support, delivered'),
  'funding/support_view_banner_en.png': banner('See how fan supports turned out'),
  'funding/support_view_banner_ja.png': banner('Fan supports, all in one place'),
  'funding/support_view_banner_id.png': banner('Lihat hasil dukungan para fans'),
  'funding/support_view_banner_ch.png': banner('Fan supports from every city'),
};

// Nothing is written before this call; the code above just builds strings.
await writePictures(icons, pictures);
