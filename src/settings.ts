// Build settings. Every value can be overridden at build time with a VITE_* variable;
// the defaults point at the local stand-in service served on the app's own origin.
// Keys and secrets below are plainly fake development values, never real ones.

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

const origin =
  typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8080';

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** The API server; paths start with "/api/". */
  apiBaseUrl: read('VITE_API_BASE_URL', origin),
  /** The goods-shop server: its JSON calls and the web pages shown in the web view. */
  shopBaseUrl: read('VITE_SHOP_BASE_URL', `${origin}/goods`),
  /** The service's own web address: share links and the web view's allow-list. */
  webUrl: read('VITE_WEB_URL', origin),
  /** The service's page of an outdoor-advertising partner; the partner's id follows as "?id=". */
  doohPageUrl: read('VITE_DOOH_PAGE_URL', `${read('VITE_WEB_URL', origin)}/ad.html`),
  /** The social network whose posts the shop banners open, as "/i/web/status/<id>" pages. */
  socialWebUrl: read('VITE_SOCIAL_WEB_URL', 'https://x.com'),

  shopApiKey: read('VITE_SHOP_API_KEY', 'dev-fake-shop-api-key'),
  shopSigningKey: read('VITE_SHOP_SIGNING_KEY', 'dev-fake-shop-signing-key'),
  kakaoNativeAppKey: read('VITE_KAKAO_NATIVE_APP_KEY', 'dev-fake-kakao-key'),
  lineChannelId: read('VITE_LINE_CHANNEL_ID', 'dev-fake-line-channel'),
  googleClientId: read('VITE_GOOGLE_CLIENT_ID', 'dev-fake-google-client'),
  appleServiceId: read('VITE_APPLE_SERVICE_ID', 'dev-fake-apple-service'),
  adUnitId: read('VITE_AD_UNIT_ID', 'dev-fake-ad-unit'),
  /**
   * How long the service's access tokens live, in seconds: the session cookie never lasts
   * longer (sooner when the token carries its own expiry).
   */
  accessTokenSeconds: Number(read('VITE_ACCESS_TOKEN_SECONDS', '3600')),
  /** The one spaceship (a 24-digit hexadecimal id) whose page never offers its settings. */
  settingslessShipId: read('VITE_SETTINGSLESS_SHIP_ID', '000000000000000000000000'),
  storeListingUrl: read('VITE_STORE_LISTING_URL', `${origin}/store-listing`),
  /** The stand-in's fake sign-in providers, which the sign-in adapter talks to. */
  fakeProviderUrl: read(
    'VITE_FAKE_PROVIDER_URL',
    `${read('VITE_API_BASE_URL', origin)}/fake-provider`,
  ),
  /**
   * The stand-in's fake in-app purchase store, which the purchase adapter talks to in a
   * browser; where it does not answer, purchases are unavailable.
   */
  fakeStoreUrl: read('VITE_FAKE_STORE_URL', `${read('VITE_API_BASE_URL', origin)}/fake-store`),
  /** Pages of the video-sharing site the web view never opens (watch and channel pages). */
  refusedVideoUrlPrefixes: read(
    'VITE_REFUSED_VIDEO_URL_PREFIXES',
    [
      'https://m.youtube.com/watch',
      'https://www.youtube.com/watch',
      'https://m.youtube.com/channel',
      'https://www.youtube.com/channel',
    ].join(','),
  )
    .split(',')
    .map((prefix) => prefix.trim())
    .filter((prefix) => prefix !== ''),
} as const;

export type Settings = typeof settings;
