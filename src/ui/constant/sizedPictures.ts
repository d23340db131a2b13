/**
 * Bundled pictures drawn larger than any slot they fill, with WebP copies beside them at these
 * widths ("banner.png" → "banner-360.webp"): a phone fetches the copy its slot and density need
 * (1×, 2×, 3× of the slot, never wider than the picture itself) instead of the whole PNG.
 * `npm run pictures:copies` writes the copies from the pictures.
 */
export const SIZED_PICTURES: Readonly<Record<string, readonly number[]>> = {
  'assets/images/friend_banner_pink.png': [390, 720],
  ...Object.fromEntries(
    ['ko', 'en', 'ja', 'id', 'ch'].map((code) => [
      `assets/images/funding/support_view_banner_${code}.png`,
      [360, 720, 1080],
    ]),
  ),
  // The free-energy banners fill the page's width less its margins: 360 on a 390 phone.
  'assets/images/free_energy_banner.png': [360, 720],
  'assets/images/charge_banner.png': [360, 720],
  'assets/images/attendance_banner.png': [360, 720],
  'assets/images/mission/mission_ad_banner.png': [360, 720],
  // The free-energy tiles: half the page less their gaps, about 155 wide.
  ...Object.fromEntries(
    [0, 1, 2, 3, 4].map((i) => [`assets/images/mission/mission_bg_${i}.png`, [175, 350]]),
  ),
  // The month's name: 200 wide over the attendance board, 100 over the energy box's.
  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [
      `assets/images/mission/attendance_${i + 1}.png`,
      [100, 200, 300, 400],
    ]),
  ),
  'assets/images/popup_post_message.png': [200, 400],
};

/** The copy of `path` at `width`. */
export function sizedCopy(path: string, width: number): string {
  return `${path.replace(/\.\w+$/, '')}-${width}.webp`;
}
