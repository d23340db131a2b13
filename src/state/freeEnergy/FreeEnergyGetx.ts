import { Controller } from '../../framework/Controller';

/** The notice flags of the free-energy tiles. */
export interface MissionStateFlags {
  readonly attendance: boolean;
  readonly daily: boolean;
  readonly ad: boolean;
}

/** The free-energy tab's controller. Its creation starts nothing. */
export class FreeEnergyGetx extends Controller {
  /** Absent until the mission state has answered. */
  missionState: MissionStateFlags | undefined = undefined;
}
