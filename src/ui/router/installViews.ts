// What the lower layers open by name: every area's routes, and the dialogs controllers show.
// Imported once by the start-up sequence (and by the test set-up).
import { installDialogs, type Dialogs } from '../../framework';
import type * as DialogViews from './dialogViews';
import '../alarm/routes';
import '../auth/routes';
import '../energy/routes';
import '../freeEnergy/routes';
import '../boost/routes';
import '../chatBot/routes';
import '../funding/routes';
import '../message/routes';
import '../my/routes';
import '../partner/routes';
import '../review/routes';
import '../shop/routes';
import '../signUp/routes';
import '../star/routes';
import '../universe/routes';
import '../vote/routes';
import '../webview/routes';

type Views = typeof DialogViews;

let views: Views | undefined;
let loading: Promise<Views> | undefined;

/** Loads the dialog views, once; the root view asks for them once the first frame is out. */
export function loadDialogViews(): Promise<Views> {
  return (loading ??= import('./dialogViews').then(
    (module) => (views = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

// Each call goes to the view at once when it is loaded, else right after it loads: calls made
// meanwhile keep their order (a loading dialog and its close, say).
function later<K extends keyof Dialogs>(name: K): Dialogs[K] {
  const call = (...args: unknown[]): unknown => {
    const run = (v: Views) => (v[name] as (...a: unknown[]) => unknown)(...args);
    if (views) return run(views);
    const shown = loadDialogViews().then(run);
    // A view that answers at once (a route) has nothing to answer before it is loaded.
    return name === 'payCompleteDialog' ? undefined : shown;
  };
  return call as Dialogs[K];
}

// Every view of `Dialogs`, by its name in the loaded module.
installDialogs(
  new Proxy({} as Dialogs, {
    get: (_, name) => (name === 'then' ? undefined : later(name as keyof Dialogs)),
  }),
);
