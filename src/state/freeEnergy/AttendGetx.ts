import { Controller, dialogs, tr } from '../../framework';
import { Failure } from '../../model/failure/Failure';
import type { AttendData } from '../../model/free/AttendData';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { HeldIntent } from '../http/HeldIntent';
import { missionsChanged } from '../changes';

/** The attendance page: opening it is the day's check-in, then the month's calendar loads. */
export class AttendGetx extends Controller {
  readonly repository = FreeEnergyRepository.instance;
  attendData: AttendData | undefined = undefined;
  readonly summaryTitles = [tr('이달의 출석일'), tr('이번 달에 받은 핑크에너지')];
  readonly milestoneTitles = [
    tr('이번달 총 5일 출석! (1,000 PINK)'),
    tr('이번달 총 15일 출석! (3,000 PINK)'),
    tr('이번달 Full 출석 성공!!! (10,000 PINK)'),
  ];
  readonly weekdays = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
  isLoading = false;
  private readonly checkIn = new HeldIntent();

  /** Opening the page is the check-in. */
  override onReady(): void {
    void this.checkAttend();
  }

  /**
   * Posts the check-in, shows its reward and reloads the tab's marks, then loads the calendar.
   * A second check on the same day is refused by the server and shows nothing, so a retry
   * after a lost answer never pays twice; it goes as the same intent, which a server that
   * keeps intents answers with the first check's reward.
   */
  async checkAttend(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.checkIn.send('attendance', (intent) =>
      this.repository.postAttendance(intent),
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.checkAttend());
      this.isLoading = false;
      this.update();
      return;
    }
    const paid = result.right.energyData;
    if (paid && !this.isClosed) {
      dialogs.missionCompleteDialog({
        isAttendance: true,
        isMission: false,
        pinkEnergy: paid.pinkEnergy,
        purpleEnergy: paid.purpleEnergy,
      });
      await missionsChanged.notifyInTurn();
    }
    this.isLoading = false;
    this.update();
    if (!this.isClosed) await this.getAttendData();
  }

  /** Loads the month's calendar and totals. */
  async getAttendData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getAttendance();
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getAttendData());
    } else {
      this.attendData = result.right;
    }
    this.isLoading = false;
    this.update();
  }
}
