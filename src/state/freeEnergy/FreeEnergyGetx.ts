import { Controller, dialogs, registry } from '../../framework';
import { Failure } from '../../model/failure/Failure';
import type { MissionStateData } from '../../model/free/MissionStateData';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { memberChanged } from '../changes';
import { MainGetx } from '../main/MainGetx';

/** The free-energy tab's controller. Its creation starts nothing. */
export class FreeEnergyGetx extends Controller {
  isLoading = false;
  /** Absent until the mission state has answered. */
  missionState: MissionStateData | undefined = undefined;

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
  }

  /** Reloads the marks of the free-energy tiles and of the shell's bottom bar. */
  async getMissionStateData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await FreeEnergyRepository.instance.getMissionState();
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getMissionStateData());
    } else {
      this.missionState = result.right;
    }
    this.isLoading = false;
    this.update();
    if (result.isRight) registry.tryFind(MainGetx)?.update();
  }
}
