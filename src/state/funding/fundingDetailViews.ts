import type { OpenDialog } from '../../framework';

/**
 * The funding page's own dialogs, drawn by the interface (src/ui/funding), which installs them
 * when the page's screen loads; the page's controller opens them.
 */
export interface FundingDetailViews {
  /** Asks before closing the funding; `confirm` runs after its close button shut it. */
  closeFundingDialog(confirm: () => void): Promise<unknown>;
  /** The host's contact editor, bound to the page's controller under `tag`. */
  fundingContactEdit(cancel: string, confirm: string, tag: string): OpenDialog;
  /**
   * The invitation to the cheering chat after a donation. Its button scrolls the page to the
   * element `chatTitle` holds, when the page shows one, and closes the dialog.
   */
  supportInvitation(chatTitle: { readonly current: Element | null }): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends FundingDetailViews {}
}
