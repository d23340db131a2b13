import { LumovaVersionType } from '../../model/lumova/LumovaVersionType';
import { logger } from '../../core/logger';
import { isPictureAddress } from '../../core/pictureAddress';

type Version = readonly [number, number, number];

const ZERO: Version = [0, 0, 0];

/** -1, 0 or 1 as `a` is below, equal to or above `b`, part by part as numbers. */
function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! < b[i]! ? -1 : 1;
  }
  return 0;
}

/** The sign-in screen's pictures, loaded ahead so that it shows them without delay. */
const SIGN_IN_PICTURES = [
  'assets/images/sign_in_banner.svg',
  'assets/images/sign_in_bubble_small.svg',
  'assets/images/sign_in_bubble_big.svg',
  'assets/images/sign_in_bubble_big_reverse.svg',
  'assets/images/google_logo.svg',
  'assets/images/line_logo.svg',
  'assets/images/apple_logo.svg',
  'assets/images/kakaotalk_logo.svg',
  'assets/images/pudi.png',
] as const;

const precached = new Set<string>();

export const LumovaServices = {
  signInPictures: SIGN_IN_PICTURES,

  /** Loads the sign-in screen's pictures into the image cache, once per run. */
  localAssetsPreCached(): void {
    if (typeof Image === 'undefined') return;
    for (const path of SIGN_IN_PICTURES) {
      if (precached.has(path)) continue;
      precached.add(path);
      const image = new Image();
      image.decoding = 'async';
      image.src = `${import.meta.env.BASE_URL}${path}`;
    }
  },

  /**
   * Starts fetching a picture the next screen shows first, before that screen is drawn; the
   * picture's own element then takes the same request.
   */
  pictureFetchedAhead(url: string | undefined): void {
    if (typeof Image === 'undefined' || !url || !isPictureAddress(url)) return;
    const image = new Image();
    image.decoding = 'async';
    image.fetchPriority = 'high';
    image.src = url;
  },

  /**
   * The three numbers of a version text. Anything but three decimal parts counts as 0.0.0,
   * so a malformed server value never forces an update.
   */
  convertStrToInt(version: string): Version {
    const parts = version.split('.');
    if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return ZERO;
    return [Number(parts[0]), Number(parts[1]), Number(parts[2])];
  },

  checkAppVersion(current: string, force: string, general: string): LumovaVersionType {
    const installed = LumovaServices.convertStrToInt(current);
    const forced = LumovaServices.convertStrToInt(force);
    const optional = LumovaServices.convertStrToInt(general);
    if (installed[0] === 0 || forced[0] === 0 || optional[0] === 0)
      return LumovaVersionType.current;
    if (compare(installed, forced) < 0) return LumovaVersionType.force;
    if (compare(installed, optional) < 0) return LumovaVersionType.general;
    return LumovaVersionType.current;
  },

  /** True when the store's published version is newer than the installed one. */
  appStoreLatestVersionChecked(published: string, installed: string): boolean {
    logger.d(`LUMOVA_VERSION_STORE :: ${published}`);
    logger.d(`LUMOVA_VERSION_CURRENT :: ${installed}`);
    return (
      compare(
        LumovaServices.convertStrToInt(published),
        LumovaServices.convertStrToInt(installed),
      ) > 0
    );
  },
};
