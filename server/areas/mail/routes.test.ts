/*
 * Posts mail requests to the goods-shop route and checks which ones are refused. The signature is
 * a hex HMAC over the body text followed by the path without its /goods prefix, although the
 * request itself goes to the prefixed address.
 */
import { createHmac } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../src/settings';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const PATH = '/api/users/verification/email';

beforeEach(() => control.reset());

const sign = (text: string, key = settings.shopSigningKey) =>
  createHmac('sha256', key).update(text).digest('hex');

/**
 * The caller's headers are spread last so that a case can replace the default API key.
 */
async function post(body: string, headers: Record<string, string>) {
  return fetch(`${url}/goods${PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': settings.shopApiKey, ...headers },
    body,
  });
}

describe('the goods-shop mail requests of the stand-in', () => {
  const body = '{"email":"x@example.test"}';
  // The wrong-key case carries a valid signature, so its 403 comes from the API key alone.
  it.each([
    ['a signature made with another key', { 'x-signature': sign(body + PATH, 'other-key') }],
    ['a signature of the body alone', { 'x-signature': sign(body) }],
    ['a wrong API key', { 'x-signature': sign(body + PATH), 'x-api-key': 'nope' }],
    ['no signature', {}],
  ])('refuses %s and mails nothing', async (_case, headers) => {
    const res = await post(body, headers);
    expect(res.status).toBe(403);
    expect(await control.mail()).toEqual([]);
  });

  it('checks the bytes sent, not a re-encoding of them', async () => {
    // Parses to the same value as body but has extra spaces, so a signature over body no longer
    // fits.
    const spaced = '{ "email": "x@example.test" }';
    expect((await post(spaced, { 'x-signature': sign(body + PATH) })).status).toBe(403);
    expect((await post(spaced, { 'x-signature': sign(spaced + PATH) })).status).toBe(200);
  });

  it('refuses a code for an address a member already uses', async () => {
    // Properly signed, so the request passes the signature check and the 409 comes from the member
    // lookup after it.
    const taken = '{"email":"FAN1@example.test"}';
    expect((await post(taken, { 'x-signature': sign(taken + PATH) })).status).toBe(409);
  });
});
