import type { OpenDialog } from '../../framework';

/**
 * The campaign page's contact editor, drawn by the interface (src/ui/boost), which installs
 * it when the page's screen loads; the page's controller opens it and closes it on success.
 */
export interface BoostDetailViews {
  boostContactEdit(cancel: string, confirm: string, tag: string): OpenDialog;
}

let installed: BoostDetailViews | undefined;

export function installBoostDetailViews(views: BoostDetailViews): void {
  installed = views;
}

export function boostDetailViews(): BoostDetailViews {
  if (!installed) throw new Error('the boost page views are not installed');
  return installed;
}
