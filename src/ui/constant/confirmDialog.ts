import { appNavigator, type Route } from '../../framework';

/** Closes the given dialog route wherever it is; the top route when none is known. */
export function closeRoute(route: Route | undefined): void {
  if (route) appNavigator.remove(route);
  else appNavigator.pop();
}

/**
 * A dialog that closes its own route when it is answered: `open` pushes one dialog and is
 * handed `close`, which closes that route, not whatever is on top when the answer comes (a
 * page or a dialog opened over it meanwhile stays).
 */
class ConfirmDialog<T> {
  /** The dialog's route. */
  readonly route: Route | undefined;
  /** What the opener answered: the dialog's promise, usually. */
  readonly shown: T;

  constructor(open: (close: () => void) => T) {
    this.shown = open(this.close);
    this.route = appNavigator.top;
  }

  /** Closes the dialog's route, wherever it stands by then. */
  readonly close = (): void => closeRoute(this.route);
}

/** Opens a dialog that closes its own route when answered (see `ConfirmDialog`). */
export function confirmDialog<T>(open: (close: () => void) => T): ConfirmDialog<T> {
  return new ConfirmDialog(open);
}
