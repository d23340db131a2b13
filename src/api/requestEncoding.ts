// How a GET's parameters travel. The service reads them from a JSON body; fetch cannot send a
// body with GET, so they go in the query string.

/**
 * One query parameter per top-level key: texts as they are, numbers and booleans as text,
 * lists and objects as JSON text; absent values (undefined, null) are left out.
 */
export function toQueryParameters(values: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') query[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
      query[key] = String(value);
    else query[key] = JSON.stringify(value);
  }
  return query;
}

/** Serialises query parameters with the same rules, percent-encoding every key and value. */
export function serializeQuery(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (!params || typeof params !== 'object') return '';
  return new URLSearchParams(toQueryParameters(params as Record<string, unknown>)).toString();
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
