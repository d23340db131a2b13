/*
 * Runs the lazy purchase store over a fake whose loading can fail first, to pin down when a
 * listener is attached. Both cases let the first load fail, wait until the listener has heard the
 * error, and then call `isAvailable` to start the second load.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeInAppPurchase, statusUpdate } from './FakeInAppPurchase';
import { lazyInAppPurchase, type InAppPurchase } from './InAppPurchase';

/** A lazily loaded store whose code fails to arrive `failures` times first. */
function flaky(failures: number) {
  const store = new FakeInAppPurchase({ products: ['purple_energy_100'] });
  let left = failures;
  // The count is compared before it drops: with `failures` 1, the first call sees 1 and rejects,
  // the second sees 0 and resolves.
  const load = vi.fn(() =>
    left-- > 0 ? Promise.reject(new TypeError('offline')) : Promise.resolve<InAppPurchase>(store),
  );
  return { store, load, lazy: lazyInAppPurchase(load) };
}

describe('the lazily loaded purchase store', () => {
  it('tells a listener of a failed load, and subscribes it at the next load that succeeds', async () => {
    const { store, load, lazy } = flaky(1);
    const heard: unknown[] = [];
    const errors: unknown[] = [];
    lazy.listen((updates) => heard.push(...updates), { onError: (e) => errors.push(e) });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(store.listenerCount).toBe(0);
    await expect(lazy.isAvailable()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    // Waiting listeners are attached before the load's promise resolves, so the subscription is in
    // place once `isAvailable` has answered.
    expect(store.listenerCount).toBe(1);
    const update = statusUpdate('purple_energy_100', 'canceled');
    store.emit([update]);
    expect(heard).toEqual([update]);
  });

  it('subscribes no listener cancelled while its store was missing', async () => {
    const { store, lazy } = flaky(1);
    const errors: unknown[] = [];
    const stop = lazy.listen(() => {}, { onError: (e) => errors.push(e) });
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    stop();
    // This load succeeds, so a listener still waiting would be attached here.
    await lazy.isAvailable();
    expect(store.listenerCount).toBe(0);
  });
});
