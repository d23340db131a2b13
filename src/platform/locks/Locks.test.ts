/*
 * Checks that work under one lock name runs strictly in turn, for both kinds of lock and across
 * two `BrowserLocks` objects. Each case keeps a holder inside its lock with a gate promise, so the
 * test decides when the holder may finish and can look at what happened meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocks, MemoryLocks, type Locks } from './Locks';

function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The promise's executor runs at once, so `open` is already the resolver by the time it is
  // returned.
  return { opened, open };
}

describe.each([
  ['MemoryLocks', () => new MemoryLocks()],
  // Node has no Web Locks: the browser form falls back to a lock of its own page.
  ['BrowserLocks without the Web Locks API', () => new BrowserLocks()],
] as [string, () => Locks][])('%s', (_, make) => {
  it('runs the holders of one name one at a time, in order, passing failures on', async () => {
    const locks = make();
    const first = gate();
    const order: string[] = [];
    const a = locks.exclusive('refresh', async () => {
      order.push('a starts');
      await first.opened;
      order.push('a ends');
      throw new Error('refused');
    });
    const b = locks.exclusive('refresh', async () => {
      order.push('b runs');
      return 'token';
    });
    // One microtask turn must be enough for the first holder to start, while the second still
    // waits behind the gate.
    await Promise.resolve();
    expect(order).toEqual(['a starts']);
    first.open();
    // The failure belongs to the first caller alone; the lock must still pass on, or `b` would
    // never settle.
    await expect(a).rejects.toThrow('refused');
    await expect(b).resolves.toBe('token');
    expect(order).toEqual(['a starts', 'a ends', 'b runs']);
  });

  it('does not hold one name up for another', async () => {
    const locks = make();
    const held = gate();
    const slow = locks.exclusive('one', () => held.opened);
    // The lock 'one' is still held here, so a single lock for all names would leave this waiting
    // for good.
    await expect(locks.exclusive('other', async () => 'free')).resolves.toBe('free');
    held.open();
    await slow;
  });
});

it("shares one page lock between the page's BrowserLocks, without the Web Locks API", async () => {
  // The page's entry and the app each make their own.
  const [entry, app] = [new BrowserLocks(), new BrowserLocks()];
  const held = gate();
  const order: string[] = [];
  const first = entry.exclusive('refresh', async () => {
    await held.opened;
    order.push('entry');
  });
  const second = app.exclusive('refresh', async () => void order.push('app'));
  await Promise.resolve();
  // With a lock of its own, `app` would have pushed already, since nothing in its work waits.
  expect(order).toEqual([]);
  held.open();
  await Promise.all([first, second]);
  expect(order).toEqual(['entry', 'app']);
});
