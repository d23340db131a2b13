// Draws the profile pages' pictures: the row icons, the banner and badge marks, the
// inventory tickets, the phone check, the verification's completion, the withdrawal picture and the logos of the
// providers that had none (Kakao under its "kakaotalk" name, the e-mail sign-in).
// Run: node scripts/drawProfilePictures.mjs
import { readFileSync } from 'node:fs';
import { gradient, pink, svg, writePictures } from './writePictures.mjs';

/**
 * The same value is written out again in the pattern that recolours edit.svg below. If it changes
 * here alone, that replace finds nothing and edit.svg takes the new grey instead of #999999.
 */
const grey = '#555555';
/**
 * The stroke settings sit on the group, so a body needs shapes without colours of their own. With
 * fill none, a dot shows through its stroke: the question mark's 0.3 circle with a 1.6 stroke
 * comes out with radius 0.3 + 0.8 = 1.1. Changing size alters the drawing area but not the body's
 * coordinates, so a body must be drawn for the size it is passed with.
 */
const line = (body, size = 20) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="${grey}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Keys become part of the output names, so account ends up as profile/profile_account.svg, and
 * renaming a key renames the file. Bodies are drawn for line's default square of 20.
 */
const rows = {
  account: '<circle cx="10" cy="7" r="3.5"/><path d="M3.5 17 a6.5 6.5 0 0 1 13 0"/>',
  join_date:
    '<rect x="3" y="4.5" width="14" height="12" rx="2"/><path d="M3 8.5 H17 M7 3 V6 M13 3 V6"/>',
  friend_code:
    '<circle cx="7" cy="8" r="2.8"/><circle cx="13.5" cy="8" r="2.8"/><path d="M2 16 a5 5 0 0 1 10 0 M9 16 a5 5 0 0 1 9 0"/>',
  bill: '<path d="M5 2.5 H15 V17.5 L12.5 16 L10 17.5 L7.5 16 L5 17.5 Z"/><path d="M7.5 7 H12.5 M7.5 10.5 H12.5"/>',
  notice: '<path d="M3.5 8 V12 H6.5 L13 15.5 V4.5 L6.5 8 Z"/><path d="M15.5 8 a3 3 0 0 1 0 4"/>',
  alarm:
    '<path d="M5 14 V9 a5 5 0 0 1 10 0 V14 L16.5 15.5 H3.5 Z"/><path d="M8.5 17.5 a1.5 1.5 0 0 0 3 0"/>',
  lang: '<circle cx="10" cy="10" r="7"/><path d="M3 10 H17 M10 3 a10 10 0 0 1 0 14 M10 3 a10 10 0 0 0 0 14"/>',
  question:
    '<circle cx="10" cy="10" r="7"/><path d="M7.8 8 a2.2 2.2 0 1 1 3 2 c-0.6 0.3 -0.8 0.7 -0.8 1.4"/><circle cx="10" cy="14" r="0.3"/>',
  terms:
    '<path d="M5 2.5 H12 L15.5 6 V17.5 H5 Z"/><path d="M12 2.5 V6 H15.5 M7.5 10 H12.5 M7.5 13 H12.5"/>',
  personal:
    '<path d="M10 2.5 L16 5 V10 c0 3.5 -2.6 6 -6 7.5 c-3.4 -1.5 -6 -4 -6 -7.5 V5 Z"/><path d="M7.5 10 L9.3 11.8 L12.8 8.2"/>',
  refund:
    '<path d="M4 9 a6 6 0 1 1 1.8 4.3"/><path d="M4 4.5 V9 H8.5"/><path d="M10 7 V10.5 L12.5 12"/>',
  update: '<path d="M15.5 7 a6 6 0 1 0 0.5 5"/><path d="M16 3 V7.5 H11.5"/>',
  password:
    '<rect x="4" y="9" width="12" height="8" rx="2"/><path d="M7 9 V6.5 a3 3 0 0 1 6 0 V9"/><circle cx="10" cy="13" r="0.8"/>',
  logout: '<path d="M8 3.5 H4 V16.5 H8"/><path d="M8.5 10 H17 M13.5 6.5 L17 10 L13.5 13.5"/>',
  quit: '<circle cx="10" cy="10" r="7"/><path d="M7.2 7.2 L12.8 12.8 M12.8 7.2 L7.2 12.8"/>',
};

/**
 * The two arcs cut half-round notches of radius 3 into the sides, reaching x 24 on the right and x
 * 6 on the left between y 12 and 18; a sweep flag of 1 would turn them into bulges. The id goes
 * both to gradient and to the fill's url, and the two must match or the ticket loses its paint.
 * The body comes last, so its white lines lie on top of the ticket.
 */
const ticket = (body, id) =>
  svg(
    30,
    30,
    `${gradient(id)}<path d="M3 8 H27 V12 a3 3 0 0 0 0 6 V22 H3 V18 a3 3 0 0 0 0 -6 Z" fill="url(#${id})"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The row icons are spread in first, so an entry written out below with the same key would replace
 * the generated one. The pencil in edit.svg is drawn for 18, hence the explicit size. Its replace
 * has no g flag and changes just the first match, which is enough because line sets the stroke
 * once, on the group, and the body sets none.
 */
const icons = {
  ...Object.fromEntries(
    Object.entries(rows).map(([name, body]) => [`profile/profile_${name}.svg`, line(body)]),
  ),
  'profile/profile_certificate_badge.svg': svg(
    30,
    30,
    `${gradient('b')}<circle cx="15" cy="12" r="8.5" fill="url(#b)"/>` +
      `<path d="M10 18.5 L8 27 L15 24 L22 27 L20 18.5" fill="url(#b)"/>` +
      '<path d="M11.5 12 L14 14.5 L18.5 9.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'edit.svg': line(
    '<path d="M3 12.5 L11 4.5 L13.5 7 L5.5 15 H3 Z"/><path d="M9.5 6 L12 8.5"/>',
    18,
  ).replace(/stroke="#555555"/, 'stroke="#999999"'),
  'profile_warning.svg': svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7" fill="${pink}"/>` +
      '<path d="M7.5 4 V8.5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/><circle cx="7.5" cy="11" r="0.9" fill="#FFFFFF"/>',
  ),
  'deco_support.svg': svg(
    20,
    20,
    `${gradient('d')}<path d="M10 17 C4 13 2 10 2 7 a4 4 0 0 1 8 -1 a4 4 0 0 1 8 1 c0 3 -2 6 -8 10 Z" fill="url(#d)"/>`,
  ),
  'message_ticket.svg': ticket('<path d="M9 11.5 H21 V17 H13 L10 19.5 V17 H9 Z"/>', 'm'),
  'create_space_ship_color.svg': ticket(
    '<path d="M15 9 C18 11 18.5 15 17.5 19 H12.5 C11.5 15 12 11 15 9 Z"/><path d="M12.5 17 L10.5 20 M17.5 17 L19.5 20"/>',
    's',
  ),
  'banner_ticket.svg': ticket(
    '<rect x="9" y="11" width="12" height="8" rx="1"/><path d="M11 17 L14 14 L16 16 L17.5 14.5 L19 16"/>',
    'n',
  ),
};

/**
 * The Kakao file is read while this object is being built, from a path relative to the working
 * directory. The script therefore has to start in the project root; elsewhere the read throws
 * before writePictures is called. Asking for utf8 yields a string rather than a Buffer. In
 * withdraw.png the order of shapes matters: the shoulders peak at y 152 - 40 = 112, two units
 * below the head's edge at 110, and the white minus badge is painted last so that it covers part
 * of the shoulder.
 */
const pictures = {
  'phone_check.png': svg(
    50,
    50,
    `${gradient('p')}<circle cx="25" cy="25" r="24" fill="url(#p)"/>` +
      '<rect x="17" y="11" width="16" height="28" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2.2"/>' +
      '<path d="M20.5 25 L24 28.5 L30 21.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'withdraw.png': svg(
    200,
    200,
    `${gradient('w')}<circle cx="100" cy="100" r="80" fill="#FFF1F4"/>` +
      '<circle cx="100" cy="84" r="26" fill="url(#w)"/><path d="M52 152 a48 40 0 0 1 96 0 Z" fill="url(#w)"/>' +
      `<circle cx="146" cy="142" r="20" fill="#FFFFFF" stroke="${pink}" stroke-width="5"/>` +
      `<path d="M136 142 H156" stroke="${pink}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'popup_confirm.png': svg(
    100,
    100,
    `${gradient('c')}<circle cx="50" cy="50" r="44" fill="url(#c)"/>` +
      '<path d="M30 51 L44 65 L71 36" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The Kakao mark already drawn as a vector, under the name the profile asks for.
  'kakaotalk_logo.png': readFileSync('public/assets/images/kakaotalk_logo.svg', 'utf8'),
  'credentials_logo.png': svg(
    60,
    60,
    `${gradient('e')}<circle cx="30" cy="30" r="30" fill="url(#e)"/>` +
      '<rect x="15" y="20" width="30" height="21" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2.6"/>' +
      '<path d="M16 22 L30 32 L44 22" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linejoin="round"/>',
  ),
};

// Both maps are complete by now, so a failure while building either one stops the script before
// this call.
await writePictures(icons, pictures);
