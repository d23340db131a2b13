/** Start-up services of the root page. */
const SIGN_IN_PICTURES = [
  'assets/images/sign_in_banner.png',
  'assets/images/sign_in_bubble_small.png',
  'assets/images/sign_in_bubble_big.png',
  'assets/images/sign_in_bubble_big_reverse.png',
  'assets/images/google_logo.png',
  'assets/images/line_logo.png',
  'assets/images/apple_logo.png',
  'assets/images/kakaotalk_logo.png',
  'assets/images/pudi.png',
] as const;

const precached = new Set<string>();

export class LumovaServices {
  private constructor() {}

  static readonly signInPictures = SIGN_IN_PICTURES;

  /** Loads the sign-in screen's pictures into the image cache, once per run. */
  static localAssetsPreCached(): void {
    if (typeof Image === 'undefined') return;
    for (const path of SIGN_IN_PICTURES) {
      if (precached.has(path)) continue;
      precached.add(path);
      const image = new Image();
      image.decoding = 'async';
      image.src = `${import.meta.env.BASE_URL}${path}`;
    }
  }
}
