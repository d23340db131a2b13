import {
  Controller,
  dialogs,
  openPageUntilClosed,
  registry,
  type TranslationKey,
} from '../../framework';
import { Failure } from '../../model/failure/Failure';
import type { MissionStateData } from '../../model/free/MissionStateData';
import { DEFAULT_CHANNEL } from '../../platform/nativeChannel/NativeChannel';
import { platform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { FreeEnergyRepository } from '../../repository/FreeEnergyRepository';
import { memberChanged, missionsChanged, universeRedraw, type MissionsAsked } from '../changes';
import { TILE_PAGES } from './freeEnergyPages';
import { session, sessionChanged } from '../session/session';

/** How long the loading dialog stands over the offer wall the host opens. */
export const OFFER_WALL_LOADING_MS = 3000;

/** The tile of the offer wall: the one page a guest may open. */
const OFFER_WALL_TILE = 4;

/** The free-energy tab's controller: the tile marks, the earning pages, the member's reload. */
export class FreeEnergyGetx extends Controller {
  readonly repository = FreeEnergyRepository.instance;
  readonly activityRepository = ActivityRepository.instance;
  /** Tile labels in tile order, translated when drawn. */
  readonly menuTitles: readonly TranslationKey[] = [
    '출석체크',
    '데일리 미션!',
    '친구초대',
    '광고보기!',
    '플레이 미션!',
  ];
  isLoading = false;
  /** Absent until the mission state has answered, and again once a session ends. */
  missionState: MissionStateData | undefined = undefined;

  static get to(): FreeEnergyGetx {
    return registry.find(FreeEnergyGetx);
  }

  override onInit(): void {
    this.own(memberChanged.add(() => this.update()));
    this.own(missionsChanged.add((asked) => this.getMissionStateData(asked ?? undefined)));
    // The marks are the member's: nobody else may see them once the session has ended. The
    // shell's bottom bar draws them from here too.
    this.own(
      sessionChanged.add(() => {
        if (session.member !== undefined || this.missionState === undefined) return;
        this.missionState = undefined;
        this.update();
      }),
    );
  }

  private member() {
    return session.member;
  }

  /** Reloads the marks of the free-energy tiles and of the shell's bottom bar. */
  async getMissionStateData(asked?: MissionsAsked): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const result = await (asked ?? this.repository.getMissionState());
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getMissionStateData());
    } else {
      this.missionState = result.right;
    }
    this.isLoading = false;
    this.update();
  }

  /** Reloads the signed-in member's record, so that balances follow what a page earned. */
  async getEnergyData(): Promise<void> {
    const user = this.member();
    if (this.isLoading || !user) return;
    this.isLoading = true;
    this.update();
    const result = await this.activityRepository.getProfileData(user.userId);
    this.isLoading = false;
    if (result.isLeft) {
      dialogs.lumovaError(result.left === Failure.apiError, () => this.getEnergyData());
      this.update();
      return;
    }
    const fresh = result.right.appUserData;
    // The shell and home redraw with the member they hear.
    if (fresh) session.syncMember(fresh);
    this.update();
    universeRedraw.notify();
  }

  /** Opens a tile's earning page; once it closes, a member's record is reloaded. */
  async tapButton(index: number): Promise<void> {
    const page = TILE_PAGES[index];
    if (!page) return;
    if (index !== OFFER_WALL_TILE && !this.member()) {
      void dialogs.guestLoginPopup();
      return;
    }
    const closed = await openPageUntilClosed(page);
    if (closed && closed.result === undefined && this.member()) await this.getEnergyData();
  }

  /** Asks the host to open the offer wall for the member, under a short loading dialog. */
  tapjoyOfferWall(): void {
    const user = this.member();
    if (!user) {
      void dialogs.guestLoginPopup();
      return;
    }
    let open = true;
    void dialogs.loadingDialog().then(() => (open = false));
    // Only the loading dialog goes, and only while it stands: never a page the member opened.
    this.later(OFFER_WALL_LOADING_MS, () => {
      if (open) dialogs.closeLoadingDialog();
    });
    void platform.nativeChannel.invokeMethod(DEFAULT_CHANNEL, 'tapjoy', { userId: user.userId });
  }
}
