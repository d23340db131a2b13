/*
 * Checks that separate intents get different keys and that `on` adds the key without losing the
 * caller's settings.
 */
import { describe, expect, it } from 'vitest';
import { IDEMPOTENCY_KEY_HEADER, Intent } from './Intent';

describe('an intent', () => {
  it('names itself with a fresh random key, carried as a header over the given ones', () => {
    const [a, b] = [Intent.begin(), Intent.begin()];
    // The 4 and [89ab] are the UUID's version and variant digits, which randomKey's fallback also
    // sets.
    expect(a.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.key).not.toBe(b.key);
    expect(a.on({ headers: { 'x-signature': 's' }, timeout: 5 })).toEqual({
      headers: { 'x-signature': 's', [IDEMPOTENCY_KEY_HEADER]: a.key },
      timeout: 5,
    });
  });
});
