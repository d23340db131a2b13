// Draws the funding form's default thumbnail and its section icons (the messenger marks and
// the filed dialog's tick come with the funding page's pictures).
// Run: node scripts/drawFundingFormPictures.mjs
import { gradient, svg, writePictures } from './writePictures.mjs';

/**
 * The key is the name of the written file, so its spelling has to match what the app asks for;
 * change both together. In the calendar one day dot is lilac and the other three grey, which makes
 * it read as the chosen day. The question mark is a curve and a dot, not a text element, so it
 * needs no font.
 */
const icons = {
  'calender.svg': svg(
    25,
    25,
    `<rect x="3" y="5" width="19" height="17" rx="3" fill="none" stroke="#666666" stroke-width="1.8"/>` +
      `<path d="M3 10 H22 M8 3 V7 M17 3 V7" stroke="#666666" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="8.5" cy="14.5" r="1.3" fill="#C177E4"/><circle cx="12.5" cy="14.5" r="1.3" fill="#999999"/>` +
      `<circle cx="16.5" cy="14.5" r="1.3" fill="#999999"/><circle cx="8.5" cy="18.5" r="1.3" fill="#999999"/>`,
  ),
  'question.svg': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#BBBBBB"/>` +
      `<path d="M7.3 7.6 C7.3 5.9 8.5 4.9 10.1 4.9 C11.7 4.9 12.8 5.9 12.8 7.3 C12.8 9.2 10.3 9.3 10.3 11.6" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>` +
      `<circle cx="10.3" cy="14.6" r="1.2" fill="#FFFFFF"/>`,
  ),
  'trash.svg': svg(
    25,
    25,
    `<path d="M5 7 H20 M10 7 V4.5 H15 V7 M7 7 L8 21 H17 L18 7" fill="none" stroke="#999999" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<path d="M11 11 V17 M14 11 V17" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
};

/**
 * The background covers the whole canvas with square corners, because JPEG has no transparency to
 * leave behind rounded ones. The label 720 x 360 is plain text inside the drawing, so it has to be
 * edited by hand if the size changes.
 */
const pictures = {
  'funding/funding_thumbnail.jpg': svg(
    720,
    360,
    `${gradient('t')}<rect width="720" height="360" fill="url(#t)"/>` +
      `<circle cx="600" cy="70" r="140" fill="#FFFFFF" opacity="0.14"/>` +
      `<circle cx="90" cy="320" r="110" fill="#FFFFFF" opacity="0.12"/>` +
      `<text x="360" y="170" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="56" fill="#FFFFFF">SUPPORT</text>` +
      `<text x="360" y="225" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#FFFFFF" opacity="0.9">720 x 360</text>`,
  ),
};
// Order matters here: icons are the first argument and pictures the second.
await writePictures(icons, pictures);
