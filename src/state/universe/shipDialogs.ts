import type { AppUserData } from '../../model/user/AppUserData';

/** The ship settings' confirmations: both stay open while the request runs. */
export interface ShipDialogs {
  /** Asks before the ship is closed; its "폐쇄" runs `confirm`, leaving the dialog open. */
  closeShipDialog(confirm: () => void): Promise<unknown>;
  /** Asks before the captaincy goes to `member`; "위임" runs `confirm`, leaving it open. */
  delegateShipDialog(member: AppUserData, confirm: () => void): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends ShipDialogs {}
}
