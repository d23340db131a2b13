// The stored member pair and the lock its renewal runs under: small, for the page's entry too.

export const MEMBER_TOKEN_KEY = 'LUMOVA_TOKEN';
export const MEMBER_REFRESH_TOKEN_KEY = 'REFRESH_TOKEN';

/** Held by every renewal of a stored pair, across the tabs of the app. */
export const REFRESH_LOCK = 'session-refresh';
