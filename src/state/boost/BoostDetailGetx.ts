import { Controller, dialogs, tr } from '../../framework';
import { LumovaRegExp } from '../../core/LumovaRegExp';
import type { ApplyBoostMemberData } from '../../model/boost/ApplyBoostMemberData';
import type { BoostDetailData } from '../../model/boost/BoostDetailData';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { Failure } from '../../model/failure/Failure';
import { platform } from '../../platform/platform';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { BoostRepository, type BoostKey } from '../../repository/BoostRepository';
import { ContactEditor } from '../ContactEditor';

export interface BoostDetailArgs {
  /** The boost card's record. */
  boostData: HotBoostData;
  shipId: string;
  storageId: string;
  tag: string;
}

/**
 * The STAR BOOST campaign page's controller; the page, its sheets and the contact dialog find
 * it by type and tag. One busy flag covers the detail, the crews, the read marking and the
 * contact change: a request asked for while another runs is dropped.
 */
export class BoostDetailGetx extends Controller {
  readonly boostRepository = BoostRepository.instance;
  readonly uniqueId: string;
  readonly shipId: string;
  readonly storageId: string;
  readonly boostData: HotBoostData;
  isLoading = false;
  boostDetail: BoostDetailData | undefined = undefined;
  applyMembers: readonly ApplyBoostMemberData[] = [];
  readonly contact = new ContactEditor();
  readonly snsIdController = this.contact.snsIdController;
  youtubeController: VideoPlayer | undefined = undefined;

  constructor(args: BoostDetailArgs) {
    super();
    this.uniqueId = args.tag;
    this.shipId = args.shipId;
    this.storageId = args.storageId;
    this.boostData = args.boostData;
  }

  override onInit(): void {
    this.own(this.contact.listen(() => this.update()));
  }

  override onClose(): void {
    this.contact.dispose();
    this.youtubeController?.dispose();
  }

  private get key(): BoostKey {
    return { shipId: this.shipId, storageId: this.storageId, boostId: this.boostData.boostId };
  }

  /** Sets the busy flag and redraws; false when a request runs already (the call is dropped). */
  private begin(): boolean {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    return true;
  }

  private fail(failure: Failure, retry: () => unknown): void {
    dialogs.lumovaError(failure.isApiError, retry);
    this.isLoading = false;
    this.update();
  }

  /** The detail, then the crews; the crews wait for a detail, which sizes their page. */
  async boostDetailStarted(): Promise<void> {
    await this.getBoostDetailData();
    this.update();
  }

  async getBoostDetailData(): Promise<void> {
    if (!this.begin()) return;
    const result = await this.boostRepository.getBoostDetailData(this.key);
    if (this.isClosed) return;
    if (result.isLeft) {
      // The retry also brings the crews the failed start could not ask for.
      this.fail(result.left, () => this.getBoostDetailData());
      return;
    }
    const detail = result.right;
    this.boostDetail = detail;
    this.isLoading = false;
    const videoId = detail.youtubeUrl
      ? LumovaRegExp.convertYoutubeUrlToId(detail.youtubeUrl)
      : null;
    if (videoId !== null && this.youtubeController?.videoId !== videoId) {
      this.youtubeController?.dispose();
      this.youtubeController = platform.videoPlayers.create(videoId, { autoPlay: false });
    }
    this.update();
    await this.getBoostApplyMember();
  }

  async getBoostApplyMember(): Promise<void> {
    const detail = this.boostDetail;
    if (!detail) return;
    if (!this.begin()) return;
    const result = await this.boostRepository.getBoostApplyMember(
      this.key,
      detail.rechargeCrewCount === 0 ? 1 : detail.rechargeCrewCount,
    );
    if (this.isClosed) return;
    if (result.isLeft) {
      this.fail(result.left, () => this.getBoostApplyMember());
      return;
    }
    this.applyMembers = [...result.right];
    this.isLoading = false;
    this.update();
  }

  /** Marks the inquiry log read; the page opens the log afterwards whatever this gave. */
  async readSupport(): Promise<void> {
    if (!this.begin()) return;
    const result = await this.boostRepository.readBoostSupport(this.key);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.fail(result.left, () => this.readSupport());
      return;
    }
    if (this.boostDetail) this.boostDetail = this.boostDetail.copyWith({ hasNewSupport: false });
    this.isLoading = false;
    this.update();
  }

  /** The contact types in `SnsContactType` order; at most one is set. */
  get contactTypeChecks(): readonly boolean[] {
    return this.contact.checks;
  }

  /** Opens the contact editor preset with the campaign's messenger. */
  setContactEdit(detail: BoostDetailData): void {
    this.contact.preset(detail.snsType, detail.snsId);
    this.update();
    this.contact.open(() => dialogs.boostContactEdit(tr('취소'), tr('변경하기'), this.uniqueId));
  }

  checkContactType(index: number): void {
    this.contact.check(index);
    this.update();
  }

  /** Sends the chosen messenger and ID; the answer replaces the whole campaign. */
  async editContact(): Promise<void> {
    const detail = this.boostDetail;
    const chosen = this.contact.chosen;
    if (!detail || !chosen) return;
    if (!this.begin()) return;
    const result = await this.boostRepository.editBoostContact(
      { shipId: this.shipId, storageId: this.storageId, boostId: detail.boostId },
      chosen.type,
      chosen.snsId,
    );
    if (this.isClosed) return;
    if (result.isLeft) {
      // The editor stays open under the error page with what was typed.
      this.fail(result.left, () => this.editContact());
      return;
    }
    this.boostDetail = result.right;
    this.isLoading = false;
    this.update();
    this.contact.close();
  }
}
