// @vitest-environment jsdom
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Navigator } from './navigator';
import { Registry } from './registry';

/**
 * Records `onClose`, so a test can tell a controller that was really closed from one that is
 * merely no longer registered.
 */
class PageGetx extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class HomeGetx extends Controller {}

const view = (label: string) => createElement('div', null, label);

describe('Navigator', () => {
  let registry: Registry;
  let nav: Navigator;
  beforeEach(() => {
    // A fresh registry goes to both the bindings and the navigator; with the shared default one,
    // registrations would leak from test to test and popping would look in the wrong place.
    registry = new Registry();
    nav = new Navigator(registry);
  });

  it('removes the controllers of a popped route, but not permanent ones', () => {
    void nav.push(view('a'), {
      name: 'A',
      binding: () => {
        registry.put(new PageGetx(), { tag: 'a' });
        registry.put(new HomeGetx(), { permanent: true });
      },
    });
    // The push promise is still pending here, but the binding ran synchronously inside `push`, so
    // its controllers can be found already.
    const page = registry.find(PageGetx, 'a');
    expect(nav.pop()).toBe(true);
    expect(page.closed).toBe(true);
    expect(registry.isRegistered(PageGetx, 'a')).toBe(false);
    expect(registry.isRegistered(HomeGetx)).toBe(true);
  });

  it('does not remove a controller the binding found already registered', () => {
    const global = registry.put(new PageGetx());
    // The binding's `put` keeps the existing controller, so the route comes to own nothing and the
    // pop has nothing to remove.
    void nav.push(view('a'), { name: 'A', binding: () => registry.put(new PageGetx()) });
    nav.pop();
    expect(registry.find(PageGetx)).toBe(global);
    expect(global.closed).toBe(false);
  });

  it('a binding that throws leaves nothing registered, so the next push builds afresh', () => {
    const global = registry.put(new HomeGetx());
    // Wrapped in a function because `push` is not async: an error in the binding is thrown to the
    // caller and does not become a rejected promise.
    const failing = () =>
      nav.push(view('a'), {
        name: 'A',
        binding: () => {
          registry.put(new HomeGetx()); // found already: not the binding's to remove
          registry.put(new PageGetx(), { tag: 'a' });
          throw new Error('binding failed');
        },
      });
    expect(failing).toThrow('binding failed');
    expect(registry.isRegistered(PageGetx, 'a')).toBe(false);
    expect(registry.find(HomeGetx)).toBe(global);
    // The route joins the stack only after its binding has returned, so a throw leaves no
    // half-installed entry behind.
    expect(nav.getRoutes()).toHaveLength(0);

    const fresh = new PageGetx();
    void nav.push(view('a'), { name: 'A', binding: () => registry.put(fresh, { tag: 'a' }) });
    expect(registry.find(PageGetx, 'a')).toBe(fresh);
    expect(fresh.closed).toBe(false);
  });

  it('drops a push of the kind on top, unless the push switches the rule off', async () => {
    let bound = 0;
    const binding = () => {
      bound += 1;
    };
    void nav.push(view('s1'), { name: 'Store', binding });
    const dropped = nav.push(view('s2'), { name: 'Store', binding });
    // A dropped push settles at once, so awaiting it cannot hang although the first Store is still
    // open.
    await expect(dropped).resolves.toBeUndefined();
    expect(nav.getRoutes()).toHaveLength(1);
    expect(bound).toBe(1);
    void nav.push(view('s3'), { name: 'Store', preventDuplicates: false });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['Store', 'Store']);
  });

  it('stacks dialogs without the duplicate rule', () => {
    // The duplicate rule defaults to on for the page kind alone, so two overlays of one name both
    // stay.
    void nav.dialog(view('d'), { name: 'Loading' });
    void nav.dialog(view('d'), { name: 'Loading' });
    expect(nav.getRoutes()).toHaveLength(2);
  });

  it('settles the push promise with the pop result', async () => {
    const result = nav.push<string>(view('picker'), { name: 'Picker' });
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('back closes the top dialog before the page under it', async () => {
    const page = nav.push(view('p'), { name: 'P' });
    const dialog = nav.dialog(view('d'), { name: 'D' });
    expect(nav.isOverlayOpen).toBe(true);
    // Back awaits the guards even when there are none to refuse, so the stack must be read after
    // the await.
    await nav.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.currentName).toBe('P');
    await nav.back();
    await expect(page).resolves.toBeUndefined();
    expect(nav.isAtRoot).toBe(true);
    expect(await nav.back()).toBe(false);
  });

  it('back respects a route that blocks it, while pop and the barrier still close it', async () => {
    void nav.dialog(view('force'), { name: 'Update', blockBack: true });
    expect(await nav.back()).toBe(false);
    expect(nav.currentName).toBe('Update');
    // `barrierTap` goes straight to `pop` and never asks the guards; what stops it is
    // `barrierDismissible: false`, as the second dialog shows.
    nav.barrierTap(nav.top!);
    expect(nav.isAtRoot).toBe(true);

    void nav.dialog(view('x'), { name: 'Sticky', barrierDismissible: false });
    nav.barrierTap(nav.top!);
    expect(nav.currentName).toBe('Sticky');
  });

  it('asks an async guard and closes only when it agrees', async () => {
    let answer = false;
    // The guard reads `answer` each time it is asked, so one route can refuse the first back and
    // accept the second.
    void nav.push(view('form'), { name: 'Form', blockBack: async () => answer });
    expect(await nav.back()).toBe(false);
    answer = true;
    expect(await nav.back()).toBe(true);
  });

  it('guards added by views are honoured and can be taken away', async () => {
    void nav.push(view('p'), { name: 'P' });
    // A guard may answer with a plain boolean as well as a promise, and it can join a route that
    // is already open.
    const removeGuard = nav.addGuard(nav.top!, () => false);
    expect(await nav.back()).toBe(false);
    removeGuard();
    expect(await nav.back()).toBe(true);
  });

  it('replace closes the top route and its controllers before installing the new one', async () => {
    const first = nav.push(view('a'), {
      name: 'A',
      binding: () => registry.put(new PageGetx(), { tag: 't' }),
    });
    const old = registry.find(PageGetx, 't');
    void nav.replace(view('b'), {
      name: 'B',
      binding: () => registry.put(new PageGetx(), { tag: 't' }),
    });
    await expect(first).resolves.toBeUndefined();
    expect(old.closed).toBe(true);
    // Both bindings use the tag `t`. If the old route closed after the new binding ran, the second
    // `put` would find the old controller still registered and keep it.
    expect(registry.find(PageGetx, 't')).not.toBe(old);
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['B']);
  });

  it('replace over the root pushes', () => {
    // With an empty stack there is no route to close, so `replace` goes on as an ordinary page
    // push.
    void nav.replace(view('b'), { name: 'B' });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['B']);
  });

  it('popUntilRoot closes everything, top first, and settles every promise', async () => {
    const order: string[] = [];
    class Named extends Controller {
      constructor(readonly label: string) {
        super();
      }
      override onClose() {
        order.push(this.label);
      }
    }
    // Each label serves as route name and tag, so the duplicate rule drops no push and the three
    // controllers register side by side.
    const promises = ['a', 'b', 'c'].map((label) =>
      nav.push(view(label), {
        name: label,
        binding: () => registry.put(new Named(label), { tag: label }),
      }),
    );
    nav.popUntilRoot();
    await expect(Promise.all(promises)).resolves.toEqual([undefined, undefined, undefined]);
    expect(order).toEqual(['c', 'b', 'a']);
    expect(nav.isAtRoot).toBe(true);
  });

  it('popUntilRoot can leave the routes the user may never close', () => {
    void nav.push(view('a'), { name: 'A' });
    void nav.dialog(view('forced'), { name: 'Forced', blockBack: true });
    // Only a literal `blockBack: true` marks a route as kept. This guard refuses every back too,
    // but as a function it does not count, so B closes and Forced alone remains.
    void nav.push(view('b'), { name: 'B', blockBack: () => false });
    nav.popUntilRoot({ keepBlocking: true });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['Forced']);
    nav.popUntilRoot();
    expect(nav.isAtRoot).toBe(true);
  });

  it('remove closes a route below the top', () => {
    void nav.push(view('a'), { name: 'A' });
    const dialog = nav.top!;
    void nav.push(view('b'), { name: 'B' });
    // The route is found by identity, not by position, so [A, B] becomes [B] and the top stays as
    // it was.
    expect(nav.remove(dialog)).toBe(true);
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['B']);
  });

  it('a controller a page adopts after its route closed is removed at once', () => {
    void nav.push(view('a'), { name: 'A' });
    const route = nav.top!;
    nav.pop();
    // `collect` returns the keys registered during its callback; here it stands in for a page that
    // registers a controller outside its binding.
    const [key] = registry.collect(() => registry.put(new PageGetx()));
    // The route has left the stack, so no later pop could clean up for it; `adopt` therefore
    // removes the registration itself.
    nav.adopt(route, key!);
    expect(registry.isRegistered(PageGetx)).toBe(false);
  });
});

describe('Navigator and the browser history', () => {
  it('turns the browser back gesture into back(), re-arming while routes remain', async () => {
    const nav = new Navigator(new Registry());
    const detach = nav.attachHistory(window);
    const start = window.history.length;
    void nav.push(view('a'), { name: 'A' });
    void nav.push(view('b'), { name: 'B' });
    // One history entry serves the whole stack: the first push adds it, and the second finds it
    // already in place.
    expect(window.history.length).toBe(start + 1);

    // The browser reports the back step later, through `popstate`, so the test subscribes first
    // and waits for the navigator's next change.
    const popped = new Promise<void>((resolve) => {
      const stop = nav.subscribe(() => {
        stop();
        resolve();
      });
    });
    window.history.back();
    await popped;
    expect(nav.currentName).toBe('A');
    // Both history tests share one window; a listener left on it would let this navigator answer
    // the next test's back step as well.
    detach();
  });

  it('keeps a blocked route open on the back gesture', async () => {
    const nav = new Navigator(new Registry());
    const detach = nav.attachHistory(window);
    void nav.dialog(view('d'), { name: 'D', blockBack: true });
    // The spy still runs the real method; it catches the call because the `popstate` handler looks
    // `back` up on the instance when the event arrives.
    const back = vi.spyOn(nav, 'back');
    window.history.back();
    await vi.waitFor(() => expect(back).toHaveBeenCalled());
    // Being called is not enough: the guard is asked asynchronously, so the name is checked only
    // once that call has given its answer.
    await back.mock.results[0]!.value;
    expect(nav.currentName).toBe('D');
    detach();
  });
});
