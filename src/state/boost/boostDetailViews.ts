import type { OpenDialog } from '../../framework';

/**
 * The campaign page's contact editor, drawn by the interface (src/ui/boost), which installs
 * it when the page's screen loads; the page's controller opens it and closes it on success.
 */
export interface BoostDetailViews {
  boostContactEdit(cancel: string, confirm: string, tag: string): OpenDialog;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends BoostDetailViews {}
}
