import { Controller, dialogs, tr } from '../../framework';
import { TabController } from '../../framework/TabController';
import { Failure } from '../../model/failure/Failure';
import type { DailyMissionData } from '../../model/free/DailyMissionData';
import type { MissionData } from '../../model/free/MissionData';
import type { MissionRwdData } from '../../model/free/MissionRwdData';
import { FreeEnergyRepository, type MissionPeriod } from '../../repository/FreeEnergyRepository';
import { HeldIntent } from '../http/HeldIntent';
import { missionsChanged } from '../changes';

/** The key that claims every claimable mission of a tab. */
export const ALL_MISSIONS = 'all';

const PERIODS: readonly MissionPeriod[] = ['d', 'w', 'm'];
/** The list flag of each tab: daily without it, weekly true, monthly false. */
const FLAGS: readonly (boolean | undefined)[] = [undefined, true, false];

export const isClaimable = (mission: MissionData | undefined): boolean =>
  mission !== undefined && mission.isCompleted && !mission.isReward;

/** The daily, weekly and monthly missions on three tabs; the latter two load when first shown. */
export class DailyMissionGetx extends Controller {
  readonly repository = FreeEnergyRepository.instance;
  isLoading = false;
  private readonly claim = new HeldIntent();
  dailyMission: DailyMissionData | undefined = undefined;
  weeklyMission: DailyMissionData | undefined = undefined;
  monthlyMission: DailyMissionData | undefined = undefined;
  readonly tabTitles = [tr('일일미션'), tr('주간미션'), tr('월간미션')];
  missionTabController!: TabController;
  currentTab = 0;

  /** The tabs follow the bodies as they move: a swipe or a tap alike. */
  override onInit(): void {
    const tabs = (this.missionTabController = new TabController(this.tabTitles.length));
    this.own(tabs.addAnimationListener(() => this.tabMoved(tabs.index + tabs.offset)));
  }

  /** Opening the page loads the daily list. */
  override onReady(): void {
    void this.getDailyMission();
  }

  /** The held list of a tab. */
  listOf(tab: number): DailyMissionData | undefined {
    return [this.dailyMission, this.weeklyMission, this.monthlyMission][tab];
  }

  private hold(tab: number, list: DailyMissionData): void {
    if (tab === 0) this.dailyMission = list;
    else if (tab === 1) this.weeklyMission = list;
    else if (tab === 2) this.monthlyMission = list;
  }

  /**
   * The tab bodies stand at `position` (a tab index, fractional while swiping): the nearest
   * tab becomes current, and a weekly or monthly list is loaded the first time it is.
   */
  private tabMoved(position: number): void {
    const tab = Math.min(2, Math.max(0, Math.round(position)));
    if (tab !== this.currentTab) {
      this.currentTab = tab;
      this.update();
    }
    if (tab !== 0 && this.listOf(tab) === undefined) void this.getDailyMission(FLAGS[tab]);
  }

  /** Jumps to a tab at once. */
  moveTab(index: number): void {
    this.missionTabController.animateTo(index);
  }

  /** Loads one list: daily without the flag, weekly for true, monthly for false. */
  async getDailyMission(isWeekly?: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await this.repository.getDailyMission(isWeekly);
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getDailyMission(isWeekly));
    } else {
      this.hold(FLAGS.indexOf(isWeekly), result.right);
    }
    this.isLoading = false;
    this.update();
  }

  /** Claims one mission of the current tab, or all its claimable ones with "all". */
  async checkDailyMission(missionKey: string, tab: number = this.currentTab): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const period = PERIODS[tab] ?? 'd';
    // The list as it stood, so that a retry after a lost answer can tell what it paid.
    const before = this.listOf(tab);
    const result = await this.claim.send([missionKey, period], (intent) =>
      this.repository.postDailyMission(missionKey, period, intent),
    );
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () =>
        this.retryClaim(tab, missionKey, before),
      );
      this.isLoading = false;
      this.update();
      return;
    }
    const { missionRwdData: paid, missionRwdFailureData: refused } = result.right;
    if (paid) this.showReward(tab, paid);
    this.isLoading = false;
    this.update();
    if (refused) {
      dialogs.lumovaSnackbar(
        tr('보상을 받을 수 없습니다.\n(미션수행 전이거나, 이미 보상을 받았습니다.)'),
      );
      await this.getDailyMission(FLAGS[tab]);
    }
  }

  private showReward(tab: number, paid: MissionRwdData): void {
    const list = [paid.dailyMissionList, paid.weeklyMissionList, paid.monthlyMissionList][tab];
    // An answer without the tab's list keeps the held one, rather than leaving the tab empty.
    if (list) this.hold(tab, list);
    if (paid.pinkEnergy !== undefined || paid.purpleEnergy !== undefined) {
      dialogs.missionCompleteDialog({
        isAttendance: false,
        isMission: true,
        pinkEnergy: paid.pinkEnergy,
        purpleEnergy: paid.purpleEnergy,
        pinkBox: paid.pinkBox,
      });
    }
    missionsChanged.notify();
  }

  /**
   * A claim whose answer was lost may have been paid: the tab's list is read again first, and
   * the claim is sent again only while what it asked for is still claimable.
   */
  private async retryClaim(
    tab: number,
    missionKey: string,
    before: DailyMissionData | undefined,
  ): Promise<void> {
    await this.getDailyMission(FLAGS[tab]);
    const list = this.listOf(tab);
    if (!list || this.isClosed) return;
    const open =
      missionKey === ALL_MISSIONS
        ? list.missions.some(isClaimable)
        : isClaimable(list.missions.find((m) => m.key === missionKey));
    if (open) return this.checkDailyMission(missionKey, tab);
    // Paid already: the reward of what was claimable then and is rewarded now.
    this.claim.settle();
    const paid = (before?.missions ?? []).filter(
      (m) =>
        isClaimable(m) &&
        (missionKey === ALL_MISSIONS || m.key === missionKey) &&
        list.missions.some((now) => now.key === m.key && now.isReward),
    );
    const pinkEnergy = paid.reduce((sum, m) => sum + m.rewardEnergy, 0);
    const pinkBox = paid.reduce((sum, m) => sum + m.rewardPinkBox, 0);
    if (pinkEnergy === 0 && pinkBox === 0) return;
    dialogs.missionCompleteDialog({
      isAttendance: false,
      isMission: true,
      pinkEnergy: pinkEnergy === 0 ? undefined : pinkEnergy,
      pinkBox: pinkBox === 0 ? undefined : pinkBox,
    });
    missionsChanged.notify();
  }
}
