import type { Route } from '../../framework';

/**
 * The energy form's own dialogs, drawn by the interface (src/ui/boost), which installs them
 * when the form's screen loads. Each answers its route, so the form closes exactly the
 * dialogs it opened.
 */
export interface CollectEnergyViews {
  /**
   * Asks before a gift (`isFunding` false) or a donation of `amount`, showing what remains;
   * "CONFIRM" closes it, then runs `confirm`.
   */
  checkChargeEnergy(
    isFunding: boolean,
    confirm: () => void,
    amount: number,
    remaining: number,
  ): Route | undefined;
  /** Thanks for a gift to a storage; its one button runs `confirm`. */
  completeChargeEnergy(confirm: () => void): Route | undefined;
  /** The modal loading dialog of a submit. */
  submitLoadingDialog(): Route | undefined;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends CollectEnergyViews {}
}
