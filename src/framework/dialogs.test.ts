/*
 * Exercises the dialog port with views that only write to `seen`, so the order of calls can be
 * read from one array. Views arrive either directly or through a loader whose promise the test
 * settles itself. Installed views and loaders live in module state, which is why the port is
 * imported anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Port from './dialogs';
import type { Dialogs } from './dialogs';
import type { Route } from './navigator';

// A port of its own for each test: the app's views are installed in the one every test shares.
let port: typeof Port;
let seen: string[];
beforeEach(async () => {
  vi.resetModules();
  port = await import('./dialogs');
  seen = [];
});

type Loaded = Pick<Dialogs, 'loadingDialog' | 'closeLoadingDialog' | 'payCompleteDialog'>;

describe('the dialog port', () => {
  it('holds the calls made before the code is in, in their order, then calls each view at once', async () => {
    const route = { id: 7 } as Route;
    const views: Loaded = {
      loadingDialog: async () => void seen.push('open'),
      closeLoadingDialog: () => void seen.push('close'),
      payCompleteDialog: (name) => {
        seen.push(`paid ${name}`);
        return route;
      },
    };
    let arrive = () => {};
    // `arrive` gets its real function only when `load` is called, so a dialog must be called
    // before `arrive()` has any effect.
    const load = vi.fn(() => new Promise<Loaded>((resolve) => (arrive = () => resolve(views))));
    port.installDialogsLater(
      { loadingDialog: 'later', closeLoadingDialog: 'later', payCompleteDialog: 'at once' },
      load,
    );

    const opened = port.dialogs.loadingDialog();
    port.dialogs.closeLoadingDialog();
    // A route cannot be answered before its view is in.
    expect(port.dialogs.payCompleteDialog('A', () => {})).toBeUndefined();
    expect(seen).toEqual([]);
    arrive();
    // The three held calls hang on the same load promise and run in the order they were made;
    // `opened` settles after them, so all three are in `seen`.
    await opened;
    expect(seen).toEqual(['open', 'close', 'paid A']);

    // Once in, a view answers in the same turn, and the code is not fetched again.
    expect(port.dialogs.payCompleteDialog('B', () => {})).toBe(route);
    expect(seen.at(-1)).toBe('paid B');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches the code again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<Pick<Dialogs, 'lumovaSnackbar'>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ lumovaSnackbar: (text) => void seen.push(text) });
    const loadViews = port.installDialogsLater({ lumovaSnackbar: 'later' }, load);

    await expect(loadViews()).rejects.toThrow('offline');
    // The failure cleared the kept promise, so this call starts the second load. The `loadViews()`
    // below joins it, and the message, queued first, is shown before that wait ends.
    port.dialogs.lumovaSnackbar('saved');
    await loadViews();
    expect(seen).toEqual(['saved']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('calls the view installed last, lets a test spy on one and put it back', () => {
    expect(() => port.dialogs.lumovaSnackbar('none')).toThrow(TypeError);
    port.installDialogs({ lumovaSnackbar: (text) => void seen.push(`first ${text}`) });
    port.installDialogs({ lumovaSnackbar: (text) => void seen.push(`second ${text}`) });

    const spy = vi.spyOn(port.dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    port.dialogs.lumovaSnackbar('spied');
    expect(spy).toHaveBeenCalledWith('spied');
    // Restoring brings back the forwarding function, which looks its view up at call time and so
    // finds the second one.
    spy.mockRestore();
    port.dialogs.lumovaSnackbar('back');
    expect(seen).toEqual(['second back']);
  });
});
