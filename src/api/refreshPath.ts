/** Path of the token refresh: its own 401 ends the session instead of refreshing again. */
export const REFRESH_PATH = '/api/auth/refresh';
