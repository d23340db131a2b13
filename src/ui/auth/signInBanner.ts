/** The picture the sign-in screen draws largest; the page preloads it (vite.config.ts). */
export const SIGN_IN_BANNER = 'assets/images/sign_in_banner.svg';
