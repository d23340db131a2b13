import type { Route } from '../../framework';

/**
 * The item store's own dialogs, drawn by the interface (src/ui/shop), which installs them
 * when the store's screen loads. Each answers its route, so the store closes it by its
 * handle and never closes anything else by mistake.
 */
export interface StoreViews {
  /** The full-screen progress of a purchase being confirmed; the back gesture cannot close it. */
  paymentLoadingPopup(itemName: string): Route | undefined;
  /** Asks before converting `purple` purple energy; `confirm` runs on "확인". */
  transEnergyPopup(purple: number, confirm: () => void): Route | undefined;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends StoreViews {}
}
