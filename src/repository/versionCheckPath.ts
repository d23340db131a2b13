/** The server's version-and-settings record; the entry sends this request ahead of the check. */
export const VERSION_CHECK_PATH = '/api/versions';
