/*
 * Checks that HostConnectionLimiter counts slots per host: a full host makes the next request
 * wait, another host is unaffected, and a release lets the waiting one in.
 */
import { describe, expect, it } from 'vitest';
import { HostConnectionLimiter } from './HttpOverrides';

describe('HostConnectionLimiter', () => {
  it('makes a sixth request to one host wait until one of five is done', async () => {
    const limiter = new HostConnectionLimiter(5);
    const releases = await Promise.all(
      [1, 2, 3, 4, 5].map(() => limiter.acquire('https://api.example/x')),
    );
    let sixthStarted = false;
    const sixth = limiter.acquire('https://api.example/y').then((release) => {
      sixthStarted = true;
      return release;
    });
    const otherHost = await limiter.acquire('https://shop.example/z');
    // Gives pending promise callbacks a turn, so a sixth request wrongly let through would have
    // had the chance to show itself.
    await Promise.resolve();
    expect(sixthStarted).toBe(false);
    releases[0]!();
    releases[0]!(); // a second release of the same slot changes nothing
    const release = await sixth;
    expect(sixthStarted).toBe(true);
    // Still five: one of the first five has left and the sixth has taken its place. Had the
    // repeated release counted, the number would be lower.
    expect(limiter.activeFor('https://api.example/')).toBe(5);
    release();
    otherHost();
    expect(limiter.activeFor('https://shop.example/')).toBe(0);
  });
});
