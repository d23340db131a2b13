/*
 * Records loads under keys and runs the returned retry, checking the order, the single run and the
 * renewed entry of a load that fails again.
 */
import { describe, expect, it } from 'vitest';
import { FailedLoads } from './FailedLoads';

describe('FailedLoads', () => {
  it('runs every failed load once from any retry, in the order they failed', async () => {
    const failed = new FailedLoads();
    const ran: string[] = [];
    const first = failed.add('a', async () => void ran.push('a'));
    failed.add('b', async () => void ran.push('b'));
    // Adding 'a' again replaces its load and moves it behind 'b'.
    failed.add('a', async () => void ran.push('a again'));
    expect(failed.size).toBe(2);
    await first();
    expect(ran).toEqual(['b', 'a again']);
    await first();
    expect(ran).toHaveLength(2);
  });

  it('keeps a load that fails again for the next retry', async () => {
    const failed = new FailedLoads();
    let tries = 0;
    const load = async (): Promise<void> => {
      tries += 1;
      // The retry empties the list before running it, so this new entry waits for the next retry.
      if (tries < 2) failed.add('x', load);
    };
    const retry = failed.add('x', load);
    await retry();
    expect(failed.size).toBe(1);
    await retry();
    expect(failed.size).toBe(0);
    expect(tries).toBe(2);
  });
});
