/**
 * The one port through which controllers open dialogs, error pages and messages, by name and
 * with what they show; no controller imports a view:
 *
 *   dialogs.lumovaSnackbar(tr('저장되었습니다.'));   // in a controller
 *
 * `Dialogs` names every dialog with its arguments and its answer. Here are the ones every
 * layer shares; an area declares its own beside the records they show, by merging:
 *
 *   declare module '../../framework/dialogs' {
 *     interface Dialogs extends FundingDialogs {}
 *   }
 *
 * The interface installs each view once: a page's own as its code loads (`installDialogs`),
 * the shared ones from code fetched after the first frame (`installDialogsLater`). A dialog
 * is on `dialogs` from then on; calling one that is not is a programming fault, and throws.
 */
export interface Dialogs {
  /** A short floating message; the text is shown as given. */
  lumovaSnackbar(text: string): void;
  /** The loading animation over a dimmed page, until `closeLoadingDialog`. */
  loadingDialog(): Promise<unknown>;
  closeLoadingDialog(): void;
  /** A temporary error the user cannot fix. */
  warning(): Promise<unknown>;
  /** Asks a guest to sign in before an action that needs a member. */
  guestLoginPopup(): Promise<unknown>;
  /** The start-up network-error dialog. */
  lumovaInternetErrorDialogWithSplash(retry: () => void): Promise<unknown>;
  /** The update dialog: forced without `later`. */
  lumovaUpdateDialog(
    message: string,
    later?: () => void,
    options?: { warningTitle?: string | null },
  ): Promise<unknown>;
  /** A failed request on the full error page, with a retry of the failed action. */
  lumovaError(isApiError: boolean, retry: () => unknown): void;
  /**
   * The network error page for a screen whose code did not arrive, with a retry; settles
   * once the page has closed (at once when none opens).
   */
  screenLoadError(retry: () => unknown): Promise<unknown>;
  /** The page for a member who has left. */
  lumovaUserError(): void;
}

export type DialogName = keyof Dialogs;

/** A dialog that its opener can also close. */
export interface OpenDialog {
  readonly closed: Promise<unknown>;
  close(): void;
}

/**
 * How a view answers: `later` when it answers a promise (or nothing), `at once` when it
 * answers a value its caller keeps (a route, a handle).
 */
export type DialogAnswer<K extends DialogName> =
  ReturnType<Dialogs[K]> extends PromiseLike<unknown> | void ? 'later' : 'at once';

type View = (...args: unknown[]) => unknown;

const installed = new Map<DialogName, View>();
const loaders = new Map<DialogName, { load: () => Promise<unknown>; atOnce: boolean }>();

/** Each dialog's call goes to its installed view; tests may spy on a single one. */
export const dialogs = {} as Dialogs;

function forward(name: DialogName): void {
  if (Object.hasOwn(dialogs, name)) return;
  const call: View = (...args) => {
    const view = installed.get(name);
    if (view) return view(...args);
    const later = loaders.get(name)!;
    // Calls made while the code loads keep their order (a loading dialog and its close, say).
    const shown = later.load().then(() => installed.get(name)!(...args));
    // A view that answers at once (a route) has nothing to answer before it is loaded.
    return later.atOnce ? undefined : shown;
  };
  Object.assign(dialogs, { [name]: call });
}

/** Installs views at once: a page's own, as its code loads (again: the new ones replace). */
export function installDialogs(views: Partial<Dialogs>): void {
  for (const [name, view] of Object.entries(views) as [DialogName, View][]) {
    installed.set(name, view);
    forward(name);
  }
}

/**
 * The views `load` answers, fetched on their first call or by the loader this answers (the
 * root view calls it once the first frame is out), once; again after a failure. `names` says
 * how each answers.
 */
export function installDialogsLater<K extends DialogName>(
  names: { readonly [P in K]: DialogAnswer<P> },
  load: () => Promise<Pick<Dialogs, K>>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (views) => {
        for (const name of Object.keys(names) as K[]) installed.set(name, views[name] as View);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  for (const [name, answer] of Object.entries(names) as [K, DialogAnswer<K>][]) {
    loaders.set(name, { load: loadOnce, atOnce: answer === 'at once' });
    forward(name);
  }
  return loadOnce;
}
