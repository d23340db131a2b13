import type { Route } from '../../framework';

export interface WebviewDialogs {
  /** A finished purchase; answers the dialog's route, which the purchase's end closes. */
  payCompleteDialog(name: string, confirm: () => void): Route | undefined;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends WebviewDialogs {}
}
