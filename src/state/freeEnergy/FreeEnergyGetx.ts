import { Controller } from '../../framework/Controller';
import type { MissionStateData } from '../../model/free/MissionStateData';

/** The free-energy tab's controller. Its creation starts nothing. */
export class FreeEnergyGetx extends Controller {
  /** Absent until the mission state has answered. */
  missionState: MissionStateData | undefined = undefined;
}
