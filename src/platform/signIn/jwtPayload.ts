/**
 * The claims of a JSON Web Token's payload. The signature is not examined: the service
 * checks the token itself; the app only reads claims such as "email" and "sub".
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  if (payload === undefined || payload === '') throw new SyntaxError('not a web token');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new SyntaxError('the token payload is not an object');
  }
  return claims as Record<string, unknown>;
}
