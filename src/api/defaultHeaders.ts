// What a request's address and default headers are made of: small, for the page's entry too.

/** A path under a base URL; a path that is a full address of its own stays as it is. */
export function joinAddress(base: string, path: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(path) ? path : base.replace(/\/+$/, '') + path;
}

/** An address with a serialised query ("" for none) added. */
export function withQuery(url: string, query: string): string {
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** True in a browser, which keeps a page from setting some headers (User-Agent). */
export function isBrowserTransport(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/** A browser refuses to let a page set "User-Agent"; there the same text travels under this name. */
export const BROWSER_USER_AGENT_HEADER = 'x-lumova-user-agent';

/** The fields of the header record that the default headers are made of. */
export type HeaderRecord = {
  readonly appName: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
  readonly deviceVersion: string;
  readonly deviceModelInfo: string;
  readonly deviceUUID: string;
  readonly deviceOSName: string;
  readonly userLanguage: string;
  readonly lumovaToken: string;
};

/** The default headers, in the order the service expects them. */
export function buildDefaultHeaders(
  record: HeaderRecord,
  browser = isBrowserTransport(),
): Record<string, string> {
  const userAgent = [
    record.appName,
    record.appVersion,
    record.appBuildNumber,
    record.deviceVersion,
    record.deviceModelInfo,
    record.deviceUUID,
    record.userLanguage,
  ].join('/');
  const headers: Record<string, string> = {
    [browser ? BROWSER_USER_AGENT_HEADER : 'User-Agent']: userAgent,
    'device-os': record.deviceOSName,
    'app-version': record.appVersion,
  };
  if (record.lumovaToken !== '') headers['Authorization'] = `Bearer ${record.lumovaToken}`;
  return headers;
}
