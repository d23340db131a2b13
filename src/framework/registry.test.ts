/*
 * Pins down the life of a controller in the registry: registration, lookup by type and tag,
 * removal, and release of what the controller owns. A probe controller writes its lifecycle calls
 * to one shared log, and most cases compare that whole log, so both the order and the absence of a
 * call are checked. A new registry and an empty log precede each registry case, since leftovers of
 * either would change the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Registry } from './registry';

/**
 * The log is static, so entries of several probes land in one list in call order; the label tells
 * them apart.
 */
class Probe extends Controller {
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    Probe.log.push(`init ${this.label}`);
  }
  override onReady() {
    Probe.log.push(`ready ${this.label}`);
  }
  override onClose() {
    Probe.log.push(`close ${this.label}`);
  }
}
/**
 * A second type, for lookups that must miss while probes are registered, and a plain controller to
 * subscribe to.
 */
class Other extends Controller {}

/**
 * Microtasks run in the order they were queued, so one queued after `put` resolves only once the
 * `onReady` check of that `put` has run.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    Probe.log = [];
  });

  // The second `put` returns before it reaches `onInit` or queues the ready check, so the log
  // names only the first probe.
  it('keeps the first registration of a type and tag and never initialises the dropped one', async () => {
    const first = registry.put(new Probe('first'));
    const second = registry.put(new Probe('second'));
    expect(second).toBe(first);
    expect(registry.find(Probe)).toBe(first);
    await flush();
    expect(Probe.log).toEqual(['init first', 'ready first']);
  });

  it('keeps instances under different tags apart, and apart from the untagged one', () => {
    const plain = registry.put(new Probe('plain'));
    const a = registry.put(new Probe('a'), { tag: '1' });
    const b = registry.put(new Probe('b'), { tag: '2' });
    expect(registry.find(Probe)).toBe(plain);
    expect(registry.find(Probe, '1')).toBe(a);
    expect(registry.find(Probe, '2')).toBe(b);
    expect(registry.isRegistered(Probe, '3')).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('throws a readable error when finding what is not registered', () => {
    expect(() => registry.find(Probe, 'x')).toThrow('Probe (tag "x") is not registered');
    expect(registry.tryFind(Probe)).toBeUndefined();
  });

  // There is no wait in this case, so no "ready" entry can appear between the "init" and "close"
  // ones.
  it('runs onClose on removal, and a permanent registration survives unless forced', () => {
    registry.put(new Probe('kept'), { permanent: true });
    registry.put(new Probe('gone'), { tag: 't' });
    expect(registry.remove(Probe, 't')).toBe(true);
    expect(registry.remove(Probe)).toBe(false);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.remove(Probe, undefined, { force: true })).toBe(true);
    expect(Probe.log).toEqual(['init kept', 'init gone', 'close gone', 'close kept']);
  });

  // Removal happens in the same turn as `put`, ahead of the queued microtask, which then finds the
  // controller closed.
  it('skips onReady for a controller removed before it became ready', async () => {
    const probe = registry.put(new Probe('brief'));
    registry.remove(Probe);
    await flush();
    expect(probe.isClosed).toBe(true);
    expect(Probe.log).toEqual(['init brief', 'close brief']);
  });

  // "existing" was put before collecting began and "dropped" meets it under the same type without
  // a tag, so only "new" reaches the collected list.
  it('collects only the registrations that were really added', () => {
    registry.put(new Probe('existing'));
    const added = registry.collect(() => {
      registry.put(new Probe('dropped'));
      registry.put(new Probe('new'), { tag: 'n' });
    });
    expect(added.map((k) => [k.tag, (k.instance as Probe).label])).toEqual([['n', 'new']]);
  });

  // The key remembers the old instance. Tag "t" now holds another one, so a late clean-up by the
  // former owner must leave it alone.
  it('removes an owned registration only while it still holds the same instance', () => {
    const [key] = registry.collect(() => registry.put(new Probe('old'), { tag: 't' }));
    registry.remove(Probe, 't');
    registry.put(new Probe('newer'), { tag: 't' });
    expect(registry.removeOwned(key!)).toBe(false);
    expect((registry.find(Probe, 't') as Probe).label).toBe('newer');
  });
});

describe('Controller', () => {
  // The third update comes after unsubscribing, so versions 1 and 2 are the only ones seen.
  it('notifies subscribers on update and changes its version', () => {
    const probe = new Other();
    const seen: number[] = [];
    const unsubscribe = probe.subscribe(() => seen.push(probe.getVersion()));
    probe.update();
    probe.update();
    unsubscribe();
    probe.update();
    expect(seen).toEqual([1, 2]);
  });

  describe('what a controller owns', () => {
    let registry: Registry;
    beforeEach(() => {
      registry = new Registry();
      Probe.log = [];
    });
    // Runs after a failed case too, so fake timers cannot leak into the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is disposed on removal, newest first and before onClose, each disposer once', () => {
      const probe = registry.put(new Probe('p'));
      probe.own(() => Probe.log.push('stop first'));
      const release = probe.own(() => Probe.log.push('stop released'));
      probe.own(() => Probe.log.push('stop last'));
      // Releasing early runs the disposer at once; neither the second release nor the removal runs
      // it again.
      release();
      release();
      registry.remove(Probe);
      registry.remove(Probe);
      expect(Probe.log).toEqual(['init p', 'stop released', 'stop last', 'stop first', 'close p']);
    });

    it('is disposed at once when owned after the controller closed', () => {
      const probe = registry.put(new Probe('late'));
      registry.remove(Probe);
      probe.own(() => Probe.log.push('stop late'));
      expect(Probe.log).toEqual(['init late', 'close late', 'stop late']);
    });

    // Disposers run newest first, so the throwing one goes before "stop a"; the log proves that
    // the rest still ran.
    it('runs every disposer and onClose when one throws, and reports the error after', () => {
      const probe = registry.put(new Probe('p'));
      probe.own(() => Probe.log.push('stop a'));
      probe.own(() => {
        throw new Error('stop failed');
      });
      expect(() => registry.remove(Probe)).toThrow('stop failed');
      expect(registry.isRegistered(Probe)).toBe(false);
      expect(Probe.log).toEqual(['init p', 'stop a', 'close p']);
    });

    it('includes timers from later: removal cancels the ones still pending', () => {
      // Fake timers must be in place before `later` is called, or the delays would run on the real
      // clock.
      vi.useFakeTimers();
      const probe = registry.put(new Probe('p'));
      probe.later(100, () => Probe.log.push('fired early'));
      probe.later(500, () => Probe.log.push('fired late'));
      vi.advanceTimersByTime(100);
      registry.remove(Probe);
      // Moves the clock to 1100 ms in total, well past the 500 ms timer, which would have logged
      // had removal not cancelled it.
      vi.advanceTimersByTime(1000);
      expect(Probe.log).toEqual(['init p', 'fired early', 'close p']);
    });
  });
});
