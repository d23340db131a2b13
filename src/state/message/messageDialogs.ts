export interface MessageDialogs {
  /** Asks before a support message spends a ticket, or offers the store without one. */
  supportMessageDialog(hasTicket: boolean, confirm: () => void): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends MessageDialogs {}
}
