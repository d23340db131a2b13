import type { EnergBoxOpenResultData } from '../../model/energy/EnergBoxOpenResultData';

/**
 * The pink-box page's own dialogs and sheet, drawn by the interface (src/ui/energy), which
 * installs them when the page's screen loads. Each settles when it has been closed.
 */
export interface EnergyBoxViews {
  /** The board has no statistics yet: "To be updated later"; its button leaves the page. */
  emptyBoardDialog(): Promise<unknown>;
  /** No box is held; `toStore` runs after its confirm button closed it. */
  noBoxDialog(toStore: () => void): Promise<unknown>;
  /** One opened box; true when its close icon (not the back gesture) closed it. */
  singleResult(line: EnergBoxOpenResultData): Promise<boolean>;
  /** Several opened boxes with their sum. */
  multiResult(lines: readonly EnergBoxOpenResultData[]): Promise<unknown>;
  /** The boxes received this month. */
  historySheet(): Promise<unknown>;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends EnergyBoxViews {}
}
